// For `vite build`: the app's imports of rxjs take src/lib/lean-rxjs.ts, the part of rxjs the app runs
// (about 1 KB gzip against the package's 4.5 KB in the entry chunk). Development and tests keep the
// whole package; the end-to-end run drives the build.
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/** The module that stands for rxjs in builds. */
export const leanRxjsPath = fileURLToPath(new URL("../../src/lib/lean-rxjs.ts", import.meta.url));

/** Resolves "rxjs" imported by the app's own code to {@link leanRxjsPath}. */
export function rxjsInBuilds(): Plugin {
  return {
    name: "kivora-rxjs-in-builds",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (source !== "rxjs" || importer === undefined || /[\\/]node_modules[\\/]/.test(importer)) return null;
      return leanRxjsPath;
    },
  };
}
