import { defineValue } from "@/lib/value-record";

export interface MetadataFields {
  readonly appVersion: string;
  readonly buildNumber: string;
  /** The environment's name: "prod" or "stg". */
  readonly buildType: string;
  readonly platform: string;
  readonly deviceId?: string;
}

/** What the running app says about itself in the tracking headers. */
export class Metadata extends defineValue<MetadataFields>("Metadata", [
  "appVersion",
  "buildNumber",
  "buildType",
  "platform",
  "deviceId",
]) {}
