/*
 * Bundles a program that asks axios which transport it would pick, once with the whole package and
 * once without the fetch adapter. The bundles are then run in Node with XMLHttpRequest present or
 * absent, so the choice is seen and not only the bundled text. The last two cases cover the
 * plugin's own check at the end of a build.
 */
import type { Plugin } from "vite";
import { describe, expect, it } from "vitest";
import { axiosWithoutFetch } from "./axios-without-fetch";
import { bundle } from "./bundle-for-test";

/**
 * A failed choice comes back as its message, so the tests match one string whether axios finds a
 * transport or not.
 */
const pickAdapter = `import axios from "axios";
export const adapterName = () => {
  try {
    const adapter = axios.getAdapter(axios.defaults.adapter);
    // The fetch transport is made for the engine at hand, without a name of its own.
    return adapter.adapterName ?? "fetch";
  } catch (error) {
    return error.message;
  }
};`;

/**
 * Goes into a trailing comment of each data URL. Node caches modules by URL, so without it a
 * second run of the same code would reuse the transport found by the first.
 */
let runs = 0;

/**
 * Runs a bundle's `adapterName` in Node, with or without an XMLHttpRequest of its own; axios looks for
 * one as it loads, so each run loads the bundle anew.
 */
async function adapterNameIn(code: string, withXhr: boolean): Promise<string> {
  const globals = globalThis as { XMLHttpRequest?: unknown };
  const before = globals.XMLHttpRequest;
  // axios only tests that the global exists when it picks a transport, so an empty class is
  // enough; no request is sent.
  if (withXhr) globals.XMLHttpRequest = class {};
  try {
    const module = (await import(`data:text/javascript,${encodeURIComponent(`${code}\n// ${++runs}`)}`)) as {
      adapterName: () => string;
    };
    return module.adapterName();
  } finally {
    globals.XMLHttpRequest = before;
  }
}

describe("axios without its fetch adapter", () => {
  it("bundles no fetch transport, and takes the web engine's XMLHttpRequest as before", async () => {
    const whole = await bundle(pickAdapter, []);
    const trimmed = await bundle(pickAdapter, [axiosWithoutFetch()]);
    // An unminified bundle names each module it holds.
    expect(whole).toContain("axios/lib/adapters/fetch.js");
    expect(trimmed).not.toContain("axios/lib/adapters/fetch.js");
    expect(trimmed.length).toBeLessThan(whole.length - 10_000);
    expect(await adapterNameIn(trimmed, true)).toBe("xhr");
    expect(await adapterNameIn(whole, true)).toBe("xhr");
  });

  it("reads as a transport the build does not have, where there is no XMLHttpRequest", async () => {
    const whole = await bundle(pickAdapter, []);
    const trimmed = await bundle(pickAdapter, [axiosWithoutFetch()]);
    expect(await adapterNameIn(whole, false)).toBe("fetch");
    // The stub's getFetch gives null, which axios words as "not available in the build"; false
    // would read as not supported by the environment.
    expect(await adapterNameIn(trimmed, false)).toMatch(/adapter fetch is not available in the build/);
  });

  it("fails a build whose axios imports its fetch adapter otherwise", async () => {
    // Rewrites the import before it is resolved: the plugin sees the adapter table ask for
    // "./fetch.js?v2", swaps nothing, and fails in buildEnd.
    const renamed: Plugin = {
      name: "renamed",
      transform: (code, id) =>
        /adapters[\\/]adapters\.js$/.test(id) ? code.replace("./fetch.js", "./fetch.js?v2") : null,
    };
    await expect(bundle(pickAdapter, [renamed, axiosWithoutFetch()])).rejects.toThrow(
      /no longer imports \.\/fetch\.js/,
    );
  });

  it("leaves a build without axios alone", async () => {
    // The adapter table is never met here, so the missing swap is no error.
    await expect(bundle("export const one = 1;", [axiosWithoutFetch()])).resolves.toMatch(/one = 1/);
  });
});
