// For `vite build`: axios without its table of HTTP status names (`HttpStatusCode`, about 0.9 KB gzip),
// which axios only hands out and the app never reads: the app compares status numbers. The table is
// swapped for an empty one; a build in which the app's own code names `HttpStatusCode` fails, so that the
// empty table is never read. Development and tests keep the whole package.
import type { Plugin } from "vite";

const stubId = "\0kivora-axios-status-codes";
/** axios's main module, which imports the table. */
const axiosMain = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]axios\.js$/;

/** What stands for the table in the build. */
export const statusCodesStub = "export default Object.freeze({});\n";

/** Swaps axios's status table for {@link statusCodesStub}. */
export function axiosWithoutStatusCodes(): Plugin {
  return {
    name: "kivora-axios-without-status-codes",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (importer === undefined || !axiosMain.test(importer)) return null;
      return source === "./helpers/HttpStatusCode.js" ? stubId : null;
    },
    load(id) {
      return id === stubId ? statusCodesStub : null;
    },
    transform(code, id) {
      if (/[\\/]node_modules[\\/]/.test(id) || id.startsWith("\0") || !code.includes("HttpStatusCode")) {
        return null;
      }
      this.error(
        `${id} names axios's HttpStatusCode, which the build leaves out: compare the status numbers`,
      );
    },
  };
}
