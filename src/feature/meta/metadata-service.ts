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
  constructor(
    private readonly config: MetadataConfig,
    private readonly packageInfo: PackageInfo,
    private readonly platform: string,
    private readonly deviceId?: string,
  ) {}

  /** A new record on every read; throws when the package version is not a semantic version. */
  get metadata(): Metadata {
    const { version } = this.packageInfo;
    parseVersion(version);
    return new Metadata(
      version,
      this.packageInfo.buildNumber,
      this.config.environment.name,
      this.platform,
      this.deviceId,
    );
  }

  /** The package version as a semantic version; a new value on every read. */
  get appVersion(): VersionParts {
    return parseVersion(this.packageInfo.version);
  }
}

/** Three dot-separated numbers with optional pre-release and build parts, nothing around them. */
function parseVersion(text: string): VersionParts {
  const version = parseSemanticVersion(text);
  if (version === undefined) throw new TypeError(`Not a semantic version: "${text}"`);
  return version;
}
