import { onFirstUse } from "@/lib/on-first-use";
import {
  type CurrentPositionOptions,
  GeolocationError,
  type GeolocationFailureReason,
  type GeolocationFix,
  type GeolocationPort,
} from "./geolocation.port";

/** `@capacitor/geolocation`, loaded on the first read or permission check. */
export const geolocationPlugin = onFirstUse(() => import("@capacitor/geolocation"));

// The browser's geolocation errors (GeolocationPositionError codes) and the Android plugin's codes.
const browserReasons: Readonly<Record<number, GeolocationFailureReason>> = { 1: "denied", 3: "timeout" };
const pluginReasons: Readonly<Record<string, GeolocationFailureReason>> = {
  "OS-PLUG-GLOC-0003": "denied",
  "OS-PLUG-GLOC-0010": "timeout",
};

/** The reason of a failed read, from what the browser or the plugin rejected with. */
export function geolocationFailureOf(error: unknown): GeolocationError {
  if (error instanceof GeolocationError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === "string" ? message : String(error);
  const reason =
    (typeof code === "number" ? browserReasons[code] : undefined) ??
    (typeof code === "string" ? pluginReasons[code] : undefined) ??
    "unavailable";
  return new GeolocationError(reason, text);
}

/**
 * Over `@capacitor/geolocation`, whose web part is the browser's geolocation. A single read has no
 * distance filter to set. The time limit is kept here as well: the browser starts its own only once
 * the user has answered the permission prompt.
 */
export class CapacitorGeolocation implements GeolocationPort {
  async getCurrentPosition(options: CurrentPositionOptions): Promise<GeolocationFix> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new GeolocationError("timeout", `No position within ${options.timeLimitMs} ms`)),
        options.timeLimitMs,
      );
    });
    try {
      const read = geolocationPlugin().then(({ Geolocation }) =>
        Geolocation.getCurrentPosition({
          enableHighAccuracy: options.accuracy === "high",
          timeout: options.timeLimitMs,
          maximumAge: 0,
        }),
      );
      const position = await Promise.race([read, limit]);
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      throw geolocationFailureOf(error);
    } finally {
      clearTimeout(timer);
    }
  }
}
