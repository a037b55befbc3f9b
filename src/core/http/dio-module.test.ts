// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { InternalAxiosRequestConfig } from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { TrackingMetadata } from "./api-tracking-interceptor";
import { DioModule, httpTimeoutMs } from "./dio-module";
import { httpErrorKindOf } from "./http-error";
import { installHttpErrorText } from "./http-error-text";
import type { HttpInterceptor } from "./http-interceptor";

interface Seen {
  readonly url: string;
  readonly method: string;
  readonly headers: IncomingHttpHeaders;
}

async function startServer(seen: Seen[]): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    seen.push({ url: req.url ?? "", method: req.method ?? "", headers: req.headers });
    res.setHeader("content-type", "application/json");
    if (req.url?.startsWith("/api/fail")) {
      res.statusCode = 500;
      res.statusMessage = "Boom";
    }
    res.end(JSON.stringify({ ok: true }));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${port}` };
}

const metadata: TrackingMetadata = {
  appVersion: "1.4.0",
  buildNumber: "140",
  buildType: "stg",
  platform: "android",
  deviceId: "device-1",
};

describe("DioModule", () => {
  const seen: Seen[] = [];
  const calls: string[] = [];
  let api: { server: Server; origin: string };
  let other: { server: Server; origin: string };
  let token: string | null;
  let current: TrackingMetadata;

  beforeAll(async () => {
    api = await startServer(seen);
    other = await startServer(seen);
  });
  afterAll(() => {
    api.server.close();
    other.server.close();
  });
  beforeEach(() => {
    seen.length = 0;
    calls.length = 0;
    token = "t-1";
    current = metadata;
  });

  function module(): DioModule {
    const logger: HttpInterceptor = {
      onRequest(config: InternalAxiosRequestConfig) {
        calls.push(
          `log:${config.headers.get("authorization") ?? "-"}:${config.headers.get("X-App-Version")}`,
        );
        return config;
      },
    };
    return new DioModule(
      { apiBaseUrl: `  ${api.origin}/api/ `, maintenanceBaseUrl: ` ${api.origin}` },
      { createDioLogger: () => logger },
      {
        get metadata() {
          calls.push("metadata");
          return current;
        },
      },
      {
        async getToken() {
          calls.push("token");
          return token;
        },
      },
    );
  }

  it("builds each client once, with a trimmed base URL and the 30 s limit", () => {
    const dio = module();
    expect(dio.provideDio).toBe(dio.provideDio);
    expect(dio.provideMaintenanceDio).toBe(dio.provideMaintenanceDio);
    expect(dio.provideDio).not.toBe(dio.provideMaintenanceDio);
    expect(dio.provideDio.defaults.baseURL).toBe(`${api.origin}/api/`);
    expect(dio.provideMaintenanceDio.defaults.baseURL).toBe(api.origin);
    expect(dio.provideDio.defaults.timeout).toBe(httpTimeoutMs);
    expect(dio.provideMaintenanceDio.defaults.timeout).toBe(30_000);
  });

  it("joins the base URL and the path and decodes JSON", async () => {
    const response = await module().provideDio.get("/orders/page", { params: { page: 2 } });
    expect(seen[0].url).toBe("/api/orders/page?page=2");
    expect(response.data).toEqual({ ok: true });
  });

  it("sends the token and the five tracking headers", async () => {
    await module().provideDio.post("/client/me", { a: 1 });
    expect(seen[0].headers).toMatchObject({
      authorization: "Bearer t-1",
      "x-app-version": "1.4.0",
      "x-build-number": "140",
      "x-build-type": "stg",
      "x-platform": "android",
      "x-device-id": "device-1",
    });
  });

  it('sends "Bearer null" without a stored token and leaves out a missing device id', async () => {
    token = null;
    current = { ...metadata, deviceId: undefined };
    await module().provideDio.get("/client/me");
    expect(seen[0].headers.authorization).toBe("Bearer null");
    expect(seen[0].headers).not.toHaveProperty("x-device-id");
    expect(Object.keys(seen[0].headers).filter((name) => name.startsWith("x-"))).toHaveLength(4);
  });

  it("replaces request headers of the same names, whatever their case", async () => {
    await module().provideDio.get("/a", {
      headers: { "x-platform": "ios", "X-APP-VERSION": "0.0.1", "X-Device-Id": "forged" },
    });
    expect(seen[0].headers).toMatchObject({
      "x-platform": "android",
      "x-app-version": "1.4.0",
      "x-device-id": "device-1",
    });
  });

  it("reads the token for every request", async () => {
    const dio = module().provideDio;
    await dio.get("/a");
    token = "t-2";
    await dio.get("/b");
    token = null;
    await dio.get("/c");
    expect(seen.map((s) => s.headers.authorization)).toEqual(["Bearer t-1", "Bearer t-2", "Bearer null"]);
  });

  it("gives no token to another origin", async () => {
    await module().provideDio.get(`${other.origin}/elsewhere`);
    expect(seen[0].url).toBe("/elsewhere");
    expect(seen[0].headers).not.toHaveProperty("authorization");
    expect(seen[0].headers["x-app-version"]).toBe("1.4.0");
  });

  it("sends tracking headers and no authorization from the maintenance client", async () => {
    await module().provideMaintenanceDio.get("/kivora-status/status.json");
    expect(seen[0].url).toBe("/kivora-status/status.json");
    expect(seen[0].headers).not.toHaveProperty("authorization");
    expect(seen[0].headers["x-platform"]).toBe("android");
    expect(calls).toEqual(["metadata", "log:-:1.4.0"]);
  });

  it("runs authorization, tracking and logging in this order", async () => {
    await module().provideDio.get("/a");
    expect(calls).toEqual(["token", "metadata", "log:Bearer t-1:1.4.0"]);
  });

  it("fails the request when the token store fails", async () => {
    const dio = module();
    Object.assign(dio.authTokenStorage, {
      getToken: () => Promise.reject(new Error("store failed")),
    });
    await expect(dio.provideDio.get("/a")).rejects.toThrow("store failed");
    expect(seen).toHaveLength(0);
  });

  it("fails an answer outside 200-299 as a bad response with the readable text", async () => {
    const restore = installHttpErrorText();
    try {
      const error: unknown = await module()
        .provideDio.get("/fail")
        .catch((e: unknown) => e);
      expect(httpErrorKindOf(error)).toBe("badResponse");
      expect(String(error)).toBe(
        `AxiosError [bad response]: \nURL: ${api.origin}/api/fail\nMethod: GET\nStatus: 500\nMessage: Boom\n`,
      );
    } finally {
      restore();
    }
  });

  it("reports a refused connection as a connection error", async () => {
    const closed = await startServer(seen);
    closed.server.close();
    const error: unknown = await module()
      .provideDio.get(`${closed.origin}/x`)
      .catch((e: unknown) => e);
    expect(httpErrorKindOf(error)).toBe("connectionError");
  });
});
