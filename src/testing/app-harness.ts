import { AppConfig } from "@/config/app-config";
import type { BootstrapDependenciesContainer } from "@/feature/initialization/bootstrap-dependencies-container";
import type { PlatformServices } from "@/feature/initialization/platform-services";
import { AppMetricaAnalyticsClient } from "@/feature/monitoring/app-metrica-analytics-client";
import { AppMetricaErrorReporter } from "@/feature/monitoring/app-metrica-error-reporter";
import { AppMetricaInitializer } from "@/feature/monitoring/app-metrica-initializer";
import { LogErrorReporter } from "@/feature/monitoring/log-error-reporter";
import { Logger } from "@/feature/monitoring/logger";
import { FakeAnalyticsSdk } from "@/platform/analytics/analytics.fake";
import { FakeAppInfo } from "@/platform/app-info/app-info.fake";
import { FakeBackButton } from "@/platform/back-button/back-button.fake";
import { FakeOrientation } from "@/platform/orientation/orientation.fake";
import { FakePreferencesStore } from "@/platform/preferences/preferences.fake";
import type { LegacyStore } from "@/platform/preferences/preferences.port";
import { FakePushMessaging } from "@/platform/push/push.fake";
import { FakeSplash } from "@/platform/splash/splash.fake";

/** A logger that keeps its records but prints nothing. */
export function quietLogger(): Logger {
  const silent = () => {};
  return new Logger({ sink: { debug: silent, info: silent, warn: silent, error: silent } });
}

export interface FakePlatform extends PlatformServices {
  readonly appInfo: FakeAppInfo;
  readonly preferences: FakePreferencesStore;
  readonly splash: FakeSplash;
  readonly orientation: FakeOrientation;
  readonly pushMessaging: FakePushMessaging;
  readonly backButton: FakeBackButton;
  legacyEntries: Array<readonly [string, string]>;
}

export function fakePlatform(stored: Readonly<Record<string, unknown>> = {}): FakePlatform {
  const platform = {
    appInfo: new FakeAppInfo(),
    preferences: new FakePreferencesStore(stored),
    splash: new FakeSplash(),
    orientation: new FakeOrientation(),
    pushMessaging: new FakePushMessaging(),
    backButton: new FakeBackButton(),
    legacyEntries: [] as Array<readonly [string, string]>,
    legacyStore: undefined as unknown as LegacyStore,
  };
  platform.legacyStore = { entries: () => platform.legacyEntries };
  return platform;
}

export interface TestBootstrap extends BootstrapDependenciesContainer {
  readonly sdk: FakeAnalyticsSdk;
}

/** The bootstrap set over a quiet logger and a fake analytics SDK. */
export function testBootstrap(settings: Record<string, string> = {}): TestBootstrap {
  const config = new AppConfig({ VITE_API_BASE_URL: "http://127.0.0.1:1/api/", ...settings });
  const logger = quietLogger();
  const sdk = new FakeAnalyticsSdk();
  const initializer = new AppMetricaInitializer(config, sdk);
  const errorReporter = new AppMetricaErrorReporter(new LogErrorReporter(logger), initializer);
  const analyticsClient = new AppMetricaAnalyticsClient(initializer, errorReporter);
  return { config, logger, errorReporter, analyticsClient, sdk };
}
