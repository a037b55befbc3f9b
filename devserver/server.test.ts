// @vitest-environment node
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { maxFailRules } from "./fail-rules";
import { pictureVariants } from "./png";
import { maxBodyDepth } from "./server";
import { backendForTests, list } from "./test-client";

/**
 * The whole file shares this one running backend. Tests set flags such as loginStatus and undo
 * nothing themselves, so they count on the helper to hand each of them a fresh state.
 */
const backend = backendForTests();

describe("CORS", () => {
  it.each(["http://127.0.0.1:5173", "http://localhost:4173"])(
    "answers a preflight from %s",
    async (origin) => {
      const response = await fetch(`${backend.server.url}/api/client`, {
        method: "OPTIONS",
        headers: {
          origin,
          "access-control-request-method": "GET",
          "access-control-request-headers": "authorization",
        },
      });
      // The server answers OPTIONS itself, before its guard, request log, fail rules and router,
      // so this 204 does not depend on a route existing for the path.
      expect(response.status).toBe(204);
      // The caller's own origin comes back, not a wildcard, so each allowed origin is checked
      // against its own answer.
      expect(response.headers.get("access-control-allow-origin")).toBe(origin);
      // Header names have no fixed case, hence the lower-casing. A missing header becomes an empty
      // text, which fails the checks below with a readable message.
      const allowed = response.headers.get("access-control-allow-headers")?.toLowerCase() ?? "";
      for (const header of [
        "authorization",
        "content-type",
        "x-app-version",
        "x-build-number",
        "x-build-type",
      ]) {
        expect(allowed).toContain(header);
      }
      // A browser holds back a request whose custom headers the preflight does not allow. The
      // server picks a device's status file by x-device-id, so it has to be on the list.
      expect(allowed).toContain("x-platform");
      expect(allowed).toContain("x-device-id");
    },
  );

  it("refuses a preflight from another origin and adds no headers for it", async () => {
    // Node's fetch sends the origin header given here, whereas a browser would set its own.
    const headers = { origin: "https://evil.example", "access-control-request-method": "GET" };
    const preflight = await fetch(`${backend.server.url}/api/stations`, { method: "OPTIONS", headers });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
    // This POST is no preflight, and its status is left open on purpose: without the allow-origin
    // header a browser keeps the answer from the calling page, whatever the status.
    const plain = await fetch(`${backend.server.url}/api/client/citys`, { method: "POST", headers });
    expect(plain.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("sign-in and the user request", () => {
  // The helper sends a null token as the text "Bearer null", which the log test further down also
  // relies on. It must count as no sign-in, just like a missing header.
  it.each([
    ["no authorization", undefined],
    ["Bearer null", null],
    ["an unknown token", "0".repeat(64)],
  ])("refuses a guest with %s: 403 Unauthorized", async (_, guest) => {
    const answer = await backend.call("/api/client", { token: guest });
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({ msg: "Unauthorized" });
  });

  it("answers the signed-in user with the record keys and the account's name", async () => {
    const answer = await backend.call("/api/client", { token: await backend.login() });
    expect(answer.status).toBe(200);
    expect(answer.json.st).toBe("ok");
    // Only the presence of the keys is checked: a further key passes, a missing one fails, and the
    // values may be anything.
    expect(Object.keys(answer.json.client)).toEqual(
      expect.arrayContaining([
        "id",
        "name",
        "email",
        "blocked",
        "bonus",
        "debt",
        "currencyDebt",
        "company",
        "city_id",
      ]),
    );
    expect(answer.json.client.name).toBe("Test User");
    expect(answer.json.orders).toEqual([]);
  });

  it("refuses a login whose proof is not made with the shared salt", async () => {
    const answer = await backend.call("/api/client/login", {
      body: { hash: "a".repeat(128), userId: "someone", source: "google", userEmail: "x@example.org" },
    });
    expect(answer.status).toBe(403);
    // The refusal must not carry a session along with its 403.
    expect(answer.json.bearer_token).toBeUndefined();
  });

  it("gives the development pages a session of the demo user without a proof", async () => {
    const session = await backend.call("/__dev/session", { method: "POST" });
    expect(session.status).toBe(200);
    // The token is used on an ordinary route, which proves that the session is real and not just a
    // well-formed answer.
    const answer = await backend.call("/api/client", { token: String(session.json.bearer_token) });
    expect(answer.status).toBe(200);
    expect(answer.json.client.id).toBe(7001);
  });

  it.each([405, 502])("answers every login with %s while the flag says so", async (status) => {
    await backend.call("/__dev/user", { body: { loginStatus: status } });
    // toThrow with a string looks for it inside the error's message, so the helper's login has to
    // name the status it received.
    await expect(backend.login()).rejects.toThrow(String(status));
  });

  // A signed-in user without a city or company gets 401 with "message", while a guest gets 403
  // with "msg". A client can tell the two cases apart by either.
  it.each([
    ["cityUndefined", "City undefined"],
    ["companyUndefined", "Company undefined"],
  ])("refuses the user request with 401 while %s is set", async (flag, message) => {
    await backend.call("/__dev/user", { body: { [flag]: true } });
    // A valid token is sent, so the 401 can only come from the flag.
    const answer = await backend.call("/api/client", { token: backend.token });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ message });
  });

  it("defines the city again once the app sends one", async () => {
    await backend.call("/__dev/user", { body: { cityUndefined: true } });
    // Sending a city clears the flag as a side effect, so the user request below answers 200 where
    // it would otherwise be refused with 401.
    const geo = await backend.call("/api/client/geo", { token: backend.token, body: { cityId: 1 } });
    expect(geo.json.city.id).toBe(1);
    expect((await backend.call("/api/client", { token: backend.token })).status).toBe(200);
  });

  it("logs the app's headers and hides the token", async () => {
    // Emptying the log first makes the two calls below its only entries for the path. Calls under
    // /__dev/ are not logged, so neither this one nor the reading adds any.
    await backend.call("/__dev/requests", { method: "DELETE" });
    await backend.call("/api/client", { token: backend.token });
    await backend.call("/api/client", { token: null });
    const { json } = await backend.call("/__dev/requests?path=/api/client");
    const [signedIn, guest] = list(json.requests);
    // toEqual allows no further headers, so the log must drop what fetch adds by itself, such as
    // host and user-agent.
    expect(signedIn.headers).toEqual({
      authorization: "Bearer <redacted>",
      "x-app-version": "1.4.0",
      "x-platform": "android",
    });
    // "Bearer null" is no secret and stays readable, so the log still shows that the app called as
    // a guest.
    expect(guest.headers.authorization).toBe("Bearer null");
    // The search covers the whole log text, so a token kept in some other field would be found
    // too.
    expect(JSON.stringify(json)).not.toContain(backend.token);
  });
});

describe("JSON bodies", () => {
  // Builds exactly depth levels: depth - 1 lists around one object. nested(3) gives [[{"a": 1}]],
  // which is two lists and an object.
  const nested = (depth: number) => `${"[".repeat(depth - 1)}{"a": 1}${"]".repeat(depth - 1)}`;
  // Takes the body as finished text, so no value nested 300,000 deep has to be built or serialised
  // in the test itself.
  const post = (path: string, body: string) =>
    fetch(backend.server.url + path, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body,
    });

  // 300,000 levels make about 600,000 characters, which is under the server's limit of 1,000,000
  // bytes; the answer is therefore 400 for depth and not 413 for size. The geo case is just over
  // the limit: 65 levels inside the outer object make 66, against 64 allowed.
  it.each([
    ["/__dev/fail", 300_000],
    ["/__dev/push", 300_000],
    ["/api/client/login", 300_000],
    ["/api/client/geo", maxBodyDepth + 1],
  ])("refuses a body to %s nested %i deep with 400, and answers on", async (path, depth) => {
    const answer = await post(path, `{"path": "/api/stations", "status": 500, "json": ${nested(depth)}}`);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: `JSON body nested deeper than ${maxBodyDepth}` });
    // A normal answer here shows two things: the server survived the body, and the refused fail
    // rule for this path was not stored.
    expect((await backend.call("/api/stations")).status).toBe(200);
  });

  it("takes a body nested as deep as allowed", async () => {
    // The outer object is a level too: nested(63) inside it makes 64, exactly the limit, which is
    // still accepted.
    const answer = await post(
      "/__dev/fail",
      `{"path": "/api/stations", "status": 500, "json": ${nested(maxBodyDepth - 1)}}`,
    );
    expect(answer.status).toBe(200);
    // The injected status proves that the deep rule was stored and used, not just accepted.
    expect((await backend.call("/api/stations")).status).toBe(500);
  });
});

describe("the fail control", () => {
  it("fails the next calls of a path with a status, then answers again", async () => {
    // Setting the rule does not use it up, because the server consults fail rules only for paths
    // outside /__dev/. Both counted failures are left for the calls below.
    await backend.call("/__dev/fail", { body: { path: "/api/stations", count: 2, status: 503 } });
    expect((await backend.call("/api/stations")).status).toBe(503);
    expect((await backend.call("/api/stations")).status).toBe(503);
    expect((await backend.call("/api/stations")).status).toBe(200);
  });

  it("answers the next call with the status and JSON body given, then answers again", async () => {
    const rule = { path: "/api/client", method: "DELETE", status: 200, json: { status: "err" } };
    expect((await backend.call("/__dev/fail", { body: rule })).status).toBe(200);
    // The rule names DELETE, so this GET on the same path gets the real answer and must not spend
    // the rule.
    expect((await backend.call("/api/client", { token: backend.token })).status).toBe(200);
    const refused = await backend.call("/api/client", { token: backend.token, method: "DELETE" });
    expect([refused.status, refused.json]).toEqual([200, { status: "err" }]);
    const again = await backend.call("/api/client", { token: backend.token, method: "DELETE" });
    expect(again.json).toEqual({ status: "ok" });
    // The second DELETE reached the real route, so a new session is stored in place of the old
    // token.
    backend.token = await backend.login();
  });

  it("refuses a body for a time-out or a broken answer", async () => {
    // Neither mode has room for a body: a time-out sends nothing, and a malformed answer is a
    // fixed broken text. A rule that gives one is refused instead of having its json silently
    // ignored.
    for (const status of ["timeout", "malformed"]) {
      const rule = { path: "/api/stations", status, json: {} };
      expect((await backend.call("/__dev/fail", { body: rule })).status).toBe(400);
    }
    expect((await backend.call("/api/stations")).status).toBe(200);
  });

  it("sends a body that is no JSON", async () => {
    await backend.call("/__dev/fail", { body: { path: "/kivora-status/status.json", status: "malformed" } });
    const response = await fetch(`${backend.server.url}/kivora-status/status.json`);
    // Status and content type look healthy; the text is JSON cut off in the middle, so the failure
    // shows only when the client parses it.
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it(`keeps at most ${maxFailRules} rules, refusing the next until they are dropped`, async () => {
    // Each rule gets a path that nothing calls, so none is used up and the store stays full.
    for (let n = 0; n < maxFailRules; n++) {
      const answer = await backend.call("/__dev/fail", { body: { path: `/api/never/${n}`, status: 500 } });
      expect(answer.status).toBe(200);
    }
    const refused = await backend.call("/__dev/fail", { body: { path: "/api/stations", status: 503 } });
    expect(refused.status).toBe(409);
    // The message has to name the call that frees the store, so that a tester who hits the limit
    // knows the way out.
    expect(refused.json.message).toContain("DELETE /__dev/fail");
    // The refused rule must leave no trace: had it been stored, this call would get 503.
    expect((await backend.call("/api/stations")).status).toBe(200);
    await backend.call("/__dev/fail", { method: "DELETE" });
    await backend.call("/__dev/fail", { body: { path: "/api/stations", status: 503 } });
    expect((await backend.call("/api/stations")).status).toBe(503);
  });

  it("never answers a call that times out", async () => {
    await backend.call("/__dev/fail", { body: { path: "/api/client/citys", status: "timeout" } });
    // The server holds the request open without a word, so the client's own limit of 150 ms has to
    // end it. Without the signal the test would hang until the runner stopped it.
    const call = fetch(`${backend.server.url}/api/client/citys`, {
      method: "POST",
      signal: AbortSignal.timeout(150),
    });
    await expect(call).rejects.toThrow();
  });
});

describe("maintenance", () => {
  it("switches one environment's status file with a version bound", async () => {
    await backend.call("/__dev/maintenance", {
      body: { env: "prod", maintenance: true, version: "<=1.4.0" },
    });
    const prod = await backend.call("/kivora-status/status.json");
    // The body set no fullscreen, so the button must come from the defaults: a change is merged
    // into the file, not put in its place.
    expect(prod.json).toMatchObject({
      maintenance: true,
      version: "<=1.4.0",
      fullscreen: { button: { style: "primary" } },
    });
    const stg = await backend.call("/kivora-status/status-stg.json");
    expect(stg.json.maintenance).toBe(false);
    expect(stg.json.version).toBeUndefined();
    // The bound includes its own version: "<=1.4.0" covers 1.4.0 but not 1.4.1.
    const rules = await backend.call("/__dev/maintenance?appVersion=1.4.1");
    expect(rules.json.prod.applies).toBe(false);
    expect((await backend.call("/__dev/maintenance?appVersion=1.4.0")).json.prod.applies).toBe(true);
  });

  it("switches the files of one device alone, the others' staying as they were", async () => {
    const device = { "X-Device-Id": "device-a" };
    const fileOf = async (headers: Record<string, string>) =>
      (await backend.call("/kivora-status/status.json", { headers })).json;
    // The common file is changed first, so the check below can tell whether a device's file builds
    // on it.
    await backend.call("/__dev/maintenance", { body: { env: "prod", fullscreen: { title: "Works" } } });
    await backend.call("/__dev/maintenance", {
      body: { env: "prod", deviceId: "device-a", maintenance: true, version: "<=1.4.0" },
    });
    // The device gets its own flag and version together with the title of the common file.
    expect(await fileOf(device)).toMatchObject({
      maintenance: true,
      version: "<=1.4.0",
      fullscreen: { title: "Works" },
    });
    expect(await fileOf({ "X-Device-Id": "device-b" })).toMatchObject({ maintenance: false });
    // A request without a device id reads the common file, which the device's switch has not
    // touched.
    expect(await fileOf({})).toMatchObject({ maintenance: false });
    const rules = await backend.call("/__dev/maintenance?appVersion=1.4.0&deviceId=device-a");
    expect(rules.json.prod.applies).toBe(true);

    await backend.call("/__dev/maintenance", {
      body: { env: "prod", deviceId: "device-a", maintenance: false },
    });
    expect(await fileOf(device)).toMatchObject({ maintenance: false });
    // Switched on again so that the reset has a device setting to clear; the title "Works" is
    // still set in the common file as well.
    await backend.call("/__dev/maintenance", {
      body: { env: "prod", deviceId: "device-a", maintenance: true },
    });
    await backend.call("/__dev/reset", { method: "POST" });
    expect(await fileOf(device)).toMatchObject({
      maintenance: false,
      fullscreen: { title: "Technical works" },
    });
  });
});

describe("push", () => {
  it("delivers a push to the event-stream listeners", async () => {
    const controller = new AbortController();
    const stream = await fetch(`${backend.server.url}/__dev/push/events`, { signal: controller.signal });
    expect(stream.headers.get("content-type")).toContain("text/event-stream");
    const reader = stream.body!.getReader();
    // The first read also makes sure that the listener is in place before the push is sent;
    // otherwise it could miss the push and delivered would be 0.
    await reader.read(); // the opening comment
    const push = {
      data: { type: "inner_link", id: "12", url: "/stars" },
      notification: { title: "Hi", body: "There" },
    };
    expect((await backend.call("/__dev/push", { body: push })).json.delivered).toBe(1);
    let text = "";
    // One read may bring only part of an event, so the text is gathered until the blank line that
    // ends an event.
    while (!text.includes("\n\n")) text += new TextDecoder().decode((await reader.read()).value);
    const data = text.split("\n").find((line) => line.startsWith("data: "));
    // slice(6) cuts off "data: ". If no such line came, the empty text makes JSON.parse throw and
    // the test fails.
    expect(JSON.parse(data?.slice(6) ?? "")).toEqual(push);
    // Ends the stream, which would otherwise stay open on the shared server as a listener.
    controller.abort();
  });
});

describe("photos and pages", () => {
  it("serves the same small PNG for the same stored path", async () => {
    const first = await fetch(`${backend.server.url}/storage/places/1/1.png`);
    expect(first.headers.get("content-type")).toBe("image/png");
    const bytes = Buffer.from(await first.arrayBuffer());
    // A PNG starts with one non-text byte followed by the letters P, N, G, hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString("ascii")).toBe("PNG");
    const again = Buffer.from(
      await (await fetch(`${backend.server.url}/storage/places/1/1.png`)).arrayBuffer(),
    );
    expect(again.equals(bytes)).toBe(true);
    const other = Buffer.from(
      await (await fetch(`${backend.server.url}/storage/places/2/1.png`)).arrayBuffer(),
    );
    expect(other.equals(bytes)).toBe(false);
  });

  it(`draws at most ${pictureVariants} pictures of each size, whatever the number of paths`, async () => {
    // Pictures are compared as base64 text because a Set compares buffers by identity; equal
    // pictures then collapse into one entry.
    const bodies = async (paths: string[]) =>
      new Set(
        await Promise.all(
          paths.map(async (path) => {
            const response = await fetch(`${backend.server.url}/storage/${path}`);
            expect(response.status).toBe(200);
            return Buffer.from(await response.arrayBuffer()).toString("base64");
          }),
        ),
      );
    const paths = (name: string) => Array.from({ length: 300 }, (_, n) => `places/${n}/${name}`);
    const originals = await bodies(paths("photo.png"));
    const thumbnails = await bodies(paths("photo-thumb.png"));
    // The lower bound catches a choice that sends nearly all paths to a few pictures, which the
    // upper bound alone would let pass.
    expect(originals.size).toBeGreaterThan(pictureVariants / 2);
    expect(originals.size).toBeLessThanOrEqual(pictureVariants);
    expect(thumbnails.size).toBeLessThanOrEqual(pictureVariants);
    // Thumbnails differ from originals in size, so no picture may turn up in both sets.
    expect([...thumbnails].some((thumbnail) => originals.has(thumbnail))).toBe(false);
  });

  it("serves its icon", async () => {
    const response = await fetch(`${backend.server.url}/favicon.ico`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("image/x-icon");
    const bytes = Buffer.from(await response.arrayBuffer());
    // An icon directory of one 32-pixel image, whose data is a PNG right after the directory.
    expect([...bytes.subarray(0, 8)]).toEqual([0, 0, 1, 0, 1, 0, 32, 32]);
    // The directory takes 22 bytes: a header of 6 and one entry of 16. The entry holds the length
    // of the image data at its byte 8, so at 6 + 8 = 14 in the file.
    expect(bytes.readUInt32LE(14)).toBe(bytes.length - 22);
    expect(bytes.subarray(23, 26).toString("ascii")).toBe("PNG");
  });

  // The names a plain object inherits are no pages: a lookup that reached them failed with a 500.
  const inherited = ["__proto__", "constructor", "toString", "hasOwnProperty", "valueOf", "isPrototypeOf"];
  // fetch resolves the dots in the first two paths before sending them. They arrive as /server.ts,
  // which has no route, and /storage/x.png, which is refused because the first part of a stored
  // path may hold no dot.
  it.each([
    "/storage/../server.ts",
    "/storage/places/%2e%2e/x.png",
    "/site/nothing.html",
    ...inherited.map((name) => `/site/${name}`),
    ...inherited.map((name) => `/site/promo/${name}`),
    "/site/promo/__proto__.html",
    "/api/__proto__",
    "/api/stations/__proto__/actual-info",
    "/api/client/notifications/constructor",
    "/kivora-status/__proto__",
    "/__dev/__proto__",
  ])("answers 404 for %s", async (path) => {
    const response = await fetch(backend.server.url + path);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: "Not found" });
  });

  it.each([
    "index.html",
    "plan-details.html",
    "support.html",
    "terms-of-use.html",
    "feedback.html",
    "promo/1.html",
    "promo.html",
    "promo-scroll.html",
  ])("serves /site/%s", async (page) => {
    const response = await fetch(`${backend.server.url}/site/${page}`);
    expect(response.status).toBe(200);
    // Only a part is compared, as a charset follows the type.
    expect(response.headers.get("content-type")).toContain("text/html");
  });

  it.each(["promo/1.html", "promo.html", "promo-scroll.html"])(
    "serves the promotion page %s in a page wrapper whose one script, allowed by its hash, posts the heights",
    async (page) => {
      const response = await fetch(`${backend.server.url}/site/${page}`);
      const html = await response.text();
      expect(html).toContain('<div class="page-wrapper">');
      const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? "");
      // The policy names a single hash, so a second inline script would be blocked by the browser.
      expect(scripts).toHaveLength(1);
      expect(scripts[0]).toContain("parent.postMessage");
      // A browser hashes the exact text between the tags. Computing the hash from the served page
      // catches even one space added around the script.
      const hash = createHash("sha256")
        .update(scripts[0] ?? "")
        .digest("base64");
      expect(response.headers.get("content-security-policy")).toBe(
        `default-src 'none'; style-src 'unsafe-inline'; script-src 'sha256-${hash}'`,
      );
      // An ordinary page carries no script, so its policy needs to allow none.
      const plain = await fetch(`${backend.server.url}/site/index.html`);
      expect(await plain.text()).not.toContain("<script");
    },
  );
});
