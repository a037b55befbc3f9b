/*
 * Checks the address a request config resolves to, with a table of configs and expected strings,
 * then shows that settings on the shared axios object do not leak into it. The rows go from
 * joining base and path, through absolute paths, to the query, and end with configs that give
 * undefined.
 */
import type { AxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import { resolveRequestUrl } from "./request-url";

describe("resolveRequestUrl", () => {
  // Two rows show what gets lost: a null parameter leaves no trace in the query, and a fragment is
  // cut before the query goes on, so "/x#top" with b=2 gives "/x?b=2".
  it.each<[AxiosRequestConfig, string | undefined]>([
    [{ baseURL: "https://h/api/", url: "/orders/page" }, "https://h/api/orders/page"],
    [{ baseURL: "https://h/api", url: "orders/page" }, "https://h/api/orders/page"],
    [{ baseURL: "https://h/api/", url: "https://other/x" }, "https://other/x"],
    [{ baseURL: "https://h/api/", url: "//other/x" }, "//other/x"],
    // The API kit's requests: a path that looks absolute still joins the base.
    [
      { baseURL: "https://h/api/", url: "https://other/x", allowAbsoluteUrls: false },
      "https://h/api/https://other/x",
    ],
    [{ baseURL: "https://h/api/", url: "//other/x", allowAbsoluteUrls: false }, "https://h/api/other/x"],
    [{ baseURL: "/", url: "\\\\other/x" }, "/other/x"],
    [{ baseURL: "https://h/api/" }, "https://h/api/"],
    [{ url: "/x", params: { page: 2, q: "a b", none: null } }, "/x?page=2&q=a+b"],
    [{ url: "/x?a=1", params: { b: 2 } }, "/x?a=1&b=2"],
    [{ url: "/x#top", params: { b: 2 } }, "/x?b=2"],
    [{ url: "/x", params: { b: 2 }, paramsSerializer: { serialize: () => "written=1" } }, "/x?written=1"],
    [{ url: "http:other/x" }, undefined],
    [{ baseURL: "https:h/api/", url: "/x" }, undefined],
    [{}, undefined],
  ])("%o → %s", (config, expected) => {
    expect(resolveRequestUrl(config)).toBe(expected);
  });

  it("ignores the defaults of the global axios object", async () => {
    const axios = (await import("axios")).default;
    const before = axios.defaults.baseURL;
    axios.defaults.baseURL = "https://elsewhere/";
    try {
      expect(resolveRequestUrl({ url: "/x" })).toBe("/x");
    } finally {
      axios.defaults.baseURL = before;
    }
  });
});
