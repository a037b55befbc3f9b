// @vitest-environment node
import { describe, expect, it } from "vitest";
import { backendForTests, loginHash } from "./test-client";

const backend = backendForTests({ signIn: false });

const foreign = "https://evil.example";
const app = "http://127.0.0.1:5173";

/** A control call with exactly the headers given: the body goes as bytes, so fetch adds no content type. */
function send(path: string, init: { method?: string; headers?: Record<string, string>; body?: string }) {
  // Bytes still have a length, so `carriesBody` sees them and the guard can answer 415 though no
  // type is named. A length of "0" counts there as no body.
  const body = init.body === undefined ? undefined : new TextEncoder().encode(init.body);
  return fetch(backend.server.url + path, { method: init.method ?? "POST", headers: init.headers, body });
}

const debt = async () => (await backend.call("/__dev/user")).json.user.debt;

describe("the control surface refuses calls that a web page of another site can make", () => {
  // The Origin is checked before the content type, so a foreign page's text/plain gets 403 and not
  // 415, and its valid JSON gets 403 too. "null" is a string that browsers really send; it counts
  // as an origin that is not allowed, unlike a missing header.
  it.each<[string, Record<string, string>, number]>([
    ["a foreign page's text/plain form", { origin: foreign, "content-type": "text/plain" }, 403],
    ["a foreign page's JSON", { origin: foreign, "content-type": "application/json" }, 403],
    ["a sandboxed page (Origin null)", { origin: "null", "content-type": "text/plain" }, 403],
    ["an allowed origin's text/plain", { origin: app, "content-type": "text/plain" }, 415],
    ["a script's url-encoded form", { "content-type": "application/x-www-form-urlencoded" }, 415],
    ["a body without a content type", {}, 415],
    ["a JSON look-alike type", { "content-type": "application/jsonx" }, 415],
  ])("%s that sets the debt changes nothing", async (_, headers, status) => {
    const before = await debt();
    const answer = await send("/__dev/user", { headers, body: JSON.stringify({ debt: 4200 }) });
    expect(answer.status).toBe(status);
    // An allowed origin gets the CORS header even on a 415, so the app's page can read why it was
    // refused. Without an Origin there is nothing to echo, hence null.
    expect(answer.headers.get("access-control-allow-origin")).toBe(headers.origin === app ? app : null);
    expect(await debt()).toBe(before);
  });

  // Each row is spread over the default JSON type: the first two keep it, the last two replace it.
  // `isJson` cuts at the semicolon and lower-cases, so both replacements still count as JSON.
  it.each([
    ["no Origin", {}],
    ["the app's Origin", { origin: app }],
    ["a charset", { "content-type": "application/json; charset=utf-8" }],
    ["an upper-case type", { "content-type": "Application/JSON" }],
  ])("takes JSON with %s", async (_, headers) => {
    const answer = await send("/__dev/user", {
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify({ debt: 4200 }),
    });
    expect(answer.status).toBe(200);
    expect(await debt()).toBe(4200);
  });

  it("takes a bodyless POST without an Origin, and refuses it from a foreign origin", async () => {
    await backend.call("/__dev/user", { body: { debt: 4200 } });
    // With neither body nor type the JSON rule does not apply and the Origin alone decides. The
    // debt of 4200 must survive this 403 and fall to 0 with the reset that passes.
    expect((await send("/__dev/reset", { headers: { origin: foreign } })).status).toBe(403);
    expect(await debt()).toBe(4200);
    expect((await send("/__dev/reset", {})).status).toBe(200);
    expect(await debt()).toBe(0);
  });

  it("keeps the fail rules against a foreign DELETE", async () => {
    await backend.call("/__dev/fail", { body: { path: "/api/stations", status: 503 } });
    expect((await send("/__dev/fail", { method: "DELETE", headers: { origin: foreign } })).status).toBe(403);
    // Still 503 because the refused DELETE did not clear the rule.
    expect((await backend.call("/api/stations")).status).toBe(503);
  });

  // Reads are refused as well: the Origin check in `crossSiteRefusal` does not look at the method.
  it.each(["/__dev/user", "/__dev/requests", "/__dev/push/events"])(
    "answers a foreign origin's read of %s with 403 and no CORS headers",
    async (path) => {
      const answer = await fetch(backend.server.url + path, { headers: { origin: foreign } });
      expect(answer.status).toBe(403);
      expect(answer.headers.get("access-control-allow-origin")).toBeNull();
      expect(await answer.json()).toEqual({ message: "Origin not allowed" });
    },
  );

  // On a guarded path the named content type alone would bring a 415, even without a body;
  // `isGuardedPath` is false here.
  it("leaves the app's own API alone: a text/plain POST there is no control call", async () => {
    const answer = await send("/api/client/citys", { headers: { "content-type": "text/plain" } });
    expect(answer.status).toBe(200);
  });
});

describe("the sign-in refuses a login that a web page of another site can post", () => {
  // The last test below gets 200 with this same body, so a refusal comes from the guard and not
  // from a bad hash.
  const login = JSON.stringify({
    hash: loginHash("victim"),
    userId: "victim",
    source: "google",
    userName: "Planted Name",
    userEmail: "planted@example.org",
  });
  const userName = async () => (await backend.call("/__dev/user")).json.user.name;

  it.each<[string, Record<string, string>, number]>([
    ["a foreign page's text/plain form", { origin: foreign, "content-type": "text/plain" }, 403],
    [
      "a foreign page's url-encoded form",
      { origin: foreign, "content-type": "application/x-www-form-urlencoded" },
      403,
    ],
    ["a foreign page's JSON", { origin: foreign, "content-type": "application/json" }, 403],
    ["a sandboxed page (Origin null)", { origin: "null", "content-type": "text/plain" }, 403],
    ["an allowed origin's text/plain", { origin: app, "content-type": "text/plain" }, 415],
    ["a body without a content type", {}, 415],
  ])("%s signs nobody in and changes nothing", async (_, headers, status) => {
    const before = await userName();
    // `isGuardedPath` drops empty segments, so a trailing or doubled slash still reads as
    // api/client/login. Comparing the raw path would let the last two spellings past the guard.
    for (const path of ["/api/client/login", "/api/client/login/", "/api//client//login"]) {
      const answer = await send(path, { headers, body: login });
      expect(answer.status, path).toBe(status);
      expect(JSON.stringify(await answer.json())).not.toContain("bearer_token");
    }
    expect(await userName()).toBe(before);
  });

  it.each([
    ["no Origin", {}],
    ["the app's Origin", { origin: app }],
    ["the native shell's Origin", { origin: "https://localhost" }],
  ])("takes a JSON login with %s", async (_, headers) => {
    const answer = await send("/api/client/login", {
      headers: { "content-type": "application/json", ...headers },
      body: login,
    });
    expect(answer.status).toBe(200);
    // 32 random bytes written as hex give 64 characters.
    expect((await answer.json()).bearer_token).toMatch(/^[0-9a-f]{64}$/);
    expect(await userName()).toBe("Planted Name");
  });
});
