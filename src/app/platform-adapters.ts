import { Capacitor } from "@capacitor/core";
import type { AppConfig } from "@/config/app-config";
import type { BootstrapAdapters } from "@/feature/initialization/create-bootstrap";
import type { PlatformServices } from "@/feature/initialization/platform-services";
import { getLogger } from "@/feature/monitoring/logger";
import { CapacitorAnalyticsSdk } from "@/platform/analytics/analytics.capacitor";
import { DemoAnalyticsSdk } from "@/platform/analytics/analytics.demo";
import type { AnalyticsSdk } from "@/platform/analytics/analytics.port";
import { CapacitorAppInfo } from "@/platform/app-info/app-info.capacitor";
import { CapacitorBackButton } from "@/platform/back-button/back-button.capacitor";
import { CapacitorBrowser } from "@/platform/browser/browser.capacitor";
import { CapacitorGeolocation } from "@/platform/geolocation/geolocation.capacitor";
import { CapacitorKeyboard } from "@/platform/keyboard/keyboard.capacitor";
import { WebKeyboard } from "@/platform/keyboard/keyboard.web";
import { LazyMapEngine } from "@/platform/map/map-engine.lazy";
import { ManifestOrientation } from "@/platform/orientation/orientation.manifest";
import { LocalStorageLegacyStore } from "@/platform/preferences/legacy-store.web";
import { CapacitorPreferencesStore } from "@/platform/preferences/preferences.capacitor";
import { CapacitorPushMessaging } from "@/platform/push/push.capacitor";
import { DemoPushMessaging } from "@/platform/push/push.demo";
import { CapacitorSecureStorage } from "@/platform/secure-storage/secure-storage.capacitor";
import { CapacitorSplash } from "@/platform/splash/splash.capacitor";
import { WebSplash } from "@/platform/splash/splash.web";

/** The adapters of this run, picked once: vendor services fall back to their demo when no key is set. */
export function createPlatformServices(config: AppConfig): PlatformServices {
  const native = Capacitor.isNativePlatform();
  const push = config.pushOptions;
  const pushConfigured = push.apiKey !== "" && push.projectId !== "" && push.appId !== "";
  const preferences = new CapacitorPreferencesStore();
  return {
    appInfo: new CapacitorAppInfo({ version: __APP_VERSION__, buildNumber: __BUILD_NUMBER__ }),
    legacyStore: new LocalStorageLegacyStore(),
    preferences,
    // The browser has no safer place than the key-value store itself.
    secureStorage: native ? new CapacitorSecureStorage() : preferences,
    splash: native ? new CapacitorSplash() : new WebSplash(),
    orientation: new ManifestOrientation(),
    pushMessaging:
      native && pushConfigured ? new CapacitorPushMessaging() : new DemoPushMessaging(config.devBackendUrl),
    backButton: new CapacitorBackButton(),
    keyboard: native ? new CapacitorKeyboard() : new WebKeyboard(),
    browser: new CapacitorBrowser(),
    geolocation: new CapacitorGeolocation(),
    // Loaded with the first map, not with the first screen.
    mapEngine: new LazyMapEngine(async () => {
      const { MapLibreMapEngine } = await import("@/platform/map/map-view.maplibre");
      return new MapLibreMapEngine((line) => getLogger().debug(line));
    }),
  };
}

/** The analytics SDK: the vendor's on the phone with a key, otherwise the demo that only logs. */
export function createAnalyticsSdk(config: AppConfig, write: (line: string) => void): AnalyticsSdk {
  const native = Capacitor.isNativePlatform();
  return native && config.appMetricaApiKey !== "" ? new CapacitorAnalyticsSdk() : new DemoAnalyticsSdk(write);
}

/** The adapters of a real run: the console logger, and the SDK and platform picked above. */
export const platformAdapters: BootstrapAdapters = {
  logger: getLogger,
  analyticsSdk: createAnalyticsSdk,
  platformServices: createPlatformServices,
};
