import type { AppConfig } from "@/config/app-config";
import { AppMetricaAnalyticsClient } from "@/feature/monitoring/app-metrica-analytics-client";
import { AppMetricaErrorReporter } from "@/feature/monitoring/app-metrica-error-reporter";
import { AppMetricaInitializer } from "@/feature/monitoring/app-metrica-initializer";
import { LogErrorReporter } from "@/feature/monitoring/log-error-reporter";
import type { Logger } from "@/feature/monitoring/logger";
import type { AnalyticsSdk } from "@/platform/analytics/analytics.port";
import type { BootstrapDependenciesContainer } from "./bootstrap-dependencies-container";
import type { PlatformServices } from "./platform-services";

/** How a run picks its outside world: the entry passes the real adapters, a test its fakes. */
export interface BootstrapAdapters<P extends PlatformServices = PlatformServices> {
  readonly logger: () => Logger;
  /** The analytics SDK; a demo SDK writes its lines with `write`. */
  readonly analyticsSdk: (config: AppConfig, write: (line: string) => void) => AnalyticsSdk;
  readonly platformServices: (config: AppConfig) => P;
}

/** The bootstrap set and the platform adapters of this run. */
export interface Bootstrap<P extends PlatformServices = PlatformServices>
  extends BootstrapDependenciesContainer {
  readonly platform: P;
}

/**
 * Builds what exists before the container, in its one order: the logger, the error reporter that
 * logs and, once the analytics SDK is activated, forwards to it, the analytics client over the same
 * activation, then the platform adapters.
 */
export function createBootstrap<P extends PlatformServices>(
  config: AppConfig,
  adapters: BootstrapAdapters<P>,
): Bootstrap<P> {
  const logger = adapters.logger();
  const logReporter = new LogErrorReporter(logger);
  const initializer = new AppMetricaInitializer(config, adapters.analyticsSdk(config, logger.debug));
  const errorReporter = new AppMetricaErrorReporter(logReporter, initializer);
  const analyticsClient = new AppMetricaAnalyticsClient(initializer, errorReporter);
  const platform = adapters.platformServices(config);
  return { config, logger, errorReporter, analyticsClient, platform };
}
