/** The app's package information. */
export interface PackageInfo {
  /** The package version, a semantic version such as "1.4.0". */
  readonly version: string;
  /** The package build number. */
  readonly buildNumber: string;
}

/** Package information and the device id, read once at start-up. */
export interface AppInfoPort {
  /** The package version and build number. */
  getPackageInfo(): Promise<PackageInfo>;
  /** A stable id of this device (or browser profile), or undefined when the platform gives none. */
  getDeviceId(): Promise<string | undefined>;
}
