import { appConfig } from "@/config/app-config";
import { AppMetricaAnalyticsClient } from "@/feature/monitoring/app-metrica-analytics-client";
import { AppMetricaErrorReporter } from "@/feature/monitoring/app-metrica-error-reporter";
import { AppMetricaInitializer } from "@/feature/monitoring/app-metrica-initializer";
import { LogErrorReporter } from "@/feature/monitoring/log-error-reporter";
import { getLogger } from "@/feature/monitoring/logger";
import { createAnalyticsSdk, createPlatformServices } from "./app/platform-adapters";
import { browserHost, startup } from "./app/startup";

async function main(): Promise<void> {
  const logger = getLogger();
  const logReporter = new LogErrorReporter(logger);
  const initializer = new AppMetricaInitializer(appConfig, createAnalyticsSdk(appConfig, logger.debug));
  const errorReporter = new AppMetricaErrorReporter(logReporter, initializer);
  const analyticsClient = new AppMetricaAnalyticsClient(initializer, errorReporter);
  const host = browserHost(createPlatformServices(appConfig));
  if (import.meta.env.VITE_E2E_HOOKS === "1") {
    // End-to-end builds only: lets the tests reach the running app's services.
    host.onLaunched = (result, restarter) => {
      Object.assign(window, { kivoraE2E: { dependencies: result.dependencies, restarter } });
    };
  }
  await startup({ config: appConfig, logger, errorReporter, analyticsClient }, host);
}

void main();
