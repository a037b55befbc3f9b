import { join } from "node:path";
import { build, type Plugin, type Rolldown } from "vite";

const root = join(import.meta.dirname, "..", "..");

/** A module id of the project's own source, for code that a plugin must see as the app's. */
export const appEntryId = join(root, "src", "entry-under-test.ts");

/**
 * Bundles `code` for the browser, as the app's build does, with the given plugins; the one chunk's text.
 * The code stands as a virtual module unless `entryId` names it otherwise.
 */
export async function bundle(code: string, plugins: Plugin[], entryId = "\0entry"): Promise<string> {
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
