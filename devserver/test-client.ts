// A small client of the development backend for its own tests.
import { createHash } from "node:crypto";
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { type DevServer, defaultLoginSalt, startDevServer } from "./server";

/** A decoded JSON value read loosely, key by key, in tests. */
export interface Loose {
  readonly [key: string]: Loose;
}

/** A loose value that must be an array. */
export function list(value: Loose): Loose[] {
  if (!Array.isArray(value)) throw new Error(`Not an array: ${JSON.stringify(value)}`);
  return value;
}

export interface Answer {
  readonly status: number;
  readonly headers: Headers;
  /** The decoded body, or its text when it is no JSON. */
  readonly json: Loose;
}

export interface TestBackend {
  readonly server: DevServer;
  /** Calls a path with an optional JSON body; `token` null sends "Bearer null". */
  call(
    path: string,
    init?: { method?: string; body?: unknown; token?: string | null; headers?: Record<string, string> },
  ): Promise<Answer>;
  /** Signs in and answers the bearer token. */
  login(userId?: string): Promise<string>;
}

export function loginHash(userId: string, salt = defaultLoginSalt): string {
  return createHash("sha512")
    .update(salt + userId, "utf8")
    .digest("hex");
}

export async function startTestBackend(seed = 5): Promise<TestBackend> {
  const server = await startDevServer({ port: 0, seed });
  const call: TestBackend["call"] = async (path, init = {}) => {
    const headers: Record<string, string> = {
      "X-App-Version": "1.4.0",
      "X-Platform": "android",
      ...init.headers,
    };
    if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
    if (init.body !== undefined) headers["content-type"] = "application/json";
    const response = await fetch(server.url + path, {
      method: init.method ?? (init.body === undefined ? "GET" : "POST"),
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const text = await response.text();
    let json = text as unknown as Loose;
    try {
      json = JSON.parse(text) as Loose;
    } catch {
      // Not JSON: the text stays as it came.
    }
    return { status: response.status, headers: response.headers, json };
  };
  const login = async (userId = "demo-account") => {
    const answer = await call("/api/client/login", {
      body: {
        hash: loginHash(userId),
        userId,
        source: "google",
        userName: "Test User",
        userEmail: "test@example.org",
      },
    });
    if (answer.status !== 200) throw new Error(`login answered ${answer.status}`);
    return String(answer.json.bearer_token);
  };
  return { server, call, login };
}

/** A test file's backend, as {@link TestBackend}, with the bearer token of its first sign-in. */
export interface FileTestBackend extends TestBackend {
  /** Empty unless signed in; a test that signs the account out may put a new one here. */
  token: string;
}

/**
 * A backend for the tests of one file: started (and, unless `signIn` is false, signed in) before them,
 * reset before each one and closed after them.
 */
export function backendForTests({ signIn = true } = {}): FileTestBackend {
  let running: TestBackend | undefined;
  const current = () => {
    if (!running) throw new Error("The backend is not running: use it inside a test or a hook.");
    return running;
  };
  const backend: FileTestBackend = {
    get server() {
      return current().server;
    },
    call: (path, init) => current().call(path, init),
    login: (userId) => current().login(userId),
    token: "",
  };
  beforeAll(async () => {
    running = await startTestBackend();
    if (signIn) backend.token = await running.login();
  });
  afterAll(() => running?.server.close());
  beforeEach(async () => {
    await backend.call("/__dev/reset", { method: "POST" });
  });
  return backend;
}

/**
 * A request with exactly the headers given, Host included (fetch always sends its own; none is sent
 * unless given), to `url`'s address; answers the status and the body's text.
 */
export function rawRequest(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const options = { method: init.method ?? "GET", headers: init.headers, setHost: false };
    const outgoing = httpRequest(url, options, (incoming) => {
      let text = "";
      incoming.setEncoding("utf8");
      incoming.on("data", (chunk: string) => {
        text += chunk;
      });
      incoming.on("end", () => resolve({ status: incoming.statusCode ?? 0, text }));
      incoming.on("error", reject);
    });
    outgoing.on("error", reject);
    outgoing.end(init.body);
  });
}
