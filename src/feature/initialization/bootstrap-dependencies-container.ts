import type { AppConfig } from "@/config/app-config";
import type { AnalyticsClient } from "@/feature/monitoring/analytics-client";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { Logger } from "@/feature/monitoring/logger";

/** An error reporter that waits for the analytics SDK's activation before it forwards errors. */
export type ActivatedErrorReporter = ErrorReporter & { initialize(): Promise<void> };

/** The objects built before everything else; nothing in it changes afterwards. */
export interface BootstrapDependenciesContainer {
  readonly config: AppConfig;
  readonly logger: Logger;
  readonly errorReporter: ActivatedErrorReporter;
  readonly analyticsClient: AnalyticsClient;
}
