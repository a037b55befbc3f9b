import {
  type AnalyticsAttributes,
  type AnalyticsClient,
  type AnalyticsProfileAttributes,
  prepareAnalyticsAttributes,
} from "./analytics-client";
import type { AppMetricaInitializer } from "./app-metrica-initializer";
import type { ErrorReporter } from "./error-reporter";
import { redactJson } from "./redact";

/** Analytics over the SDK. */
export class AppMetricaAnalyticsClient implements AnalyticsClient {
  #lastProfileId: string | undefined;

  constructor(
    readonly initializer: AppMetricaInitializer,
    readonly errorReporter: ErrorReporter,
  ) {}

  /** The last profile id sent; kept for the life of the client. */
  get lastProfileId(): string | undefined {
    return this.#lastProfileId;
  }

  initialize(): Promise<void> {
    return this.initializer.run();
  }

  async trackEvent(name: string, attributes?: AnalyticsAttributes): Promise<void> {
    try {
      const sdk = this.initializer.sdk;
      if (attributes === undefined) {
        await sdk.reportEvent({ name });
      } else {
        const prepared = redactJson(prepareAnalyticsAttributes(attributes)) as Record<string, unknown>;
        await sdk.reportEvent({ name, attributes: prepared });
      }
    } catch (error) {
      this.errorReporter.captureException(error, undefined, "[AppMetricaAnalyticsClient.trackEvent]");
    }
  }

  /** Sends the profile id only when it changed; a failure of the SDK reaches the caller. */
  async setProfile(profile: AnalyticsProfileAttributes): Promise<void> {
    if (profile.profileId === this.#lastProfileId) return;
    this.#lastProfileId = profile.profileId;
    await this.initializer.sdk.setUserProfileId({ profileId: profile.profileId });
  }
}
