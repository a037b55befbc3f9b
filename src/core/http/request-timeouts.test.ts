// @vitest-environment node
import { createServer, type Server } from "node:http";
import { type AddressInfo, connect, createServer as createTcpServer, type Socket } from "node:net";
import { Worker } from "node:worker_threads";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DioModule, httpTimeoutMs } from "./dio-module";
import { httpErrorKindOf } from "./http-error";
import { dioExceptionReadableStringBuilder } from "./http-error-text";
import { type RequestPhase, requestPhaseOf } from "./request-phase";

const host = "127.0.0.1";
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The API client of a module whose base is `origin`, and the config of its latest request. */
function apiClient(origin: string) {
  let latest: InternalAxiosRequestConfig | undefined;
  const module = new DioModule(
    { apiBaseUrl: `${origin}/api/`, maintenanceBaseUrl: origin },
    {
      createDioLogger: () => ({
        onRequest(config: InternalAxiosRequestConfig) {
          latest = config;
          return config;
        },
      }),
    },
    { metadata: { appVersion: "1.4.0", buildNumber: "140", buildType: "stg", platform: "android" } },
    { getToken: async () => "t-1" },
  );
  return { dio: module.provideDio, phase: (): RequestPhase | undefined => latest && requestPhaseOf(latest) };
}

/** Lets real I/O run until `ready`, then lets the time limit pass; gives what the call failed with. */
async function timeOut(call: Promise<unknown>, ready: () => boolean): Promise<unknown> {
  const outcome = call.then(
    () => new Error("answered"),
    (error: unknown) => error,
  );
  while (!ready() || vi.getTimerCount() === 0) await turn();
  vi.advanceTimersByTime(httpTimeoutMs);
  return outcome;
}

async function listen(server: Server | ReturnType<typeof createTcpServer>): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  return `http://${host}:${(server.address() as AddressInfo).port}`;
}

describe("time-outs of the API client", () => {
  const cleanups: (() => unknown)[] = [];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(async () => {
    vi.useRealTimers();
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  });

  function httpServer(handler: Parameters<typeof createServer>[1], onConnection = () => {}): Promise<string> {
    const server = createServer(handler).on("connection", onConnection);
    cleanups.push(() => {
      server.closeAllConnections();
      server.close();
    });
    return listen(server);
  }

  it("reads a server that takes the request and never answers as a receive timeout", async () => {
    const origin = await httpServer((req) => req.resume());
    const { dio, phase } = apiClient(origin);
    const error = await timeOut(dio.get("/orders/page"), () => phase() === "receive");
    expect(httpErrorKindOf(error)).toBe("receiveTimeout");
    expect(dioExceptionReadableStringBuilder(error as never)).toBe(
      `AxiosError [receive timeout]: \nURL: ${origin}/api/orders/page\nMethod: GET\n`,
    );
  });

  it("reads an answer that stops after its head as a receive timeout", async () => {
    const origin = await httpServer((_, res) => {
      res.writeHead(200, { "content-length": "100" });
      res.write("{");
    });
    const { dio, phase } = apiClient(origin);
    const error = await timeOut(dio.get("/stations"), () => phase() === "receive");
    expect(httpErrorKindOf(error)).toBe("receiveTimeout");
  });

  it("marks a request on a pooled connection once it is written", async () => {
    let seen = 0;
    let connections = 0;
    const origin = await httpServer(
      (req, res) => {
        req.resume();
        if (seen++ === 0) res.end("{}");
      },
      () => connections++,
    );
    const { dio, phase } = apiClient(origin);
    await dio.get("/first");
    const error = await timeOut(dio.get("/second"), () => phase() === "receive");
    expect(httpErrorKindOf(error)).toBe("receiveTimeout");
    while (seen < 2) await turn();
    expect(connections).toBe(1);
  });

  it("reads a server that accepts the connection and never reads the body as a send timeout", async () => {
    const accepted: Socket[] = [];
    const server = createTcpServer({ pauseOnConnect: true }, (socket) => accepted.push(socket));
    cleanups.push(() => {
      for (const socket of accepted) socket.destroy();
      server.close();
    });
    const origin = await listen(server);
    const { dio, phase } = apiClient(origin);
    // Far more than the sockets' buffers hold, so the body can never be written out.
    const body = "x".repeat(64 * 1024 * 1024);
    const error = await timeOut(dio.post("/upload", body), () => accepted.length > 0 && phase() === "send");
    expect(httpErrorKindOf(error)).toBe("sendTimeout");
  });

  it("reads a server that never accepts the connection as a connection timeout", async () => {
    // A listener whose thread is blocked never accepts: once its short queue is full, the system
    // drops further connection attempts and the client keeps waiting for the handshake.
    const release = new Int32Array(new SharedArrayBuffer(4));
    const worker = new Worker(
      `const { workerData, parentPort } = require("node:worker_threads");
       const server = require("node:net").createServer();
       server.listen({ port: 0, host: "${host}", backlog: 1 }, () => {
         parentPort.postMessage(server.address().port);
         Atomics.wait(workerData, 0, 0);
       });`,
      { eval: true, workerData: release },
    );
    cleanups.push(() => {
      Atomics.store(release, 0, 1);
      Atomics.notify(release, 0);
      return worker.terminate();
    });
    const port = await new Promise<number>((resolve) => worker.once("message", resolve));
    const fillers = Array.from({ length: 8 }, () => connect(port, host).on("error", () => {}));
    cleanups.push(() => {
      for (const filler of fillers) filler.destroy();
    });
    await new Promise((resolve) => fillers[0].once("connect", resolve));

    const { dio, phase } = apiClient(`http://${host}:${port}`);
    const error = await timeOut(dio.get("/orders/page"), () => phase() !== undefined);
    expect(phase()).toBe("connect");
    expect(httpErrorKindOf(error)).toBe("connectionTimeout");
    expect(String(dioExceptionReadableStringBuilder(error as never))).toMatch(
      /^AxiosError \[connection timeout\]/,
    );
  });
});

describe("the whole-call limit of both clients", () => {
  // Small enough to keep the test quick, several trickled bytes long so an idle limit never fires.
  const limitMs = 300;
  const trickleMs = 50;
  const clients = ["provideDio", "provideMaintenanceDio"] as const;
  const servers: Server[] = [];

  afterEach(() => {
    for (const server of servers.splice(0)) {
      server.closeAllConnections();
      server.close();
    }
  });

  /** A server that sends the head at once, then its body one byte every `trickleMs` (about 2 s in all). */
  function tricklingServer(): Promise<string> {
    const body = JSON.stringify({ stations: [], padding: " ".repeat(8) });
    const server = createServer((req, res) => {
      req.resume();
      res.writeHead(200, { "content-type": "application/json", "content-length": body.length });
      let sent = 0;
      const trickle = setInterval(() => {
        res.write(body[sent++]);
        if (sent < body.length) return;
        clearInterval(trickle);
        res.end();
      }, trickleMs);
      res.on("close", () => clearInterval(trickle));
    });
    servers.push(server);
    return listen(server);
  }

  function module(origin: string): DioModule {
    return new DioModule(
      { apiBaseUrl: `${origin}/api/`, maintenanceBaseUrl: origin, timeoutMs: limitMs },
      { createDioLogger: () => ({}) },
      { metadata: { appVersion: "1.4.0", buildNumber: "140", buildType: "stg", platform: "android" } },
      { getToken: async () => "t-1" },
    );
  }

  it.each(clients)("cuts a trickling answer of %s at the limit, as a receive timeout", async (client) => {
    const origin = await tricklingServer();
    const error = await module(origin)
      [client].get("/stations")
      .then(
        () => new Error("answered"),
        (failure: unknown) => failure,
      );
    expect(httpErrorKindOf(error)).toBe("receiveTimeout");
    expect(String(dioExceptionReadableStringBuilder(error as never))).toMatch(
      /^AxiosError \[receive timeout\]/,
    );
  });

  it("keeps the caller's own cancel a cancel", async () => {
    const origin = await tricklingServer();
    const caller = new AbortController();
    const error = await module(origin)
      .provideDio.get("/stations", {
        signal: caller.signal,
        onDownloadProgress: () => caller.abort(),
      })
      .catch((failure: unknown) => failure);
    expect(httpErrorKindOf(error)).toBe("cancel");
  });
});
