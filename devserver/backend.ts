// What the route handlers share: the state, the sign-in sessions and the test controls.
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { IncomingHttpHeaders } from "node:http";
import { FailRules } from "./fail-rules";
import { Refusal, type Request } from "./http-kit";
import { Maintenance } from "./maintenance";
import type { User } from "./model";
import { PushHub } from "./push-hub";
import { RequestLog } from "./request-log";
import { DevState } from "./state";

export interface BackendOptions {
  readonly seed: number;
  /** How many stations to serve in place of the seed's own (see `DevState`). */
  readonly stationCount?: number;
  /** The salt of the login proof, shared with the app's build settings. */
  readonly loginSalt: string;
  /** Whether the promotion blocks are offered at all. */
  readonly promotions?: boolean;
}

/** How many bearer tokens stay valid at once: every sign-in issues one, and none expires by itself. */
export const maxIssuedTokens = 1000;

export class Backend {
  state: DevState;
  /** The address records name the server by, without a trailing slash; set once it listens. */
  base = "";
  readonly maintenance = new Maintenance();
  readonly failures = new FailRules();
  readonly requests = new RequestLog();
  readonly push = new PushHub();
  readonly #tokens = new Set<string>();

  constructor(readonly options: BackendOptions) {
    this.state = new DevState(options.seed, options.stationCount);
  }

  /** Back to the seed and the station count it started with. Issued tokens stay valid, so a signed-in app stays signed in. */
  reset(): void {
    this.state = new DevState(this.options.seed, this.options.stationCount);
    this.maintenance.reset();
    this.failures.clear();
  }

  /** A fresh state from the seed with `count` stations (null: the seed's own), as a reset does. */
  serveStations(count: number | null): void {
    this.state = new DevState(this.options.seed, count ?? undefined);
  }

  now(): number {
    return Date.now();
  }

  /** Whether a login proof is the digest of the salt followed by the account id. */
  checkLoginHash(hash: string, userId: string): boolean {
    const expected = createHash("sha512")
      .update(this.options.loginSalt + userId, "utf8")
      .digest("hex");
    const given = Buffer.from(hash, "utf8");
    return given.length === expected.length && timingSafeEqual(given, Buffer.from(expected, "utf8"));
  }

  /** A new bearer token; past {@link maxIssuedTokens}, the oldest one stops being valid. */
  issueToken(): string {
    const token = randomBytes(32).toString("hex");
    if (this.#tokens.size >= maxIssuedTokens) {
      const oldest = this.#tokens.values().next();
      if (oldest.done !== true) this.#tokens.delete(oldest.value);
    }
    this.#tokens.add(token);
    return token;
  }

  revokeTokens(): void {
    this.#tokens.clear();
  }

  /** The signed-in user of a request, or null for a guest ("Bearer null", an unknown token, none). */
  userOf(headers: IncomingHttpHeaders): User | null {
    const match = /^Bearer (\S+)$/.exec(headers.authorization ?? "");
    if (match === null || !this.#tokens.has(match[1]) || this.state.user.deactivated) return null;
    return this.state.user;
  }

  /** The signed-in user, or the backend's refusal of a guest: 403 {"msg": "Unauthorized"}. */
  requireUser(request: Request): User {
    const user = this.userOf(request.headers);
    if (user === null) throw new Refusal(403, { msg: "Unauthorized" });
    return user;
  }
}
