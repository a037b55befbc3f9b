import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resolveRequestUrl } from "@/core/http/request-url";
import { recordingLogger } from "@/testing/recording-logger";
import { bodyHeadLength, bodyReadMargin, HttpLoggingInterceptor } from "./http-logging-interceptor";
import type { LogWriter } from "./log-record";

// The text redactor as every importer sees it, recording the length of each text it is given.
const redactedLengths = vi.hoisted(() => [] as number[]);
vi.mock("./redact", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./redact")>();
  return {
    ...actual,
    redactText: (text: string) => {
      redactedLengths.push(text.length);
      return actual.redactText(text);
    },
  };
});

function config(part: Partial<InternalAxiosRequestConfig>): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders({ authorization: "Bearer secret-token" }), ...part };
}

function response(
  cfg: InternalAxiosRequestConfig,
  status: number,
  data: unknown,
  headers = {},
): AxiosResponse {
  return { config: cfg, status, statusText: status === 200 ? "OK" : "", data, headers };
}

/** An axios instance whose transport answers from `answer`, with the logging interceptor installed. */
function client(answer: (cfg: InternalAxiosRequestConfig) => AxiosResponse) {
  const recorded = recordingLogger();
  const interceptor = recorded.logger.createDioLogger(resolveRequestUrl);
  const instance = axios.create({
    baseURL: "https://api.example.test/api/",
    adapter: async (cfg) => {
      const res = answer(cfg);
      if (res.status >= 400) {
        throw new AxiosError(
          `Request failed with status code ${res.status}`,
          AxiosError.ERR_BAD_RESPONSE,
          cfg,
          {},
          res,
        );
      }
      return res;
    },
  });
  instance.interceptors.request.use((c) => interceptor.onRequest?.(c) ?? c);
  instance.interceptors.response.use(
    (r) => interceptor.onResponse?.(r) ?? r,
    (e) => interceptor.onError?.(e),
  );
  return { instance, ...recorded };
}

describe("HTTP logging interceptor", () => {
  it("logs a request with its body and never its headers, and a response with its status only", async () => {
    const { instance, records } = client((cfg) => response(cfg, 200, { bearer_token: "tok-1", ok: true }));
    await instance.post("/client/geo", { hash: "a".repeat(128), userId: "42", userName: "Ann" });
    const messages = records().map((r) => [r.level, r.message]);
    expect(messages).toEqual([
      [
        "debug",
        'POST https://api.example.test/api/client/geo\nData: {\n  "hash": "***",\n  "userId": "42",\n  "userName": "Ann"\n}',
      ],
      ["debug", "POST https://api.example.test/api/client/geo\nStatus: 200\nMessage: OK"],
    ]);
    const all = JSON.stringify(records());
    expect(all).not.toMatch(/secret-token|tok-1|authorization/i);
  });

  it.each([
    ["/client/login", 200],
    ["/client/login/", 200],
    ["/client/login", 405],
  ])("never logs the body of the sign-in at %s (answered %i)", async (path, status) => {
    const { instance, records } = client((cfg) => response(cfg, status, { bearer_token: "tok-1" }));
    const body = { hash: "f".repeat(128), userId: "g-42", userName: "Ann", userEmail: "ann@example.test" };
    await instance.post(path, body).catch(() => {});
    expect(records()[0]?.message).toBe(`POST https://api.example.test/api${path}\nData: [not logged]`);
    expect(JSON.stringify(records())).not.toMatch(/g-42|Ann|ann@example|fff/);
  });

  it("logs a request without a body on one line", async () => {
    const { instance, records } = client((cfg) => response(cfg, 200, []));
    await instance.get("/stations", { params: { lat: 51.5 } });
    expect(records()[0]?.message).toBe("GET https://api.example.test/api/stations?lat=51.5");
  });

  it("logs the address the request goes to", async () => {
    const { instance, records } = client((cfg) => response(cfg, 200, []));
    await instance.get("https://other.test/x", { allowAbsoluteUrls: false });
    await instance.get("/orders", { params: { a: 1 }, paramsSerializer: { serialize: () => "page=3" } });
    await instance.get("https://other.test/y", { params: { a: 1 } });
    expect(records().map((r) => r.message.split("\n")[0])).toEqual([
      "GET https://api.example.test/api/https://other.test/x",
      "GET https://api.example.test/api/https://other.test/x",
      "GET https://api.example.test/api/orders?page=3",
      "GET https://api.example.test/api/orders?page=3",
      "GET https://other.test/y?a=1",
      "GET https://other.test/y?a=1",
    ]);
  });

  it("logs the bare path of a request that has no address axios would send to", () => {
    const { logger, records } = recordingLogger();
    const interceptor = logger.createDioLogger(resolveRequestUrl);
    interceptor.onRequest?.(config({ method: "get", url: "http:other/x" }));
    interceptor.onRequest?.(config({ method: "get" }));
    expect(records().map((r) => r.message)).toEqual(["GET http:other/x", "GET "]);
  });

  it("logs a failure with status, message, body and headers, secrets masked, and rethrows", async () => {
    const { instance, records } = client((cfg) =>
      response(
        cfg,
        401,
        { message: "City undefined", token: "leak" },
        { "content-type": "application/json" },
      ),
    );
    await expect(instance.get("/client/me")).rejects.toBeInstanceOf(AxiosError);
    const failure = records().find((r) => r.level === "error");
    expect(failure?.message).toBe(
      [
        "GET https://api.example.test/api/client/me",
        "Status: 401",
        "Message: Request failed with status code 401",
        'Data: {\n  "message": "City undefined",\n  "token": "***"\n}',
        'Headers: {\n  "content-type": "application/json"\n}',
      ].join("\n"),
    );
  });

  it("logs a failure without an answer by method, URL and message", async () => {
    const { logger, records } = recordingLogger();
    const cfg = config({ method: "get", baseURL: "https://h/api/", url: "/x" });
    const error = new AxiosError("Network Error", AxiosError.ERR_NETWORK, cfg);
    await expect(logger.createDioLogger(resolveRequestUrl).onError?.(error)).rejects.toBe(error);
    expect(records()[0]?.message).toBe("GET https://h/api/x\nMessage: Network Error");
  });

  it("pretty-prints a JSON text body and keeps other texts as they are", () => {
    const { logger, records } = recordingLogger();
    const interceptor = logger.createDioLogger(resolveRequestUrl);
    interceptor.onRequest?.(config({ method: "put", url: "/a", data: '{"fcm_token":"x","n":1}' }));
    interceptor.onRequest?.(config({ method: "put", url: "/b", data: "plain text" }));
    expect(records().map((r) => r.message)).toEqual([
      'PUT /a\nData: {\n  "fcm_token": "***",\n  "n": 1\n}',
      "PUT /b\nData: plain text",
    ]);
  });

  it("still logs a request whose body nests 5,000 deep", () => {
    const { logger, records } = recordingLogger();
    const interceptor = logger.createDioLogger(resolveRequestUrl);
    let deep: unknown = [];
    for (let n = 0; n < 5000; n++) deep = [deep];
    interceptor.onRequest?.(
      config({ method: "post", url: "/deep", data: `${"[".repeat(5000)}${"]".repeat(5000)}` }),
    );
    interceptor.onRequest?.(config({ method: "post", url: "/deeper", data: deep }));
    expect(records().map((r) => r.message)).toEqual([
      `POST /deep\nData: ${"[".repeat(4096)}… [cut, 10 KB]`,
      expect.stringMatching(/^POST \/deeper\nData: \[\n {2}\[.*… \[cut, 8 KB\]$/s),
    ]);
  });

  describe("long bodies", () => {
    const mebibyte = 1024 * 1024;

    it.each([
      ["a 2 MB text answer", "x".repeat(2 * mebibyte), "x".repeat(4096), "… [cut, 2 MB]"],
      [
        "a JSON answer with a secret at its head",
        { token: "leak", items: "y".repeat(100_000) },
        JSON.stringify({ token: "***", items: "y".repeat(100_000) }, null, 2).slice(0, 4096),
        "… [cut, 98 KB]",
      ],
      ["an answer of exactly the head", "z".repeat(4096), "z".repeat(4096), ""],
      ["a pair of halves at the cut", `${"a".repeat(4095)}😀tail`, "a".repeat(4095), "… [cut, 4 KB]"],
    ])("a failure with %s logs the head of the body, marked as cut", async (_case, body, head, mark) => {
      const { instance, records } = client((cfg) => response(cfg, 500, body));
      await expect(instance.get("/stations")).rejects.toBeInstanceOf(AxiosError);
      const message = records().find((r) => r.level === "error")?.message ?? "";
      const data = message.split("\nData: ")[1] ?? "";
      expect(data).toBe(head + mark);
    });

    /** The text a body is logged as before it is cut: JSON indented by two blanks, or the text as it stands. */
    function loggedText(body: unknown): string {
      if (typeof body !== "string") return JSON.stringify(body, null, 2);
      try {
        return JSON.stringify(JSON.parse(body), null, 2);
      } catch {
        return body;
      }
    }

    /** `make(filler)` with a filler that puts `marker` 12 characters before the cut of the logged text. */
    function across<T>(marker: string, make: (filler: string) => T): T {
      return make("x".repeat(bodyHeadLength - 12 - loggedText(make("")).indexOf(marker)));
    }

    const phrase = "b c d e f g h i j k l m n o p";

    it.each([
      [
        "a text whose quoted secret runs past the read",
        across("lorem", (x) => `${x} secret: "${"lorem ".repeat(400)}"`),
      ],
      ["a text whose quoted secret crosses the cut", across("a b", (x) => `${x} token="a ${phrase}"`)],
      [
        "a text whose bearer token crosses the cut",
        across("abc", (x) => `${x} Bearer abcdef0123456789abcdef0123456789`),
      ],
      [
        "a JSON text whose secret crosses the cut",
        across("hunter2", (x) => `{"filler":"${x}","password":"hunter2 ${phrase}"}`),
      ],
      [
        "a value whose text holds a bearer token across the cut",
        across("abc", (x) => ({ filler: x, note: "paid by Bearer abcdef0123456789abcdef0123456789" })),
      ],
      [
        "a value whose text holds a quoted secret past the read",
        across("lorem", (x) => ({ log: `${x} secret: "${"lorem ".repeat(400)}"` })),
      ],
      [
        "a value whose secret key comes just before the cut",
        across("hunter2", (x) => ({ filler: x, passwordHash: `hunter2 ${phrase}` })),
      ],
    ])("keeps masked %s", async (_case, body) => {
      const { instance, records } = client((cfg) => response(cfg, 500, body));
      await expect(instance.get("/stations")).rejects.toBeInstanceOf(AxiosError);
      const data = (records().find((r) => r.level === "error")?.message ?? "").split("\nData: ")[1] ?? "";
      expect(data).toMatch(/\*\*\*/);
      expect(data).not.toMatch(/lorem|\bb c\b|abc|hunter2/);
    });

    describe("redacts the head of a 1 MB failure body, not the whole", () => {
      beforeEach(() => {
        redactedLengths.length = 0;
      });

      it("as text", async () => {
        const { instance, records } = client((cfg) => response(cfg, 500, "token=t ".repeat(mebibyte / 8)));
        await expect(instance.get("/stations")).rejects.toBeInstanceOf(AxiosError);
        expect(records().find((r) => r.level === "error")?.message).toMatch(
          /\nData: (?:token=\*\*\* )+.*\[cut, 1 MB\]$/,
        );
        expect(Math.max(...redactedLengths)).toBeLessThanOrEqual(bodyHeadLength + bodyReadMargin);
      });

      it("as a value", async () => {
        let reads = 0;
        const item = (n: number) =>
          Object.defineProperty({ id: n }, "name", {
            enumerable: true,
            get: () => {
              reads += 1;
              return `Station ${n} at Some street ${n}`;
            },
          });
        const body = { items: Array.from({ length: 20_000 }, (_, n) => item(n)) };
        const { instance, records } = client((cfg) => response(cfg, 500, body));
        await expect(instance.get("/stations")).rejects.toBeInstanceOf(AxiosError);
        const message = records().find((r) => r.level === "error")?.message ?? "";
        expect(message).toContain('"name": "Station 0 at Some street 0"');
        expect(message).toMatch(/… \[cut\]$/);
        expect(reads).toBeLessThan(200);
        expect(Math.max(...redactedLengths)).toBeLessThanOrEqual(bodyHeadLength + bodyReadMargin);
      });
    });

    it("cuts a long request body and long headers alike", async () => {
      const { logger, records } = recordingLogger();
      const interceptor = logger.createDioLogger(resolveRequestUrl);
      interceptor.onRequest?.(config({ method: "post", url: "/a", data: { list: "q".repeat(mebibyte) } }));
      const cfg = config({ method: "get", url: "/b" });
      const answer = response(cfg, 500, "", { "x-padding": "h".repeat(50_000) });
      const error = new AxiosError("failed", AxiosError.ERR_BAD_RESPONSE, cfg, {}, answer);
      await expect(interceptor.onError?.(error)).rejects.toBe(error);
      const [request, failure] = records().map((r) => r.message);
      expect(request?.endsWith("… [cut, 1 MB]")).toBe(true);
      expect(request?.length).toBeLessThan(4200);
      expect(failure?.endsWith("… [cut, 49 KB]")).toBe(true);
      expect(failure?.length).toBeLessThan(4200);
    });

    it("keeps a hundred failures with 2 MB bodies small", async () => {
      const body = { items: "z".repeat(2 * mebibyte) };
      const { instance, records } = client((cfg) => response(cfg, 500, body));
      for (let n = 0; n < 100; n++) await instance.get("/stations").catch(() => {});
      const kept = records().reduce((sum, record) => sum + record.message.length, 0);
      expect(records()).toHaveLength(200);
      expect(kept).toBeLessThan(100 * 4500);
    });
  });

  it("swallows failures of its own writing and passes every call on", async () => {
    const broken: LogWriter = {
      debug: () => {
        throw new Error("log");
      },
      info: () => {},
      warning: () => {},
      error: () => {
        throw new Error("log");
      },
    };
    const interceptor = new HttpLoggingInterceptor(broken, resolveRequestUrl);
    const cfg = config({ url: "/x" });
    expect(interceptor.onRequest(cfg)).toBe(cfg);
    const res = response(cfg, 200, {});
    expect(interceptor.onResponse(res)).toBe(res);
    const error = new Error("x");
    await expect(interceptor.onError(error)).rejects.toBe(error);
  });
});
