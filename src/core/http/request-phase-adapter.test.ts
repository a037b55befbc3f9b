import {
  type AxiosAdapter,
  AxiosHeaders,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { describe, expect, it } from "vitest";
import { markRequestPhase, type RequestPhase, requestPhaseKey, requestPhaseOf } from "./request-phase";
import { trackRequestPhases, watchProgressPhases } from "./request-phase-adapter";

function config(extra: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return { url: "/x", headers: new AxiosHeaders(), ...extra };
}

function progress(loaded: number, total?: number): AxiosProgressEvent {
  return { loaded, total, bytes: loaded, lengthComputable: total !== undefined };
}

describe("request phases", () => {
  it("start at connect and only move forward", () => {
    const cfg = config();
    expect(requestPhaseOf(cfg)).toBe("connect");
    expect(requestPhaseOf(undefined)).toBe("connect");
    markRequestPhase(cfg, "receive");
    markRequestPhase(cfg, "send");
    markRequestPhase(cfg, "connect");
    expect(requestPhaseOf(cfg)).toBe("receive");
    expect(requestPhaseOf(config({ [requestPhaseKey]: "elsewhere" } as never))).toBe("connect");
  });
});

describe("watchProgressPhases", () => {
  it.each<[string, (cfg: InternalAxiosRequestConfig) => void, RequestPhase]>([
    ["nothing heard", () => {}, "connect"],
    ["an upload event before any byte left", (c) => c.onUploadProgress?.(progress(0, 10)), "connect"],
    ["part of the body sent", (c) => c.onUploadProgress?.(progress(4, 10)), "send"],
    ["body bytes sent, size unknown", (c) => c.onUploadProgress?.(progress(4)), "send"],
    ["the whole body sent", (c) => c.onUploadProgress?.(progress(10, 10)), "receive"],
    ["answer bytes coming in", (c) => c.onDownloadProgress?.(progress(1)), "receive"],
    [
      "an answer after part of the body",
      (c) => {
        c.onUploadProgress?.(progress(4, 10));
        c.onDownloadProgress?.(progress(1, 100));
      },
      "receive",
    ],
  ])("%s → %s", (_, events, phase) => {
    const cfg = config();
    watchProgressPhases(cfg);
    events(cfg);
    expect(requestPhaseOf(cfg)).toBe(phase);
  });

  it("passes every event on to the caller's own listeners", () => {
    const seen: string[] = [];
    const cfg = config({
      onUploadProgress: (e) => seen.push(`up ${e.loaded}`),
      onDownloadProgress: (e) => seen.push(`down ${e.loaded}`),
    });
    watchProgressPhases(cfg);
    cfg.onUploadProgress?.(progress(3, 3));
    cfg.onDownloadProgress?.(progress(7));
    expect(seen).toEqual(["up 3", "down 7"]);
  });
});

describe("trackRequestPhases", () => {
  function transport(name: string | undefined, seen: InternalAxiosRequestConfig[]): AxiosAdapter {
    const adapter: AxiosAdapter = async (cfg) => {
      seen.push(cfg);
      return { status: 200, statusText: "OK", data: {}, headers: {}, config: cfg } as AxiosResponse;
    };
    if (name !== undefined) Object.defineProperty(adapter, "adapterName", { value: name });
    return adapter;
  }

  it("watches the web engine's progress and hands the request to the transport axios picks", async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    const cfg = config();
    await trackRequestPhases(transport("xhr", seen))(cfg);
    expect(seen).toEqual([cfg]);
    cfg.onDownloadProgress?.(progress(1));
    expect(requestPhaseOf(cfg)).toBe("receive");
  });

  it("runs any other transport as it is", async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    const cfg = config();
    await trackRequestPhases([transport(undefined, seen)])(cfg);
    expect(seen).toEqual([cfg]);
    expect(cfg.onDownloadProgress).toBeUndefined();
    expect(cfg.httpAgent).toBeUndefined();
  });
});
