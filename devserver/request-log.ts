// The last requests the app made, with its own headers; the bearer token is never shown.
import type { IncomingHttpHeaders } from "node:http";

export interface LoggedRequest {
  readonly at: string;
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  /**
   * The only writable field: record() returns the stored entry without a status, and whoever holds
   * that object can fill it in later.
   */
  status?: number;
}

/**
 * Node gives incoming header names in lower case, so the names here must be lower case to match.
 */
const appHeaders = ["x-app-version", "x-build-number", "x-build-type", "x-platform", "x-device-id"] as const;

/** "Bearer null" as sent; any other value is hidden. */
export function redactAuthorization(value: string): string {
  return value === "Bearer null" ? value : "Bearer <redacted>";
}

export class RequestLog {
  #entries: LoggedRequest[] = [];

  constructor(readonly capacity = 200) {}

  record(method: string, path: string, query: URLSearchParams, headers: IncomingHttpHeaders): LoggedRequest {
    const shown: Record<string, string> = {};
    const authorization = headers.authorization;
    if (authorization !== undefined) shown.authorization = redactAuthorization(authorization);
    for (const name of appHeaders) {
      const value = headers[name];
      if (typeof value === "string") shown[name] = value;
    }
    const entry: LoggedRequest = {
      at: new Date().toISOString(),
      method,
      path,
      query: Object.fromEntries(query),
      headers: shown,
    };
    this.#entries.push(entry);
    // The oldest entries go first: at a capacity of 200, the 201st request pushes out one.
    if (this.#entries.length > this.capacity) this.#entries.splice(0, this.#entries.length - this.capacity);
    return entry;
  }

  entries(): readonly LoggedRequest[] {
    // This is the live list, not a copy, so later requests show up in it until clear() puts a new
    // array in its place.
    return this.#entries;
  }

  clear(): void {
    this.#entries = [];
  }
}
