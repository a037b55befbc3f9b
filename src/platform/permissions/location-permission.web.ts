import type { PermissionQuery } from "./browser-permission-query";
import type { PermissionPort, PlatformPermissionStatus } from "./permission.port";
import { fromBrowserState } from "./permission-state";

// Once the prompt is answered, a position that does not come within this time still means "granted".
const positionTimeoutMs = 10_000;

/**
 * The location permission in the browser: read through the permission query, asked by reading the
 * position once. A browser without geolocation reads as `restricted`; one that cannot query it reads as
 * the answer of the last request in this page, or `denied` before any.
 */
export class WebLocationPermission implements PermissionPort {
  #lastAnswer: PlatformPermissionStatus = "denied";

  constructor(
    private readonly query: PermissionQuery,
    private readonly geolocation: Pick<Geolocation, "getCurrentPosition"> | undefined,
  ) {}

  async check(): Promise<PlatformPermissionStatus> {
    if (this.geolocation === undefined) return "restricted";
    const state = await this.query("geolocation");
    return state === null ? this.#lastAnswer : fromBrowserState(state);
  }

  async request(): Promise<PlatformPermissionStatus> {
    if (this.geolocation === undefined) return "restricted";
    this.#lastAnswer = await this.#ask();
    return this.#lastAnswer;
  }

  async #ask(): Promise<PlatformPermissionStatus> {
    const geolocation = this.geolocation;
    if (geolocation === undefined) return "restricted";
    const refused = await new Promise<boolean>((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(false),
        // Only code 1 is a refusal; no position or a time-out come after the permission was given.
        (error) => resolve(error.code === 1),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: positionTimeoutMs },
      );
    });
    if (!refused) return "granted";
    return (await this.query("geolocation")) === "denied" ? "permanentlyDenied" : "denied";
  }
}
