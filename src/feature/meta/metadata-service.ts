import { parseSemanticVersion, type VersionParts } from "@/lib/semantic-version";
import type { PackageInfo } from "@/platform/app-info/app-info.port";
import { Metadata } from "./metadata";

/** The part of the app configuration that the metadata reads. */
export interface MetadataConfig {
  /** The build's environment; its `name` ("prod" or "stg") is the build type. */
  readonly environment: { readonly name: string };
}

/**
 * Describes the running app. Package information and device id are read once by the composition
 * root before the service is built; the getters read nothing from the platform.
 */
export class MetadataService {
  /**
   * The package version as a semantic version, read once; undefined when it does not parse (then it
   * cannot be compared, and the maintenance file's flag alone decides). The one reading of the version.
   */
  readonly appVersionOrNull: VersionParts | undefined;

  constructor(
    private readonly config: MetadataConfig,
    private readonly packageInfo: PackageInfo,
    private readonly platform: string,
    readonly deviceId?: string,
  ) {
    this.appVersionOrNull = parseSemanticVersion(packageInfo.version);
  }

  /** The build number of the package, whatever its version reads as. */
  get buildNumber(): string {
    return this.packageInfo.buildNumber;
  }

  /** A new record on every read; throws when the package version is not a semantic version. */
  get metadata(): Metadata {
    const { version } = this.packageInfo;
    if (this.appVersionOrNull === undefined) throw new TypeError(`Not a semantic version: "${version}"`);
    return new Metadata({
      appVersion: version,
      buildNumber: this.packageInfo.buildNumber,
      buildType: this.config.environment.name,
      platform: this.platform,
      deviceId: this.deviceId,
    });
  }
}
