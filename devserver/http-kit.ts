// A small router over node:http: routes by method and path pattern, JSON replies, typed refusals.
import type { IncomingHttpHeaders } from "node:http";
import type { z } from "zod";
import type { Json } from "./model";

export interface Reply {
  readonly status: number;
  readonly json?: Json;
  readonly body?: string | Buffer;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface Request {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly params: Readonly<Record<string, string>>;
  /** The decoded JSON body; undefined when no body was sent. */
  readonly body: unknown;
}

export type Handler = (request: Request) => Reply | Promise<Reply>;

/** A refusal that ends a handler with a status and a JSON body. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly json: Json,
  ) {
    super(`HTTP ${status}`);
  }
}

export function json(value: Json, status = 200): Reply {
  return { status, json: value };
}

export function notFound(message = "Not found"): Refusal {
  return new Refusal(404, { message });
}

export function badRequest(message: string): Refusal {
  return new Refusal(400, { message });
}

/** Reads a JSON body with a schema; a missing or wrong body is a 400. */
export function bodyOf<T>(request: Request, schema: z.ZodType<T>): T {
  const parsed = schema.safeParse(request.body);
  if (!parsed.success)
    throw badRequest(
      `Invalid body: ${parsed.error.issues.map((i) => i.path.join(".") || i.message).join(", ")}`,
    );
  return parsed.data;
}

/** A path parameter that must be a decimal integer. */
export function intParam(request: Request, name: string): number {
  const text = request.params[name] ?? "";
  if (!/^\d{1,9}$/.test(text)) throw notFound();
  return Number(text);
}

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: Handler;
}

export class Router {
  readonly #routes: Route[] = [];

  /** Adds a route; a segment ":name" matches any one segment and is passed as a parameter. */
  on(method: string, pattern: string, handler: Handler): this {
    this.#routes.push({ method, segments: pattern.split("/").filter(Boolean), handler });
    return this;
  }

  /** The handler and parameters for a request, "method" when only the method does not match, or null. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | "method" | null {
    const parts = path.split("/").filter(Boolean);
    let pathMatched = false;
    for (const route of this.#routes) {
      const params = matchSegments(route.segments, parts);
      if (params === null) continue;
      if (route.method === method) return { handler: route.handler, params };
      pathMatched = true;
    }
    return pathMatched ? "method" : null;
  }
}

function matchSegments(pattern: readonly string[], parts: readonly string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i];
    if (expected.startsWith(":")) {
      const value = safeDecode(parts[i]);
      if (value === null) return null;
      params[expected.slice(1)] = value;
    } else if (expected !== parts[i]) return null;
  }
  return params;
}

function safeDecode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
