// `npm run build:release [-- --outDir <dir>]`: the production bundle in the release mode, which refuses
// development settings (scripts/lib/build-settings-plugin.ts). A refusal is printed as it stands, without
// Vite's stack.
import { parseArgs } from "node:util";
import { build } from "vite";
import { projectRoot } from "./lib/ensure.mjs";

const { values } = parseArgs({ options: { outDir: { type: "string" } } });

try {
  await build({
    root: projectRoot(),
    mode: "release",
    ...(values.outDir ? { build: { outDir: values.outDir, emptyOutDir: true } } : {}),
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
