import type { PermissionStatus } from "@capacitor/geolocation";
import { geolocationPlugin } from "@/platform/geolocation/geolocation.capacitor";
import type { PermissionPort, PlatformPermissionStatus } from "./permission.port";
import { locationStatusOf } from "./permission-state";

// The plugin refuses to read or ask while the phone's location service is off.
const serviceOffCode = "OS-PLUG-GLOC-0007";
const serviceOffMessage = /location services are not enabled/i;

/**
 * The location permission on the phone, through `@capacitor/geolocation`. Approximate location is enough
 * for the map, so either grant counts. While the location service is off the plugin tells nothing of the
 * permission: that reads as `restricted`, neither granted nor a reason for a rationale.
 */
export class CapacitorLocationPermission implements PermissionPort {
  check(): Promise<PlatformPermissionStatus> {
    return this.#read(async () => (await geolocationPlugin()).Geolocation.checkPermissions());
  }

  request(): Promise<PlatformPermissionStatus> {
    return this.#read(async () =>
      (await geolocationPlugin()).Geolocation.requestPermissions({
        permissions: ["location", "coarseLocation"],
      }),
    );
  }

  async #read(call: () => Promise<PermissionStatus>): Promise<PlatformPermissionStatus> {
    try {
      return locationStatusOf(await call());
    } catch (error) {
      if (isServiceOff(error)) return "restricted";
      throw error;
    }
  }
}

function isServiceOff(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === serviceOffCode || (typeof message === "string" && serviceOffMessage.test(message));
}
