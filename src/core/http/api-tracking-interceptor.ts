import type { InternalAxiosRequestConfig } from "axios";
import type { HttpInterceptor } from "./http-interceptor";

/** The metadata fields that the tracking headers carry. */
export interface TrackingMetadata {
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly buildType: string;
  readonly platform: string;
  readonly deviceId?: string;
}

/** Gives the current metadata; read for every request. */
export interface TrackingMetadataSource {
  readonly metadata: TrackingMetadata;
}

/** Puts the app's tracking headers on every request, replacing headers of the same names. */
export class ApiTrackingInterceptor implements HttpInterceptor {
  constructor(readonly metadataService: TrackingMetadataSource) {}

  /** The tracking headers of the current metadata; "X-Device-Id" only when there is a device id. */
  get headers(): Readonly<Record<string, string>> {
    const metadata = this.metadataService.metadata;
    const headers: Record<string, string> = {
      "X-App-Version": metadata.appVersion,
      "X-Build-Number": metadata.buildNumber,
      "X-Build-Type": metadata.buildType,
      "X-Platform": "android",
    };
    if (metadata.deviceId !== undefined) headers["X-Device-Id"] = metadata.deviceId;
    return headers;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    for (const [name, value] of Object.entries(this.headers)) config.headers.set(name, value);
    return config;
  }
}
