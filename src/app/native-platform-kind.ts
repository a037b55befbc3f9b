/*
 * Gathers the adapters a phone run uses into one value that loadPlatformAdapters imports when
 * Capacitor reports a native platform. createPlatformServices then calls services first and
 * mapApps after it, and adds the adapters both platforms share. The native flag does not affect
 * this set; it lets createPlatformServices pick the real push and payment plugins when the
 * configuration also allows them. The static imports arrive together with this module, while the
 * barcode scanner's adapter is imported inside a callback.
 */
import { CapacitorAnalyticsSdk } from "@/platform/analytics/analytics.capacitor";
import { DemoAnalyticsSdk } from "@/platform/analytics/analytics.demo";
import { CapacitorAppLifeCycle } from "@/platform/app-life-cycle/app-life-cycle.capacitor";
import { CapacitorAppLinks } from "@/platform/app-links/app-links.capacitor";
import { CapacitorAppSettings } from "@/platform/app-settings/app-settings.capacitor";
import { CapacitorBackButton } from "@/platform/back-button/back-button.capacitor";
import { BarcodeScannerOnFirstUse } from "@/platform/barcode-scanner/barcode-scanner-on-first-use";
import { CapacitorBrowser } from "@/platform/browser/browser.capacitor";
import { CapacitorClipboard } from "@/platform/clipboard/clipboard.capacitor";
import { CapacitorInAppReview } from "@/platform/in-app-review/in-app-review.capacitor";
import { CapacitorKeyboard } from "@/platform/keyboard/keyboard.capacitor";
import { CapacitorMapApps } from "@/platform/map-apps/map-apps.capacitor";
import { CapacitorCameraPermission } from "@/platform/permissions/camera-permission.capacitor";
import { CapacitorLocationPermission } from "@/platform/permissions/location-permission.capacitor";
import { CapacitorNotificationPermission } from "@/platform/permissions/notification-permission.capacitor";
import { CapacitorSecureStorage } from "@/platform/secure-storage/secure-storage.capacitor";
import { CapacitorSplash } from "@/platform/splash/splash.capacitor";
import type { PlatformKind } from "./platform-kind";

/** The phone's own adapters, over the Capacitor plugins. */
export const nativePlatformKind: PlatformKind = {
  native: true,
  // The type offers the preferences store, but this set has no use for it and leaves the parameter
  // out. Each call builds new instances, so call it once per run and share the result.
  services: () => ({
    secureStorage: new CapacitorSecureStorage(),
    splash: new CapacitorSplash(),
    keyboard: new CapacitorKeyboard(),
    appLifeCycle: new CapacitorAppLifeCycle(),
    inAppReview: new CapacitorInAppReview(),
    appLinks: new CapacitorAppLinks(),
    appSettings: new CapacitorAppSettings(),
    permissions: {
      camera: new CapacitorCameraPermission(),
      location: new CapacitorLocationPermission(),
      notifications: new CapacitorNotificationPermission(),
    },
    backButton: new CapacitorBackButton(),
    browser: new CapacitorBrowser(),
    clipboard: new CapacitorClipboard(),
    // The camera behind the WebView; its permission through the plugin's own check and request.
    barcodeScanner: new BarcodeScannerOnFirstUse(
      async () =>
        new (await import("@/platform/barcode-scanner/barcode-scanner.capacitor")).CapacitorBarcodeScanner(),
    ),
  }),
  // The installed apps of the kinds table; the plugin loads with the first look-up.
  mapApps: () => new CapacitorMapApps(),
  // Only emptiness is tested: "" gives the demo, while any other text, even a single space,
  // chooses the vendor SDK. The write function goes to the demo alone.
  analyticsSdk: (config, write) =>
    config.appMetricaApiKey !== "" ? new CapacitorAnalyticsSdk() : new DemoAnalyticsSdk(write),
};
