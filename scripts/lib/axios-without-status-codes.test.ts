/*
 * Bundles a program that builds a request address, with and without axios's status table, and
 * checks that both bundles still give the same address. The other case checks that app code naming
 * the table fails the build.
 */
import { describe, expect, it } from "vitest";
import { axiosWithoutStatusCodes } from "./axios-without-status-codes";
import { appEntryId, bundle } from "./bundle-for-test";

const useAxios = `import axios from "axios";
export const request = axios.create({ baseURL: "https://example.com/" }).getUri({ url: "a", params: { b: 1 } });`;

describe("axios without its status table", () => {
  it("bundles no status table, and axios builds its requests as before", async () => {
    const whole = await bundle(useAxios, [], appEntryId);
    const trimmed = await bundle(useAxios, [axiosWithoutStatusCodes()], appEntryId);
    // An unminified bundle names each module it holds.
    expect(whole).toContain("axios/lib/helpers/HttpStatusCode.js");
    expect(trimmed).not.toContain("axios/lib/helpers/HttpStatusCode.js");
    // Counted in characters of unminified code, so it shows that the table's text went and not
    // just its module name.
    expect(trimmed.length).toBeLessThan(whole.length - 1_500);
    for (const code of [whole, trimmed]) {
      const module = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as {
        request: string;
      };
      expect(module.request).toBe("https://example.com/a?b=1");
    }
  });

  it("fails a build whose own code names the table", async () => {
    // The plugin's transform skips ids that start with a null character, as the default entry's
    // does, so this code must be bundled under appEntryId to be looked at.
    const reading = `import { HttpStatusCode } from "axios";\nexport const ok = HttpStatusCode.Ok;`;
    await expect(bundle(reading, [axiosWithoutStatusCodes()], appEntryId)).rejects.toThrow(
      /names axios's HttpStatusCode/,
    );
  });
});
