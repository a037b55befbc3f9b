import { AxiosHeaders, type InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import { AuthorizationInterceptor } from "./authorization-interceptor";

const apiBase = "https://api.kivora.test/api/";

async function authorizationFor(request: Partial<InternalAxiosRequestConfig>): Promise<unknown> {
  const interceptor = new AuthorizationInterceptor({ getToken: async () => "t-1" }, apiBase);
  const config = { baseURL: apiBase, headers: new AxiosHeaders(), ...request } as InternalAxiosRequestConfig;
  return (await interceptor.onRequest(config)).headers.get("authorization");
}

describe("AuthorizationInterceptor", () => {
  it.each([
    ["a path below the base", "/orders/page"],
    ["the API's origin written out", "https://api.kivora.test/other"],
    ["the API's origin in capitals", "HTTPS://API.KIVORA.TEST/other"],
    ["the default port written out", "https://api.kivora.test:443/other"],
    ["backslashes, which axios joins to the base", "\\\\evil.test/x"],
  ])("sends the token for %s", async (_, url) => {
    expect(await authorizationFor({ url })).toBe("Bearer t-1");
  });

  it.each([
    ["a foreign absolute URL", "https://evil.test/x"],
    ["a protocol-relative URL", "//evil.test/x"],
    ["the API host as user name", "https://api.kivora.test@evil.test/x"],
    ["the API host as user name and password", "https://api.kivora.test:443@evil.test/x"],
    ["a foreign host behind backslashes after the scheme", "https:\\\\evil.test/x"],
    ["another port", "https://api.kivora.test:8443/x"],
    ["another scheme", "http://api.kivora.test/x"],
    ["a WebSocket scheme", "wss://api.kivora.test/x"],
    ["a scheme without slashes, which axios refuses", "https:evil.test/x"],
    ["the same after a blank and a tab", " \thttps:evil.test/x"],
  ])("keeps the token from %s", async (_, url) => {
    expect(await authorizationFor({ url })).toBeUndefined();
  });

  it("sends the token where a request that only joins the base goes", async () => {
    for (const url of ["https://evil.test/x", "//evil.test/x", "https://api.kivora.test@evil.test/x"]) {
      expect(await authorizationFor({ url, allowAbsoluteUrls: false })).toBe("Bearer t-1");
    }
  });

  it("keeps the token from a request whose own base URL is foreign", async () => {
    expect(await authorizationFor({ baseURL: "https://evil.test/api/", url: "/x" })).toBeUndefined();
    expect(
      await authorizationFor({ baseURL: "https://evil.test/api/", url: "/x", allowAbsoluteUrls: false }),
    ).toBeUndefined();
  });
});
