// For `vite build`: axios without its fetch adapter. axios takes the first transport the engine has, in
// the order xhr, http, fetch; the web view and every browser the app runs in have XMLHttpRequest, and the
// request phases are read from it (src/core/http/request-phase-adapter.ts), so the fetch adapter never
// runs there. It is about 4 KB of gzip in the entry chunk. axios's own browser build leaves out its http
// adapter the same way. Development and tests keep the whole package.
import type { Plugin } from "vite";

const stubId = "\0kivora-axios-fetch-adapter";
/** axios's table of its transports, which imports each of them. */
const adapterTable = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;

/** What axios reads of its fetch adapter, as for a transport that is not in the build. */
export const fetchAdapterStub = `export const getFetch = () => null;
export const isFetchAdapter = () => false;
export default null;
`;

/**
 * Swaps the fetch adapter for {@link fetchAdapterStub}. A build that bundles axios's adapter table and
 * never meets that import fails, so that a newer axios laid out otherwise is not bundled whole unseen.
 */
export function axiosWithoutFetch(): Plugin {
  let swapped = false;
  let tableSeen = false;
  return {
    name: "kivora-axios-without-fetch",
    apply: "build",
    enforce: "pre",
    buildStart() {
      swapped = false;
      tableSeen = false;
    },
    resolveId(source, importer) {
      if (importer === undefined || !adapterTable.test(importer)) return null;
      tableSeen = true;
      if (source !== "./fetch.js") return null;
      swapped = true;
      return stubId;
    },
    load(id) {
      return id === stubId ? fetchAdapterStub : null;
    },
    buildEnd(error) {
      if (error === undefined && tableSeen && !swapped) {
        this.error(
          "axios's adapter table no longer imports ./fetch.js: see scripts/lib/axios-without-fetch.ts",
        );
      }
    },
  };
}
