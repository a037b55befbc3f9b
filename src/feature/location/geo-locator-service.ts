import { BehaviorSubject, type Observable } from "rxjs";
import { GeolocationError, type GeolocationPort } from "@/platform/geolocation/geolocation.port";
import { type LatLng, latLng, type NamedLocation } from "./lat-lng";
import type { LocationPermission } from "./location-permission";

/** The time limit of a read unless a retry or the developer screen changed it. */
export const defaultTimeLimitMs = 10_000;

/** A read refused because location access is not granted. */
export class DeniedAccessPermission extends Error {
  override readonly name = "DeniedAccessPermission";
}

/** True for a read that gave no fix within its time limit. */
export function isLocationTimeout(error: unknown): boolean {
  return error instanceof GeolocationError && error.reason === "timeout";
}

/** Reads one position fix; a pinned point (developer screens) replaces real fixes. */
export class GeoLocatorService {
  readonly #timeLimitMs = new BehaviorSubject(defaultTimeLimitMs);
  readonly #pinned = new BehaviorSubject<NamedLocation | undefined>(undefined);

  constructor(
    private readonly permission: LocationPermission,
    private readonly geolocation: GeolocationPort,
  ) {}

  /** The pinned point when one is pinned, whatever the permission; otherwise one fix. */
  async getCurrentLocation(): Promise<LatLng> {
    const pinned = this.#pinned.value;
    if (pinned) return pinned.point;
    if (!this.permission.isGranted) throw new DeniedAccessPermission();
    try {
      const fix = await this.geolocation.getCurrentPosition({
        accuracy: "medium",
        distanceFilterM: 0,
        timeLimitMs: this.#timeLimitMs.value,
      });
      return latLng(fix.latitude, fix.longitude);
    } catch (error) {
      // The platform's refusal counts more than the last status the controller read.
      if (error instanceof GeolocationError && error.reason === "denied") throw new DeniedAccessPermission();
      throw error;
    }
  }

  get timeLimitMs(): number {
    return this.#timeLimitMs.value;
  }

  get timeLimitChanges(): Observable<number> {
    return this.#timeLimitMs.asObservable();
  }

  updateTimeLimit(ms: number): void {
    this.#timeLimitMs.next(ms);
  }

  resetTimeLimit(): void {
    this.#timeLimitMs.next(defaultTimeLimitMs);
  }

  get pinnedLocation(): NamedLocation | undefined {
    return this.#pinned.value;
  }

  get pinnedLocationChanges(): Observable<NamedLocation | undefined> {
    return this.#pinned.asObservable();
  }

  pinLocation(location: NamedLocation): void {
    this.#pinned.next(location);
  }

  unpinLocation(): void {
    this.#pinned.next(undefined);
  }
}
