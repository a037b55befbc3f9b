import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FakeXhr, type Script, outcomeOf as sentAndSettled } from "@/testing/fake-xhr";

// Each case runs twice over one scripted XMLHttpRequest: through the axios package (whose xhr transport
// exists only when XMLHttpRequest does as it loads, hence the late import) and through the module the
// builds take for it. Both must send the same request and give the same answer or the same error.

type Fields = Record<string, unknown>;

interface Library {
  create(config?: Fields): Client;
  Axios: new (config?: Fields) => { getUri(config?: Fields): string };
  AxiosError: (new (
    message?: string,
    code?: string,
    config?: Fields,
  ) => Error & Fields) & {
    from(error: Error, code?: string, config?: Fields): Error & Fields;
  };
  AxiosHeaders: new (
    headers?: unknown,
  ) => {
    set(name: unknown, value?: unknown, rewrite?: boolean): unknown;
    get(name: string): unknown;
    has(name: string): boolean;
    toJSON(): Fields;
  };
  isCancel(value: unknown): boolean;
  isAxiosError(value: unknown): boolean;
}

interface Client {
  request(config: Fields): Promise<Fields>;
  get(url: string, config?: Fields): Promise<Fields>;
  post(url: string, data?: unknown, config?: Fields): Promise<Fields>;
  interceptors: {
    request: { use(ok?: (value: never) => unknown, failed?: (error: never) => unknown): number };
    response: { use(ok?: (value: never) => unknown, failed?: (error: never) => unknown): number };
  };
}

let libraries: Record<"package" | "builds", Library>;

beforeAll(async () => {
  vi.stubGlobal("XMLHttpRequest", FakeXhr);
  const axiosPackage = (await import("axios")).default as unknown as Library;
  const xhrAxios = (await import("./xhr-axios")).default as unknown as Library;
  libraries = { package: axiosPackage, builds: xhrAxios };
});

afterEach(() => {
  FakeXhr.script = () => {};
  FakeXhr.sent = [];
});

/** What a call sent and what it came to, in plain data. */
function outcomeOf(library: Library, script: Script, call: (client: Client) => Promise<Fields>) {
  const client = library.create({ baseURL: "https://api.test/api/", timeout: 30_000 });
  return sentAndSettled(script, () => call(client), library);
}

const json = (status: number, body: unknown, headers = "content-type: application/json\r\n"): Script => {
  return (xhr) => xhr.answer(status, JSON.stringify(body), headers);
};

const strictJson = { responseType: "json", transitional: { silentJSONParsing: false } };

describe("the builds' axios against the package", () => {
  const cases: [string, Script, (client: Client) => Promise<Fields>][] = [
    ["a GET with a JSON answer", json(200, { a: [1, "b"] }), (c) => c.get("client")],
    ["a GET of an absolute path", json(200, {}), (c) => c.get("/payments/cards")],
    [
      "an endpoint's request: path joined to the base, its own query text, a strict JSON answer",
      json(200, { ok: true }),
      (c) =>
        c.request({
          method: "GET",
          url: "/stations/7",
          allowAbsoluteUrls: false,
          params: { number: 2 },
          paramsSerializer: { serialize: () => "number=2" },
          ...strictJson,
        }),
    ],
    [
      "a path that looks absolute, joined all the same",
      json(200, {}),
      (c) => c.request({ method: "GET", url: "https://elsewhere.test/x", allowAbsoluteUrls: false }),
    ],
    ["an absolute address", json(200, {}), (c) => c.get("https://elsewhere.test/x?y=1#z")],
    [
      "a strict JSON request answered with no JSON",
      (xhr) => xhr.answer(200, "<html>", "content-type: text/html\r\n"),
      (c) => c.request({ method: "GET", url: "/stations", ...strictJson }),
    ],
    [
      "a plain GET answered with no JSON keeps the text",
      (xhr) => xhr.answer(200, "<html>"),
      (c) => c.get("client"),
    ],
    [
      "a text request",
      (xhr) => xhr.answer(200, '[{"id":1}]'),
      (c) => c.request({ method: "GET", url: "/stations", ...strictJson, responseType: "text" }),
    ],
    ["an empty answer", (xhr) => xhr.answer(200, ""), (c) => c.request({ url: "/x", ...strictJson })],
    [
      "a POST of a record",
      json(201, { id: 1 }),
      (c) => c.post("orders/create", { number: "A1", tariffId: 3, gate: null }),
    ],
    ["a POST without a body", json(200, {}), (c) => c.post("orders/cancel")],
    [
      "a PUT of a record through request",
      json(200, {}),
      (c) => c.request({ method: "PUT", url: "/client/lang", data: { lang: "de" } }),
    ],
    [
      "a query of plain values, absent ones left out",
      json(200, {}),
      (c) =>
        c.get("orders/5/check-power-rent", {
          params: { paymentIntentId: "pi_1 2:$,&=/?é", a: null, b: undefined, c: 3, d: true },
        }),
    ],
    ["a query of nothing but absent values", json(200, {}), (c) => c.get("x", { params: { a: null } })],
    ["a client error with a JSON body", json(404, { message: "gone" }), (c) => c.get("client")],
    [
      "a server error, strict JSON",
      json(503, { message: "later" }),
      (c) => c.request({ url: "/stations", ...strictJson }),
    ],
    [
      "a client error whose body is no JSON, strict JSON",
      (xhr) => xhr.answer(400, "bad", "", "Bad Request"),
      (c) => c.request({ url: "/stations", ...strictJson }),
    ],
    [
      "a redirect status left to the engine",
      (xhr) => xhr.answer(304, "", "", "Not Modified"),
      (c) => c.get("client"),
    ],
    ["no connection", (xhr) => xhr.failConnection(), (c) => c.get("client")],
    ["the engine's time-out", (xhr) => xhr.timeOut(), (c) => c.get("client")],
    [
      "the engine's time-out with a message of the caller's and clear codes",
      (xhr) => xhr.timeOut(),
      (c) =>
        c.get("client", { timeoutErrorMessage: "too slow", transitional: { clarifyTimeoutError: true } }),
    ],
    ["an answer aborted by the engine", (xhr) => xhr.abort(), (c) => c.get("client")],
    [
      "the caller's abort while the request is out",
      () => {},
      (c) => {
        const controller = new AbortController();
        setTimeout(() => controller.abort(), 5);
        return c.get("client", { signal: controller.signal });
      },
    ],
    [
      "a signal aborted before the call",
      json(200, {}),
      (c) => c.get("client", { signal: AbortSignal.abort() }),
    ],
    ["an unsupported scheme", json(200, {}), (c) => c.get("ftp://files.test/a")],
    ["an address missing its slashes", json(200, {}), (c) => c.get("https:api.test/a")],
    [
      "answer headers: repeats joined, cookies listed, single ones kept first",
      (xhr) =>
        xhr.answer(
          200,
          "{}",
          "content-type: application/json\r\ncontent-type: text/plain\r\nset-cookie: a=1\r\nset-cookie: b=2\r\nx-a: 1\r\nx-a: 2\r\nbad line\r\n",
        ),
      (c) => c.get("client"),
    ],
    [
      "headers of the caller's, in any case, over the defaults",
      json(200, {}),
      (c) => c.get("client", { headers: { accept: "text/plain", "X-One": 1, "x-two": "2", "X-Off": false } }),
    ],
    [
      "a JSON text as the body",
      json(200, {}),
      (c) => c.post("x", ' {"a":1} ', { headers: { "Content-Type": "application/json" } }),
    ],
    ["a plain text as the body", json(200, {}), (c) => c.post("x", "a=1")],
    ["form fields as the body", json(200, {}), (c) => c.post("x", new URLSearchParams({ a: "1 2" }))],
    ["a status that the caller accepts", json(500, {}), (c) => c.get("x", { validateStatus: () => true })],
  ];

  it.each(cases)("%s", async (_name, script, call) => {
    const expected = await outcomeOf(libraries.package, script, call);
    const actual = await outcomeOf(libraries.builds, script, call);
    expect(actual).toEqual(expected);
  });

  it("runs interceptors in the package's order, with the same settings and errors", async () => {
    const trace = async (library: Library, script: Script) => {
      FakeXhr.script = script;
      const seen: unknown[] = [];
      const client = library.create({ baseURL: "https://api.test/api/", timeout: 1_000 });
      client.interceptors.request.use(async (config: Fields) => {
        (config.headers as { set(name: string, value: string): void }).set("authorization", "Bearer t");
        seen.push([
          "request",
          config.method,
          config.url,
          config.baseURL,
          config.timeout,
          config.allowAbsoluteUrls,
        ]);
        return config;
      });
      client.interceptors.response.use(
        (response: Fields) => {
          seen.push(["response", response.status, (response.config as Fields).url]);
          return response;
        },
        (error: Error & Fields) => {
          seen.push(["error", error.code, (error.config as Fields | undefined)?.url]);
          return Promise.reject(error);
        },
      );
      await client.get("client", { data: { ignored: true } }).catch(() => {});
      seen.push(FakeXhr.sent.at(-1)?.headersSent, FakeXhr.sent.at(-1)?.body);
      return seen;
    };
    for (const script of [json(200, {}), json(401, {}), (xhr: FakeXhr) => xhr.failConnection()]) {
      expect(await trace(libraries.builds, script)).toEqual(await trace(libraries.package, script));
    }
  });

  it("reports the package's progress events to the caller's listeners", async () => {
    const events = async (library: Library) => {
      FakeXhr.script = json(200, { a: 1 });
      const seen: unknown[] = [];
      const pick = (event: Fields) => [
        event.loaded,
        event.total,
        event.lengthComputable,
        event.download,
        event.upload,
      ];
      await library.create({ baseURL: "https://api.test/" }).post(
        "x",
        { a: 1 },
        {
          onUploadProgress: (event: Fields) => seen.push(["up", ...pick(event)]),
          onDownloadProgress: (event: Fields) => seen.push(["down", ...pick(event)]),
        },
      );
      return seen;
    };
    expect(await events(libraries.builds)).toEqual(await events(libraries.package));
  });

  it("gives the package's addresses, and refuses the same ones", () => {
    const configs: Fields[] = [
      { url: "a", params: { b: 1 } },
      { baseURL: "https://h.test/api/", url: "/a#f", params: { p: 1 } },
      { baseURL: "https://h.test/api///", url: "//a" },
      { baseURL: "/", url: "a" },
      { baseURL: "https://h.test/api/", url: "https://o.test/x", allowAbsoluteUrls: false },
      { baseURL: "https://h.test/api/", url: "https://o.test/x" },
      { baseURL: "https://h.test/api/", url: "x?a=1", params: { b: [1, 2], c: new Date(0) } },
      { baseURL: "https://h.test/", url: "x", params: { q: 1 }, paramsSerializer: () => "" },
      { baseURL: "https://h.test/", url: "x", params: new URLSearchParams("a=1&b=2") },
      { baseURL: "https://h.test/" },
      {},
      { url: "https:/h.test/x?token=secret" },
      { url: "  \thttp:h.test" },
    ];
    const uri = (library: Library, config: Fields) => {
      try {
        return new library.Axios({}).getUri(config);
      } catch (error) {
        return `${(error as Fields).code}: ${(error as Error).message}`;
      }
    };
    for (const config of configs) {
      expect(uri(libraries.builds, config), JSON.stringify(config)).toBe(uri(libraries.package, config));
    }
  });

  it("keeps headers as the package does", () => {
    const use = (library: Library) => {
      const headers = new library.AxiosHeaders({ Accept: "a", "Content-Type": undefined });
      headers.set("accept", "b");
      headers.set("X-Kept", "1");
      headers.set("x-kept", "2", false);
      headers.set("Content-Type", "text/plain", false);
      headers.set({ "X-Many": ["a", "b"], "X-Number": 3 });
      headers.set("X-Off", false);
      headers.set("x-off", "on");
      return [headers.toJSON(), headers.get("ACCEPT"), headers.has("x-many"), headers.has("nope")];
    };
    expect(use(libraries.builds)).toEqual(use(libraries.package));
  });

  it("makes errors of other errors as the package does", () => {
    const make = (library: Library) => {
      const cause = new SyntaxError("Unexpected token");
      const made = library.AxiosError.from(cause, "ERR_BAD_RESPONSE", { url: "x" });
      const plain = new library.AxiosError("m", "C");
      return [
        made.name,
        made.message,
        made.code,
        made.cause === cause,
        made instanceof library.AxiosError,
        made instanceof Error,
        library.isAxiosError(made),
        library.isCancel(made),
        String(plain),
        Object.keys(plain),
      ];
    };
    expect(make(libraries.builds)).toEqual(make(libraries.package));
  });
});
