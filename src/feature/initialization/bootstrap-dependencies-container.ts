import type { AppConfig } from "@/config/app-config";
import type { AnalyticsClient } from "@/feature/monitoring/analytics-client";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { Logger } from "@/feature/monitoring/logger";

/** The objects built before everything else; nothing in it changes afterwards. */
export interface BootstrapDependenciesContainer {
  readonly config: AppConfig;
  readonly logger: Logger;
  readonly errorReporter: ErrorReporter;
  readonly analyticsClient: AnalyticsClient;
}
