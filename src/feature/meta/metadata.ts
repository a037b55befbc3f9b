import { combineHashes, deepHash, type ValueObject } from "@/lib/equals";
import { textForm } from "@/lib/text-form";

/** What the running app says about itself in the tracking headers. */
export class Metadata implements ValueObject {
  constructor(
    readonly appVersion: string,
    readonly buildNumber: string,
    /** The environment's name: "prod" or "stg". */
    readonly buildType: string,
    readonly platform: string,
    readonly deviceId?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Metadata &&
      other.appVersion === this.appVersion &&
      other.buildNumber === this.buildNumber &&
      other.buildType === this.buildType &&
      other.platform === this.platform &&
      other.deviceId === this.deviceId
    );
  }

  hashCode(): number {
    return combineHashes(
      [this.appVersion, this.buildNumber, this.buildType, this.platform, this.deviceId].map(deepHash),
    );
  }

  toString(): string {
    return textForm("Metadata", {
      appVersion: this.appVersion,
      buildNumber: this.buildNumber,
      buildType: this.buildType,
      platform: this.platform,
      deviceId: this.deviceId,
    });
  }
}
