import type { PlatformPermissionStatus } from "./permission.port";

/** The states a Capacitor plugin reports, as `@capacitor/core` names them; the camera adds "limited". */
export type CapacitorPermissionState = "prompt" | "prompt-with-rationale" | "granted" | "denied" | "limited";

/**
 * Capacitor on Android reports "prompt" for a permission never asked and "prompt-with-rationale" after a
 * refusal the system would still ask again: both are `denied` for the app. Its "denied" means asked
 * before and no rationale offered, which is the system's "don't ask again" but also (Android 11 on) a
 * dialog dismissed without an answer; the two cannot be told apart, and both read `permanentlyDenied`.
 */
export function fromCapacitorState(state: CapacitorPermissionState): PlatformPermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "prompt":
    case "prompt-with-rationale":
      return "denied";
    case "denied":
      return "permanentlyDenied";
    case "limited":
      return "limited";
  }
}

/** Granted when fine or approximate location is; otherwise the state of the fine one. */
export function locationStatusOf(status: {
  readonly location: CapacitorPermissionState;
  readonly coarseLocation: CapacitorPermissionState;
}): PlatformPermissionStatus {
  if (status.location === "granted" || status.coarseLocation === "granted") return "granted";
  return fromCapacitorState(status.location);
}

/** The states of the browser's permission query (`PermissionStatus.state`). */
export type BrowserPermissionState = "prompt" | "granted" | "denied";

/**
 * The browser asks again while the state is "prompt"; its "denied" stays until the user changes the
 * site's settings, so it is `permanentlyDenied`. The browser cannot tell "never asked" from "dismissed".
 */
export function fromBrowserState(state: BrowserPermissionState): PlatformPermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "prompt":
      return "denied";
    case "denied":
      return "permanentlyDenied";
  }
}
