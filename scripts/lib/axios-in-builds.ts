// For `vite build`: the app's imports of axios take src/core/http/xhr-axios.ts, the part of axios the app
// runs, over XMLHttpRequest alone (about 3 KB gzip against the package's 17 KB in the HTTP chunk). The
// web view and every browser the app runs in have XMLHttpRequest, which is the transport axios itself
// picks there. Development and tests keep the whole package; the end-to-end run drives the build.
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/** The module that stands for axios in builds. */
export const xhrAxiosPath = fileURLToPath(new URL("../../src/core/http/xhr-axios.ts", import.meta.url));

/** Resolves "axios" imported by the app's own code to {@link xhrAxiosPath}. */
export function axiosInBuilds(): Plugin {
  return {
    name: "kivora-axios-in-builds",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (source !== "axios" || importer === undefined || /[\\/]node_modules[\\/]/.test(importer))
        return null;
      return xhrAxiosPath;
    },
  };
}
