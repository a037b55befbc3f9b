import { afterAll, beforeAll, expect, inject } from "vitest";
import { type DevServer, startDevServer } from "../../devserver/server";

/**
 * Starts a development backend on a free port of 127.0.0.1. It offers no promotion unless `promotions`
 * is set, so that the promotion sheet covers no other test's screens.
 */
export function startBackend(
  options: { promotions?: boolean; publicBase?: string } = {},
): Promise<DevServer> {
  return startDevServer({ port: 0, host: "127.0.0.1", promotions: false, ...options });
}

/** Calls a control (`/__dev/<path>`) of the development backend at `baseUrl` and expects it to succeed. */
export async function devControl(baseUrl: string, path: string, body: unknown = {}): Promise<void> {
  const answer = await fetch(`${baseUrl.replace(/\/$/, "")}/__dev/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

/** Where a rental of {@link startRental} runs: a station's number (10001 unless given) and one of its tariffs. */
export interface RentalPlace {
  readonly number?: string;
  readonly tariffId?: number;
}

/**
 * Starts a rental on the backend at `baseUrl` as if its power bank had popped out `secondsAgo` seconds
 * ago (by the backend's clock); answers the order's id.
 */
export async function startRental(
  baseUrl: string,
  secondsAgo: number,
  place: RentalPlace = {},
): Promise<number> {
  const answer = await fetch(`${baseUrl.replace(/\/$/, "")}/__dev/rent`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ secondsAgo, ...place }),
  });
  expect(answer.status).toBe(200);
  const { order } = (await answer.json()) as { order: number };
  return order;
}

/** Calls a control of the backend every test file shares (the one the served app talks to). */
export function sharedControl(path: string, body: unknown = {}): Promise<void> {
  return devControl(inject("backendUrl"), path, body);
}

export interface OwnBackend {
  /** The backend's address, without a trailing "/". */
  readonly url: string;
  /** Calls one of its controls (`reset`, `user`, `fail`, …) and expects it to succeed. */
  control(path: string, body?: unknown): Promise<void>;
  /** {@link startRental} on this backend. */
  startRental(secondsAgo: number, place?: RentalPlace): Promise<number>;
}

/**
 * A development backend of the test file's own, for tests that change its state: started before the
 * file's tests and closed after them. Its image addresses name the shared backend unless told otherwise:
 * the served app's content-security policy lets it fetch from that host only, and a page that routes the
 * shared backend's calls here (`answerOutside`) gets this backend's images through it.
 */
export function ownBackendForTests(options: { promotions?: boolean; publicBase?: string } = {}): OwnBackend {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startBackend({ publicBase: inject("backendUrl"), ...options });
  });
  afterAll(async () => {
    await server?.close();
  });
  const url = () => {
    if (!server) throw new Error("The backend is not running: use it inside a test or a hook.");
    return server.url;
  };
  return {
    get url() {
      return url();
    },
    control: (path, body) => devControl(url(), path, body),
    startRental: (secondsAgo, place) => startRental(url(), secondsAgo, place),
  };
}
