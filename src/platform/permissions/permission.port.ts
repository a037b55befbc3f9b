/**
 * A permission's state as the platform reports it. Platforms that say less map onto these: Android and
 * the browser never report `restricted`, `limited` or `provisional` themselves (their adapters use them
 * for what they cannot read), and a permission never asked reads as `denied`, as on Android.
 */
export type PlatformPermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited" | "provisional";

/** One runtime permission of the operating system. */
export interface PermissionPort {
  /** Reads the permission's state without asking the user. */
  check(): Promise<PlatformPermissionStatus>;
  /** Shows the system's request (when the system still offers one) and yields the state after it. */
  request(): Promise<PlatformPermissionStatus>;
}

/** The permissions the app asks for. */
export interface PermissionPorts {
  readonly camera: PermissionPort;
  /** Fine or approximate location. */
  readonly location: PermissionPort;
  readonly notifications: PermissionPort;
}
