import axios, { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import type { HttpInterceptor } from "./http-interceptor";
import { installInterceptors } from "./http-interceptors";

function recorder(name: string, log: string[], overrides: Partial<HttpInterceptor> = {}): HttpInterceptor {
  return {
    onRequest(config: InternalAxiosRequestConfig) {
      log.push(`${name}.request`);
      config.headers.set("X-Seen", `${config.headers.get("X-Seen") ?? ""}${name}`);
      return config;
    },
    async onResponse(response) {
      log.push(`${name}.response`);
      return response;
    },
    async onError(error) {
      log.push(`${name}.error`);
      throw error;
    },
    ...overrides,
  };
}

function client(status: number, seen: string[] = []) {
  const adapter: AxiosAdapter = async (config) => {
    seen.push(String(config.headers.get("X-Seen")));
    const response = { status, statusText: "", data: {}, headers: {}, config };
    if (status >= 300) throw new AxiosError("bad", AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    return response;
  };
  return axios.create({ adapter });
}

describe("installInterceptors", () => {
  it("runs request, response and error hooks in the given order", async () => {
    const log: string[] = [];
    const seen: string[] = [];
    const ok = client(200, seen);
    installInterceptors(ok, [recorder("a", log), recorder("b", log), recorder("c", log)]);
    await ok.get("/x");
    expect(seen).toEqual(["abc"]);
    expect(log).toEqual(["a.request", "b.request", "c.request", "a.response", "b.response", "c.response"]);

    log.length = 0;
    const failing = client(500);
    installInterceptors(failing, [recorder("a", log), recorder("b", log)]);
    await expect(failing.get("/x")).rejects.toMatchObject({ response: { status: 500 } });
    expect(log).toEqual(["a.request", "b.request", "a.error", "b.error"]);
  });

  it("keeps the order when a request asks for axios's other ordering", async () => {
    const log: string[] = [];
    const seen: string[] = [];
    const ok = client(200, seen);
    installInterceptors(ok, [recorder("a", log), recorder("b", log)]);
    await ok.get("/x", { transitional: { legacyInterceptorReqResOrdering: false } });
    expect(seen).toEqual(["ab"]);
  });

  it("hands a failing hook's error to the error hooks after it", async () => {
    const log: string[] = [];
    const seen: string[] = [];
    const ok = client(200, seen);
    const broken = new Error("token store");
    installInterceptors(ok, [
      recorder("a", log, {
        onRequest: () => Promise.reject(broken),
        onResponse: () => Promise.reject(new Error("late")),
      }),
      recorder("b", log),
    ]);
    await expect(ok.get("/x")).rejects.toBe(broken);
    expect(seen).toEqual([]);
    expect(log).toEqual(["a.error", "b.error"]);

    log.length = 0;
    const late = client(200);
    installInterceptors(late, [
      recorder("a", log, { onResponse: () => Promise.reject(new Error("late")) }),
      recorder("b", log),
    ]);
    await expect(late.get("/x")).rejects.toThrow("late");
    expect(log).toEqual(["a.request", "b.request", "b.error"]);
  });
});
