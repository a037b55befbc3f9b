import { join } from "node:path";
import { build, type Plugin, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { axiosWithoutStatusCodes } from "./axios-without-status-codes";

const root = join(import.meta.dirname, "..", "..");
const entryId = join(root, "src", "entry-under-test.ts");

/** Bundles `code` for the browser, as the app's build does, with the given plugins; the one chunk's text. */
async function bundle(code: string, plugins: Plugin[]): Promise<string> {
  const entry: Plugin = {
    name: "entry",
    enforce: "pre",
    resolveId: (source) => (source === entryId ? entryId : null),
    load: (id) => (id === entryId ? code : null),
  };
  const output = (await build({
    root,
    configFile: false,
    logLevel: "silent",
    plugins: [entry, ...plugins],
    build: {
      write: false,
      minify: false,
      rollupOptions: { input: entryId, preserveEntrySignatures: "strict" },
    },
  })) as Rolldown.RolldownOutput;
  return output.output.find((file) => file.type === "chunk")?.code ?? "";
}

const useAxios = `import axios from "axios";
export const request = axios.create({ baseURL: "https://example.com/" }).getUri({ url: "a", params: { b: 1 } });`;

describe("axios without its status table", () => {
  it("bundles no status table, and axios builds its requests as before", async () => {
    const whole = await bundle(useAxios, []);
    const trimmed = await bundle(useAxios, [axiosWithoutStatusCodes()]);
    // An unminified bundle names each module it holds.
    expect(whole).toContain("axios/lib/helpers/HttpStatusCode.js");
    expect(trimmed).not.toContain("axios/lib/helpers/HttpStatusCode.js");
    expect(trimmed.length).toBeLessThan(whole.length - 1_500);
    for (const code of [whole, trimmed]) {
      const module = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as {
        request: string;
      };
      expect(module.request).toBe("https://example.com/a?b=1");
    }
  });

  it("fails a build whose own code names the table", async () => {
    const reading = `import { HttpStatusCode } from "axios";\nexport const ok = HttpStatusCode.Ok;`;
    await expect(bundle(reading, [axiosWithoutStatusCodes()])).rejects.toThrow(
      /names axios's HttpStatusCode/,
    );
  });
});
