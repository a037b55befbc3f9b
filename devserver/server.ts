// The development backend: an HTTP server over the in-memory state, with CORS and the test controls.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { Backend } from "./backend";
import { crossSiteRefusal, isGuardedPath } from "./control-guard";
import { corsHeaders, isAllowedOrigin, preflightHeaders } from "./cors";
import { allowedHosts, isOwnHost } from "./host-check";
import { Refusal, type Reply, type Request, Router } from "./http-kit";
import { jsonDepth } from "./json-depth";
import { devLoginSalt } from "./login-salt.mjs";
import { statusFileJson, statusFilePaths } from "./maintenance";
import { favicon, pictureFor } from "./png";
import { clientRoutes } from "./routes/client";
import { controlRoutes } from "./routes/control";
import { orderRoutes } from "./routes/orders";
import { paymentRoutes } from "./routes/payments";
import { stationRoutes } from "./routes/stations";
import { sitePage } from "./site";

export interface DevServerOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  readonly seed?: number;
  /** How many stations to serve (the hand-made ones first, then random ones around the default position); the seed's own 320 when not given. */
  readonly stationCount?: number;
  /** The salt of the login proof; it must equal the app's build setting. */
  readonly loginSalt?: string;
  /** Whether the promotion blocks are offered; true unless false (test runs turn them off). */
  readonly promotions?: boolean;
  /**
   * The address the records name the backend by (pictures, promotion pages), when it is not the server's
   * own: a test whose requests are re-routed from another backend names that one.
   */
  readonly publicBase?: string;
}

export interface DevServer {
  /** "http://host:port", without a trailing slash. */
  readonly url: string;
  /**
   * Ends the push streams and cuts the connections still open, so requests held by a time-out rule
   * end here too.
   */
  close(): Promise<void>;
}

export const defaultSeed = 20250101;
export const defaultLoginSalt = devLoginSalt;
/**
 * Counted in bytes as they arrive, not in characters. A body of exactly this size passes; one byte
 * more is answered with 413.
 */
const maxBodyBytes = 1_000_000;
/** Levels of lists and objects a JSON body may nest; a deeper one is refused before it is parsed. */
export const maxBodyDepth = 64;
/**
 * The first part may hold no dot, later ones may: "places/1/1.png" fits, "x.png" does not. A later
 * part ".." would fit too, so route looks for that separately.
 */
const storagePath = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_.-]+)*$/;

/** Starts the backend; 127.0.0.1 unless another host is given. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const backend = new Backend({
    seed: options.seed ?? defaultSeed,
    stationCount: options.stationCount,
    loginSalt: options.loginSalt ?? defaultLoginSalt,
    promotions: options.promotions ?? true,
  });
  const router = new Router();
  clientRoutes(router, backend);
  stationRoutes(router, backend);
  orderRoutes(router, backend);
  paymentRoutes(router, backend);
  controlRoutes(router, backend);

  // Filled in once the port is known, since port 0 is settled only by listening. The request
  // callback reads the variable anew each time, so it sees the later set.
  let hosts: ReadonlySet<string> = new Set();
  const server = createServer((request, response) => {
    if (!isOwnHost(request.headers.host, hosts))
      return send(response, { status: 421, json: { message: "Unknown host" } }, {});
    handle(backend, router, request, response).catch((error: unknown) => {
      console.error("[devserver]", error);
      // Once headers are out, a second writeHead would throw, so the connection is cut and the
      // client sees a broken answer instead of waiting.
      if (!response.headersSent) send(response, { status: 500, json: { message: "Internal error" } }, {});
      else response.destroy();
    });
  });
  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an "error" event, not thrown by listen; without this
    // the start would never settle.
    server.once("error", reject);
    server.listen(options.port ?? 8787, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  hosts = allowedHosts(host, port);
  const shownHost =
    host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host.includes(":") ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  backend.base = options.publicBase?.replace(/\/+$/, "") ?? url;
  return {
    url,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close resolves only when every connection has ended. Event streams and timed-out
        // requests do not end by themselves, so both are closed from this side.
        backend.push.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function handle(backend: Backend, router: Router, incoming: IncomingMessage, response: ServerResponse) {
  const origin = incoming.headers.origin;
  const method = incoming.method ?? "GET";
  // A request line normally carries just the path and query, so the parser needs some base; its
  // host is not used afterwards.
  const url = new URL(incoming.url ?? "/", "http://devserver.invalid");
  // Runs of slashes become one, so the guard, the log, the fail rules and the routes all compare
  // the same text: "/api//stations" counts as "/api/stations".
  const path = url.pathname.replace(/\/{2,}/g, "/");
  const cors = corsHeaders(origin);

  if (method === "OPTIONS") {
    if (!isAllowedOrigin(origin))
      return send(response, { status: 403, json: { message: "Origin not allowed" } }, {});
    response.writeHead(204, preflightHeaders(origin));
    return void response.end();
  }
  const control = path.startsWith("/__dev/");
  // Comes before the log and the fail rules, so a refused request leaves no entry and uses up no
  // rule.
  const refusal = isGuardedPath(path) ? crossSiteRefusal(method, incoming.headers) : null;
  if (refusal !== null) return send(response, refusal, cors);
  const logged = control
    ? undefined
    : backend.requests.record(method, path, url.searchParams, incoming.headers);
  // The status is known only when the answer has gone out. A request that is never answered does
  // not get one here.
  if (logged !== undefined) response.on("finish", () => (logged.status = response.statusCode));

  // The controls are exempt from fail rules, so a rule can always be dropped again through them.
  if (!control) {
    const failure = backend.failures.take(method, path);
    // A time-out never answers: the request stays open until the client gives up or the server closes.
    if (failure?.mode === "timeout") return;
    if (failure?.mode === "malformed") {
      return send(response, { status: 200, body: '{"broken": [1, 2', contentType: "application/json" }, cors);
    }
    if (failure !== null) {
      const json = failure.json ?? { message: "Injected failure" };
      return send(response, { status: failure.mode, json }, cors);
    }
  }
  // This answer stays open and belongs to the push service, so it must not reach send, which ends
  // the response.
  if (method === "GET" && path === "/__dev/push/events") return backend.push.listen(response, cors);

  // Read only now, so an injected failure does not wait for the body.
  const body = await readBody(incoming);
  if (body.kind === "tooLarge")
    return send(response, { status: 413, json: { message: "Body too large" } }, cors);
  if (body.kind === "malformed")
    return send(response, { status: 400, json: { message: "Malformed JSON body" } }, cors);
  if (body.kind === "tooDeep")
    return send(
      response,
      { status: 400, json: { message: `JSON body nested deeper than ${maxBodyDepth}` } },
      cors,
    );
  const request = {
    method,
    path,
    query: url.searchParams,
    headers: incoming.headers,
    params: {},
    body: body.value,
  };
  send(response, await route(backend, router, request), cors);
}

async function route(backend: Backend, router: Router, request: Request): Promise<Reply> {
  const { method, path } = request;
  if (method === "GET") {
    if (path === "/favicon.ico")
      return {
        status: 200,
        body: favicon(),
        contentType: "image/x-icon",
        headers: { "cache-control": "public, max-age=86400" },
      };
    // Finds the entry by its path; its key, file[0], is the environment whose status file is
    // wanted.
    const file = Object.entries(statusFilePaths).find(([, filePath]) => filePath === path);
    if (file !== undefined)
      return {
        status: 200,
        json: statusFileJson(backend.maintenance.file(file[0] as "prod" | "stg", deviceIdOf(request))),
      };
    if (path.startsWith("/storage/")) {
      const stored = path.slice("/storage/".length);
      if (!storagePath.test(stored) || stored.split("/").includes(".."))
        return { status: 404, json: { message: "Not found" } };
      return {
        status: 200,
        body: pictureFor(stored),
        contentType: "image/png",
        headers: { "cache-control": "public, max-age=3600" },
      };
    }
    // "/site" alone is shorter than the prefix cut off here, which leaves an empty text, and
    // sitePage takes that for the index page.
    if (path === "/site" || path.startsWith("/site/")) {
      return sitePage(path.slice("/site/".length)) ?? { status: 404, json: { message: "Not found" } };
    }
  }
  const match = router.match(method, path);
  if (match === null) return { status: 404, json: { message: "Not found" } };
  // The router tells an unknown path (null) from a known one called with the wrong method
  // ("method").
  if (match === "method") return { status: 405, json: { message: "Method not allowed" } };
  try {
    return await match.handler({ ...request, params: match.params });
  } catch (error) {
    // Handlers turn a request down by throwing a Refusal, which becomes the answer. Other errors
    // go on to the catch in startDevServer and end as a 500.
    if (error instanceof Refusal) return { status: error.status, json: error.json };
    throw error;
  }
}

type Body =
  | { readonly kind: "ok"; readonly value: unknown }
  | { readonly kind: "tooLarge" }
  | { readonly kind: "tooDeep" }
  | { readonly kind: "malformed" };

function readBody(incoming: IncomingMessage): Promise<Body> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    incoming.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Chunks past the limit are counted but not kept, so memory stays bounded while the body is
      // still read to its end.
      if (size <= maxBodyBytes) chunks.push(chunk);
    });
    incoming.on("error", reject);
    incoming.on("end", () => {
      if (size > maxBodyBytes) return resolve({ kind: "tooLarge" });
      const text = Buffer.concat(chunks).toString("utf8");
      // An empty body is valid and gives undefined, as for a GET.
      if (text.trim() === "") return resolve({ kind: "ok", value: undefined });
      // Measured on the raw text, so a body that is both too deep and malformed is reported as too
      // deep.
      if (jsonDepth(text) > maxBodyDepth) return resolve({ kind: "tooDeep" });
      try {
        resolve({ kind: "ok", value: JSON.parse(text) });
      } catch {
        resolve({ kind: "malformed" });
      }
    });
  });
}

function send(response: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  // json wins over body. The test is for undefined, so a json of null is still sent, as the text
  // "null".
  const body = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.body ?? "");
  response.writeHead(reply.status, {
    ...cors,
    "content-type":
      reply.json !== undefined ? "application/json; charset=utf-8" : (reply.contentType ?? "text/plain"),
    "x-content-type-options": "nosniff",
    ...reply.headers,
  });
  response.end(body);
}

/** The device id the app sends with every request, if one. */
function deviceIdOf(request: Request): string | undefined {
  // Node gives header names in lower case. An empty id counts as none, so such a request gets the
  // common status file.
  const value = request.headers["x-device-id"];
  return typeof value === "string" && value !== "" ? value : undefined;
}
