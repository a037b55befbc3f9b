import { Capacitor } from "@capacitor/core";
import type { AppConfig } from "@/config/app-config";
import type { BootstrapAdapters } from "@/feature/initialization/create-bootstrap";
import type { PlatformServices } from "@/feature/initialization/platform-services";
import { getLogger } from "@/feature/monitoring/logger";
import { CapacitorAnalyticsSdk } from "@/platform/analytics/analytics.capacitor";
import { DemoAnalyticsSdk } from "@/platform/analytics/analytics.demo";
import type { AnalyticsSdk } from "@/platform/analytics/analytics.port";
import { CapacitorAppInfo } from "@/platform/app-info/app-info.capacitor";
import { CapacitorAppLifeCycle } from "@/platform/app-life-cycle/app-life-cycle.capacitor";
import { WebAppLifeCycle } from "@/platform/app-life-cycle/app-life-cycle.web";
import { CapacitorAppLinks } from "@/platform/app-links/app-links.capacitor";
import { WebAppLinks } from "@/platform/app-links/app-links.web";
import { CapacitorAppSettings } from "@/platform/app-settings/app-settings.capacitor";
import { WebAppSettings } from "@/platform/app-settings/app-settings.web";
import { CapacitorBackButton } from "@/platform/back-button/back-button.capacitor";
import { CapacitorBrowser } from "@/platform/browser/browser.capacitor";
import { CapacitorGeolocation } from "@/platform/geolocation/geolocation.capacitor";
import { GoogleSignInOnFirstUse } from "@/platform/google-sign-in/google-sign-in-on-first-use";
import { CapacitorInAppReview } from "@/platform/in-app-review/in-app-review.capacitor";
import { WebInAppReview } from "@/platform/in-app-review/in-app-review.web";
import { CapacitorKeyboard } from "@/platform/keyboard/keyboard.capacitor";
import { WebKeyboard } from "@/platform/keyboard/keyboard.web";
import { LazyMapEngine } from "@/platform/map/map-engine.lazy";
import { CapacitorNetwork } from "@/platform/network/network.capacitor";
import { ManifestOrientation } from "@/platform/orientation/orientation.manifest";
import { browserPermissionQuery } from "@/platform/permissions/browser-permission-query";
import { CapacitorCameraPermission } from "@/platform/permissions/camera-permission.capacitor";
import { WebCameraPermission } from "@/platform/permissions/camera-permission.web";
import { CapacitorLocationPermission } from "@/platform/permissions/location-permission.capacitor";
import { WebLocationPermission } from "@/platform/permissions/location-permission.web";
import { CapacitorNotificationPermission } from "@/platform/permissions/notification-permission.capacitor";
import { WebNotificationPermission } from "@/platform/permissions/notification-permission.web";
import type { PermissionPorts } from "@/platform/permissions/permission.port";
import { LocalStorageLegacyStore } from "@/platform/preferences/legacy-store.web";
import { CapacitorPreferencesStore } from "@/platform/preferences/preferences.capacitor";
import { PushMessagingOnFirstUse } from "@/platform/push/push-on-first-use";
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
    // Made on first use: no push is sent or read before the first screen.
    pushMessaging: new PushMessagingOnFirstUse(
      native && pushConfigured
        ? async () => new (await import("@/platform/push/push.capacitor")).CapacitorPushMessaging()
        : async () => new (await import("@/platform/push/push.demo")).DemoPushMessaging(config.devBackendUrl),
    ),
    backButton: new CapacitorBackButton(),
    keyboard: native ? new CapacitorKeyboard() : new WebKeyboard(),
    browser: new CapacitorBrowser(),
    geolocation: new CapacitorGeolocation(),
    // Loaded with the first map, not with the first screen.
    mapEngine: new LazyMapEngine(async () => {
      const { MapLibreMapEngine } = await import("@/platform/map/map-view.maplibre");
      return new MapLibreMapEngine((line) => getLogger().debug(line));
    }),
    appLifeCycle: native ? new CapacitorAppLifeCycle() : new WebAppLifeCycle(),
    network: new CapacitorNetwork(),
    // With a client id the plugin serves the phone and, through its own web implementation, the browser.
    googleSignIn: new GoogleSignInOnFirstUse(
      config.googleSignInClientId !== ""
        ? async () =>
            new (await import("@/platform/google-sign-in/google-sign-in.capacitor")).CapacitorGoogleSignIn(
              config.googleSignInClientId,
            )
        : async () => new (await import("@/platform/google-sign-in/google-sign-in.demo")).DemoGoogleSignIn(),
    ),
    inAppReview: native ? new CapacitorInAppReview() : new WebInAppReview(),
    // In the browser the page's own address is the link that opened the app.
    appLinks: native ? new CapacitorAppLinks() : new WebAppLinks(window.location.href),
    appSettings: native ? new CapacitorAppSettings() : new WebAppSettings(getLogger().debug),
    permissions: native ? capacitorPermissions() : webPermissions(),
  };
}

function capacitorPermissions(): PermissionPorts {
  return {
    camera: new CapacitorCameraPermission(),
    location: new CapacitorLocationPermission(),
    notifications: new CapacitorNotificationPermission(),
  };
}

// The plugins cannot ask on the web, so the browser's own APIs do; each may be missing.
function webPermissions(): PermissionPorts {
  const query = browserPermissionQuery(navigator.permissions);
  return {
    camera: new WebCameraPermission(query, navigator.mediaDevices),
    location: new WebLocationPermission(query, navigator.geolocation),
    notifications: new WebNotificationPermission(
      typeof Notification === "undefined" ? undefined : Notification,
    ),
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
