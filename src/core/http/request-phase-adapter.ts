import type { Agent, ClientRequest } from "node:http";
import axios, { type AxiosAdapter, type AxiosRequestConfig, type InternalAxiosRequestConfig } from "axios";
import { markRequestPhase } from "./request-phase";
import { type WorkerTransport, workerTransport } from "./worker-transport";

type AdapterChoice = AxiosRequestConfig["adapter"];

/** One transport for both clients, over the app's one answer worker. */
const sharedWorkerTransport = workerTransport();

/**
 * Runs each request through the transport axios would pick (a large text answer through the answer
 * worker; see worker-transport.ts), marking the request's phase on its config as the transport reports
 * progress, so that a time-out can say how far the request got.
 *
 * What each transport can tell:
 * - Node's (tests, tools): the socket's connect event, the request fully written, the answer's
 *   head; a server that never accepts and one that accepts and never answers are told apart.
 * - The web engine's (the app): only bytes of the body going out and bytes of the answer coming
 *   in; the connection itself is not visible. A request without a body that times out before any
 *   answer looks the same whether the host was unreachable or the server took it and stayed
 *   silent, and is read as a connection time-out, the phase nothing has shown it got past.
 * Any other transport runs without marks.
 */
export function trackRequestPhases(
  adapter: AdapterChoice = axios.defaults.adapter,
  inWorker: WorkerTransport = sharedWorkerTransport,
): AxiosAdapter {
  return (config) => {
    const transport = axios.getAdapter(adapter, config);
    if (inWorker.takes(config)) {
      // The worker reports the answer's first bytes as the page's transport reports progress.
      watchProgressPhases(config);
      return inWorker.send(config, transport);
    }
    const name = (transport as { adapterName?: unknown }).adapterName;
    if (name === "xhr") watchProgressPhases(config);
    else if (name === "http") watchSocketPhases(config);
    return transport(config);
  };
}

/**
 * Marks phases from the web engine's progress events, keeping the caller's own listeners. Every
 * request already carries headers that make the web engine ask the server first (tracking
 * headers), so listening to the upload adds no extra round trip.
 */
export function watchProgressPhases(config: InternalAxiosRequestConfig): void {
  const onUpload = config.onUploadProgress;
  const onDownload = config.onDownloadProgress;
  config.onUploadProgress = (event) => {
    // Body bytes leave only over an open connection; once all have left, the server has the request.
    const sent = event.total !== undefined && event.loaded >= event.total;
    if (sent) markRequestPhase(config, "receive");
    else if (event.loaded > 0) markRequestPhase(config, "send");
    onUpload?.(event);
  };
  config.onDownloadProgress = (event) => {
    markRequestPhase(config, "receive");
    onDownload?.(event);
  };
}

type NodeHttp = { readonly globalAgent: Agent };
type WatchableAgent = Agent & {
  addRequest(request: ClientRequest, options: unknown): void;
  readonly options?: { readonly proxyEnv?: unknown };
};

function builtin(id: "node:http" | "node:https"): NodeHttp | undefined {
  if (typeof process === "undefined" || typeof process.getBuiltinModule !== "function") return undefined;
  return process.getBuiltinModule(id);
}

/**
 * Marks phases from Node's sockets: each agent is seen through a per-request view that watches
 * the request it is handed and leaves pooling to the agent itself.
 */
export function watchSocketPhases(config: InternalAxiosRequestConfig): void {
  const http = builtin("node:http");
  const https = builtin("node:https");
  const plain = config.httpAgent ?? http?.globalAgent;
  const secure = config.httpsAgent ?? https?.globalAgent;
  if (plain) config.httpAgent = watchedAgent(plain, config);
  if (secure) config.httpsAgent = watchedAgent(secure, config);
}

function watchedAgent(agent: WatchableAgent, config: InternalAxiosRequestConfig): Agent {
  // Agents that route through Node's own proxy settings are swapped by axios; leave them be.
  if (agent.options?.proxyEnv) return agent;
  return Object.create(agent, {
    addRequest: {
      value(request: ClientRequest, options: unknown): void {
        watchRequest(request, config);
        agent.addRequest(request, options);
      },
    },
  });
}

function watchRequest(request: ClientRequest, config: InternalAxiosRequestConfig): void {
  let connected = false;
  let written = false;
  const onConnected = () => {
    connected = true;
    markRequestPhase(config, written ? "receive" : "send");
  };
  request.once("socket", (socket) => {
    // A pooled socket is open already; a new one once its handshakes (TCP, then TLS) are done.
    if (!socket.connecting) onConnected();
    else socket.once("encrypted" in socket ? "secureConnect" : "connect", onConnected);
  });
  request.once("finish", () => {
    written = true;
    if (connected) markRequestPhase(config, "receive");
  });
  request.once("response", () => markRequestPhase(config, "receive"));
}
