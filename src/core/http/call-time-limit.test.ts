import axios, { type AxiosAdapter, AxiosError, CanceledError, type InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { limitCallTime } from "./call-time-limit";
import { httpErrorKindOf } from "./http-error";
import { markRequestPhase, type RequestPhase } from "./request-phase";

const limitMs = 300;

/** A transport that reaches `phase` and then waits, failing as axios does once its signal aborts. */
function stalledTransport(phase?: RequestPhase) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((_, reject) => {
      seen.push(config);
      if (phase) markRequestPhase(config, phase);
      const signal = config.signal as AbortSignal;
      const fail = () => reject(new CanceledError(undefined, config, { request: "r-1" }));
      if (signal.aborted) fail();
      else signal.addEventListener("abort", fail);
    });
  return { adapter, seen };
}

function settled(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    (answer) => ({ answer }),
    (error: unknown) => error,
  );
}

describe("the whole-call limit", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { phase: undefined, kind: "connectionTimeout" },
    { phase: "connect", kind: "connectionTimeout" },
    { phase: "send", kind: "sendTimeout" },
    { phase: "receive", kind: "receiveTimeout" },
  ] as const)("fails a call still in the $phase phase at the limit as $kind", async ({ phase, kind }) => {
    const transport = stalledTransport(phase);
    const call = settled(axios.create({ adapter: limitCallTime(transport.adapter, limitMs) }).get("/a"));
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(transport.seen[0].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await call) as AxiosError;
    expect(httpErrorKindOf(error)).toBe(kind);
    expect(error).toMatchObject({
      message: `timeout of ${limitMs}ms exceeded`,
      code: AxiosError.ECONNABORTED,
      request: { request: "r-1" },
    });
    // The answer's config shows the caller's signal again, not the limit's.
    expect(error.config?.signal).toBeUndefined();
  });

  it("gives the code and message axios gives for its own time-out", async () => {
    const client = axios.create({
      adapter: limitCallTime(stalledTransport("receive").adapter, limitMs),
      transitional: { clarifyTimeoutError: true },
      timeoutErrorMessage: "too slow",
    });
    const call = settled(client.get("/a"));
    await vi.advanceTimersByTimeAsync(limitMs);
    expect(await call).toMatchObject({ code: AxiosError.ETIMEDOUT, message: "too slow" });
  });

  it("keeps the caller's abort a cancel, before the call and during it", async () => {
    const during = new AbortController();
    const before = new AbortController();
    before.abort();
    const client = axios.create({ adapter: limitCallTime(stalledTransport("receive").adapter, limitMs) });
    const calls = [during, before].map((caller) => settled(client.get("/a", { signal: caller.signal })));
    await vi.advanceTimersByTimeAsync(limitMs / 2);
    during.abort();
    await vi.advanceTimersByTimeAsync(limitMs);
    for (const error of await Promise.all(calls)) expect(httpErrorKindOf(error)).toBe("cancel");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("leaves an answer before the limit as it came and lets go of timer and caller", async () => {
    const caller = new AbortController();
    let transportSignal: AbortSignal | undefined;
    const adapter: AxiosAdapter = async (config) => {
      transportSignal = config.signal as AbortSignal;
      return { data: { ok: true }, status: 200, statusText: "OK", headers: {}, config };
    };
    const client = axios.create({ adapter: limitCallTime(adapter, limitMs) });
    const response = await client.get("/a", { signal: caller.signal });
    expect(response.data).toEqual({ ok: true });
    expect(response.config.signal).toBe(caller.signal);
    expect(vi.getTimerCount()).toBe(0);
    caller.abort();
    expect(transportSignal?.aborted).toBe(false);
  });

  it("passes on a transport failure of another kind unchanged", async () => {
    const failure = new AxiosError("socket hang up", "ECONNRESET");
    const client = axios.create({ adapter: limitCallTime(() => Promise.reject(failure), limitMs) });
    expect(await settled(client.get("/a"))).toBe(failure);
    expect(vi.getTimerCount()).toBe(0);
  });
});
