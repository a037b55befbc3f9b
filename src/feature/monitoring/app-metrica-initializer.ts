import type { AnalyticsSdk } from "@/platform/analytics/analytics.port";

/** What the initializer reads of the configuration. */
export interface AnalyticsKeyConfig {
  readonly appMetricaApiKey: string;
}

/** Activates the analytics SDK at most once per process; every `run` shares that activation. */
export class AppMetricaInitializer {
  #pending: Promise<void> | undefined;

  constructor(
    readonly config: AnalyticsKeyConfig,
    readonly sdk: AnalyticsSdk,
  ) {}

  /**
   * Completes when the SDK is activated, at once when the key is empty (the app then runs without
   * analytics); fails when the activation fails. Every call yields the same result.
   */
  run(): Promise<void> {
    this.#pending ??= this.#start();
    return this.#pending;
  }

  async #start(): Promise<void> {
    const apiKey = this.config.appMetricaApiKey.trim();
    if (apiKey === "") return;
    if ((await this.sdk.isActivated()).activated) return;
    await this.sdk.activate({
      apiKey,
      locationTracking: false,
      appOpenTracking: false,
      revenueAutoTracking: false,
    });
  }
}
