import { Geolocation, type PermissionStatus } from "@capacitor/geolocation";
import type { PermissionPort, PlatformPermissionStatus } from "./permission.port";
import { fromCapacitorState } from "./permission-state";

// The plugin refuses to read or ask while the phone's location service is off.
const serviceOff = /location services are not enabled/i;

/**
 * The location permission on the phone, through `@capacitor/geolocation`. Approximate location is enough
 * for the map, so either grant counts. While the location service is off the plugin tells nothing of the
 * permission: that reads as `restricted`, neither granted nor a reason for a rationale.
 */
export class CapacitorLocationPermission implements PermissionPort {
  check(): Promise<PlatformPermissionStatus> {
    return this.#read(() => Geolocation.checkPermissions());
  }

  request(): Promise<PlatformPermissionStatus> {
    return this.#read(() => Geolocation.requestPermissions({ permissions: ["location", "coarseLocation"] }));
  }

  async #read(call: () => Promise<PermissionStatus>): Promise<PlatformPermissionStatus> {
    try {
      return locationStatusOf(await call());
    } catch (error) {
      if (error instanceof Error && serviceOff.test(error.message)) return "restricted";
      throw error;
    }
  }
}

/** Granted when fine or approximate location is; otherwise the state of the fine one. */
export function locationStatusOf(status: PermissionStatus): PlatformPermissionStatus {
  if (status.location === "granted" || status.coarseLocation === "granted") return "granted";
  return fromCapacitorState(status.location);
}
