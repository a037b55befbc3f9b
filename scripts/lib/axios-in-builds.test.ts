/*
 * Bundles a small axios program with and without the plugin, then checks which modules the text
 * names and what the bundles export when run. A second case expects the build itself to reject.
 */
import { describe, expect, it } from "vitest";
import { axiosInBuilds } from "./axios-in-builds";
import { appEntryId, bundle } from "./bundle-for-test";

const useAxios = `import axios, { AxiosError, isCancel } from "axios";
export const uri = axios.create({ baseURL: "https://example.com/" }).getUri({ url: "a", params: { b: 1 } });
export const cancel = isCancel(new AxiosError("x"));`;

describe("axios in builds", () => {
  it("gives the app's code the XMLHttpRequest module instead of the package", async () => {
    const whole = await bundle(useAxios, [], appEntryId);
    const swapped = await bundle(useAxios, [axiosInBuilds()], appEntryId);
    // An unminified bundle names each module it holds.
    expect(whole).toContain("node_modules/axios/lib/");
    expect(swapped).not.toContain("node_modules/axios/");
    expect(swapped).toContain("src/core/http/xhr-axios.ts");
    for (const code of [whole, swapped]) {
      // Node runs the bundle straight from a data URL, so the swapped module must really join "a"
      // and b=1 onto the base address. An AxiosError is not a cancellation, hence false.
      const module = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as {
        uri: string;
        cancel: boolean;
      };
      expect(module).toMatchObject({ uri: "https://example.com/a?b=1", cancel: false });
    }
  });

  it("fails a build that imports what the module does not have", async () => {
    // A named import the resolved module does not export stops the bundler, whose message names
    // it.
    const reading = `import { toFormData } from "axios";\nexport const form = toFormData;`;
    await expect(bundle(reading, [axiosInBuilds()], appEntryId)).rejects.toThrow(/toFormData/);
  });
});
