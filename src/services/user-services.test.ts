/*
 * Runs `UserServices` over the real API client and token storage, with fakes only at the edges:
 * the HTTP transport, the key-value store and the error reporter. Each test's handler plays the
 * backend, and the outcome is read from the recorded requests, the raw store, the callbacks that
 * ran and the reported tags. Together they pin the order of a login: request, stored token,
 * after-login step, with any failure ending in one report and one callback.
 */
import axios from "axios";
import { describe, expect, it } from "vitest";
import { KivoraApiClient } from "@/api/kivora-api-client";
import { fakeTypedStore } from "@/platform/preferences/preferences.fake";
import { FakeHttp, type FakeHttpHandler } from "@/testing/fake-http";
import { recordingErrorReporter } from "@/testing/recording-error-reporter";
import { AuthTokenStorage } from "./auth-token-storage";
import { type GoogleLogin, UserServices } from "./user-services";

const login: GoogleLogin = {
  email: "ada@example.com",
  hash: "ab".repeat(64),
  userId: "g-1",
  userName: "Ada",
};

/**
 * `stored` fills the key-value store before the login, for tests that need an earlier token.
 * `called` collects the callbacks in the order they run, so a second or a wrong callback shows up
 * in it.
 */
function setup(handler: FakeHttpHandler, stored: Record<string, unknown> = {}) {
  const http = new FakeHttp(handler);
  const api = new KivoraApiClient(
    axios.create({ baseURL: "http://backend.test/api/", adapter: http.adapter }),
  );
  const { raw, store } = fakeTypedStore(stored);
  const tokens = new AuthTokenStorage(store);
  const { reporter, tags } = recordingErrorReporter();
  const called: string[] = [];
  const callbacks = {
    onFailure: () => called.push("failure"),
    onServerFailure: () => called.push("502"),
    onRefused: () => called.push("405"),
    // Reads the token back at the moment of the call, so the entry "logged in with b-1" proves
    // that the token was stored before this step ran.
    onLoggedIn: async () => {
      called.push(`logged in with ${await tokens.getToken()}`);
    },
  };
  return { http, raw, tags, called, callbacks, services: new UserServices(tokens, api, reporter) };
}

describe("UserServices.login", () => {
  it("sends the Google sign-in, stores the token and then runs the after-login step", async () => {
    const { http, raw, called, callbacks, services, tags } = setup(() => ({ data: { bearer_token: "b-1" } }));
    await services.login(login, callbacks);
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([["POST", "/client/login"]]);
    // Comparing the JSON text checks the order of the keys too, which `toEqual` would ignore.
    expect(JSON.stringify(http.requests[0]?.data)).toBe(
      JSON.stringify({
        hash: login.hash,
        userId: "g-1",
        source: "google",
        userName: "Ada",
        userEmail: "ada@example.com",
      }),
    );
    expect(raw.values.get("token")).toBe("b-1");
    expect(called).toEqual(["logged in with b-1"]);
    expect(tags()).toEqual([]);
  });

  it("leaves the name out when the account has none", async () => {
    const { http, callbacks, services } = setup(() => ({ data: { bearer_token: "b-1" } }));
    await services.login({ ...login, userName: null }, callbacks);
    // The service turns a null name into `undefined`, and the request body must then have no
    // `userName` key at all. `Object.keys` would reveal a key that is present with an undefined
    // value.
    expect(Object.keys(http.requests[0]?.data as object)).toEqual(["hash", "userId", "source", "userEmail"]);
  });

  // Only 405 and 502 have callbacks of their own. Everything else ends in `onFailure`: other
  // statuses, a request without an answer, and a successful answer that lacks the token.
  it.each([
    ["405", () => ({ status: 405, data: { message: "Method Not Allowed" } }), ["405"]],
    ["502", () => ({ status: 502, data: { message: "Bad Gateway" } }), ["502"]],
    ["500", () => ({ status: 500, data: {} }), ["failure"]],
    ["403", () => ({ status: 403, data: { message: "Invalid login" } }), ["failure"]],
    ["a lost connection", () => undefined, ["failure"]],
    ["an answer without a token", () => ({ data: {} }), ["failure"]],
  ])(
    "after %s reports it, runs only its callback and keeps the stored token",
    async (_name, handler, expected) => {
      const { raw, called, callbacks, services, tags } = setup(handler, { token: "old" });
      await services.login(login, callbacks);
      expect(called).toEqual(expected);
      // The token is saved only after the answer has been read, so a failed exchange leaves "old"
      // in place.
      expect(raw.values.get("token")).toBe("old");
      expect(tags()).toEqual(["[UserServices.login.google]"]);
    },
  );

  it("hands a failure of the after-login step to the failure callback", async () => {
    const { called, callbacks, services, tags } = setup(() => ({ data: { bearer_token: "b-1" } }));
    await services.login(login, {
      ...callbacks,
      // Throws after the token was saved but still inside the login's `try`, so the error is
      // reported and handed on instead of reaching the caller. As the step is awaited, a rejected
      // promise would take the same path.
      onLoggedIn: () => {
        throw new Error("city lookup failed");
      },
    });
    // This `onLoggedIn` records nothing, so the single entry comes from the failure callback. The
    // error has no HTTP status and thus matches neither 405 nor 502.
    expect(called).toEqual(["failure"]);
    expect(tags()).toEqual(["[UserServices.login.google]"]);
  });
});
