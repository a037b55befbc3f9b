/*
 * Runs the request helpers against a local HTTP server and checks both ends of the exchange. Most
 * request tests send through axios, then look at what the server recorded as its last request, or
 * first queue an answer and look at what the caller gets back. One server and one client are
 * shared by the tests, with the server reset before each, so no test relies on an earlier one's
 * request. The query encoder and path segment functions are pure and tested without the server.
 */
import axios, { type AxiosInstance, isAxiosError } from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { fetchUntyped } from "./endpoint";
import { EndpointTestServer } from "./endpoint-test-server";
import type { JsonObject } from "./json";
import { JsonReadError } from "./json-read-error";
import { formUrlEncode, type RequestBody, sendRequest } from "./request";
import { integerSegment, textSegment } from "./request-path";

const server = new EndpointTestServer();
let http: AxiosInstance;

beforeAll(async () => {
  await server.start();
  // The client takes its base URL from the server's origin, so it is made once start() has
  // resolved. The "http" adapter makes axios use Node's own HTTP stack.
  http = axios.create({ baseURL: `${server.origin}/api/`, adapter: "http" });
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

const body = (json: JsonObject): RequestBody => ({ toJson: () => json });

describe("formUrlEncode", () => {
  // Null and undefined entries vanish with their key, so dropping b leaves a single "&" between a
  // and c. A space becomes "+", and "ä" its two UTF-8 bytes, %C3%A4.
  it.each([
    [{ number: 2 }, "number=2"],
    [{ number: null }, ""],
    [{ number: undefined }, ""],
    [{}, ""],
    [undefined, ""],
    [{ a: "x y", b: null, c: "ä&=/?" }, "a=x+y&c=%C3%A4%26%3D%2F%3F"],
    [{ flag: true, n: -1.5 }, "flag=true&n=-1.5"],
  ])("encodes %j as %j", (query, expected) => {
    expect(formUrlEncode(query)).toBe(expected);
  });
});

describe("sendRequest", () => {
  // One slash joins base and path, whichever side brings it. axios takes a path starting with "//"
  // for an absolute URL, so the last row checks that the request stays under the base.
  it.each([
    ["/api/", "/orders/page", "/api/orders/page"],
    ["/api", "/orders/page", "/api/orders/page"],
    ["/api/", "orders/page", "/api/orders/page"],
    ["/", "/kivora-status/status.json", "/kivora-status/status.json"],
    ["/api/", "//elsewhere.example/x", "/api/elsewhere.example/x"],
  ])("joins base %s and path %s as %s", async (base, path, expected) => {
    const client = axios.create({ baseURL: `${server.origin}${base}`, adapter: "http" });
    await sendRequest({ http: client }, { method: "GET", path });
    expect(server.last.url).toBe(expected);
  });

  it("sends no '?' when every query value is absent, and the form-encoded query otherwise", async () => {
    await sendRequest({ http }, { method: "GET", path: "/orders/page", query: { number: null } });
    expect(server.last.url).toBe("/api/orders/page");
    await sendRequest({ http }, { method: "GET", path: "/orders/page", query: { number: 2 } });
    expect(server.last.url).toBe("/api/orders/page?number=2");
  });

  it("uses the base-URL override in place of the client's base URL", async () => {
    await sendRequest({ http, baseUrl: `${server.origin}/other/` }, { method: "GET", path: "/stations" });
    expect(server.last.url).toBe("/other/stations");
  });

  it("sends no body without a body record, and a JSON copy of the record otherwise", async () => {
    await sendRequest({ http }, { method: "POST", path: "/client/citys" });
    expect(server.last.body).toBeNull();
    // A missing content-length header counts as zero.
    expect(server.last.headers["content-length"] ?? "0").toBe("0");

    const json: JsonObject = { a: 1 };
    await sendRequest({ http }, { method: "POST", path: "/x", body: body(json) });
    expect(server.last.body).toBe('{"a":1}');
    expect(server.last.headers["content-type"]).toMatch(/^application\/json/);

    // A record without fields still sends an object, unlike a request with no body.
    await sendRequest({ http }, { method: "POST", path: "/x", body: body({}) });
    expect(server.last.body).toBe("{}");
  });

  // An empty body gives undefined, which stays distinct from a decoded null.
  it.each([
    ["an object", '{"a":[1,2.5,null]}', { a: [1, 2.5, null] }],
    ["an array", "[1]", [1]],
    ["null", "null", null],
    ["an empty body", "", undefined],
  ])("gives the decoded JSON of %s", async (_, text, expected) => {
    server.answer({ body: text });
    expect(await sendRequest({ http }, { method: "GET", path: "/x" })).toEqual(expected);
  });

  it("fails in the HTTP client when a 2xx body is not JSON", async () => {
    server.answer({ body: "<html>", contentType: "text/html" });
    // The catch turns the rejection into a value; had the call succeeded, the decoded answer would
    // fail the next check.
    const error: unknown = await sendRequest({ http }, { method: "GET", path: "/x" }).catch((e) => e);
    expect(isAxiosError(error)).toBe(true);
  });

  it("refuses an untyped answer nested deeper than free JSON may be, as a read error", async () => {
    server.answer({ body: `${"[".repeat(5000)}${"]".repeat(5000)}` });
    const error: unknown = await fetchUntyped({ http }, { method: "POST", path: "/x" }).catch((e) => e);
    expect(error).toBeInstanceOf(JsonReadError);
    // Depth 64 is still accepted, so the limit lies between that and 5000.
    server.answer({ body: `${"[".repeat(64)}${"]".repeat(64)}` });
    expect((await fetchUntyped({ http }, { method: "POST", path: "/x" })).data).toBeInstanceOf(Array);
  });

  it.each([400, 401, 404, 405, 500, 502])(
    "passes status %i on as the HTTP client's error",
    async (status) => {
      server.answerJson({ message: "no" }, status);
      const error: unknown = await fetchUntyped({ http }, { method: "POST", path: "/x" }).catch((e) => e);
      expect(isAxiosError(error) && error.response?.status).toBe(status);
    },
  );
});

describe("path segments", () => {
  it.each([
    [57, "57"],
    [0, "0"],
    [-3, "-3"],
  ])("writes the integer %d as %s", (value, text) => {
    expect(integerSegment(value)).toBe(text);
  });

  // 2 ** 60 is whole but above the safe integer range, so it is refused too.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])(
    "refuses %d as an integer segment",
    (value) => {
      expect(() => integerSegment(value)).toThrow(RangeError);
    },
  );

  // "%" is itself encoded, so text that looks encoded already decodes back to itself.
  it.each([
    ["card_1", "card_1"],
    ["a/b", "a%2Fb"],
    ["a?b#c", "a%3Fb%23c"],
    ["..a", "..a"],
    ["%2F", "%252F"],
    [" ", "%20"],
  ])("encodes the text %j as one segment %s", (value, text) => {
    expect(textSegment(value)).toBe(text);
  });

  // encodeURIComponent leaves dots unchanged, so these are refused, not encoded.
  it.each(["", ".", ".."])("refuses the text %j", (value) => {
    expect(() => textSegment(value)).toThrow(RangeError);
  });
});
