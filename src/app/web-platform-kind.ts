import { launchInBrowser } from "@/core/links/open-outside-link";
import { getLogger } from "@/feature/monitoring/logger";
import { DemoAnalyticsSdk } from "@/platform/analytics/analytics.demo";
import { WebAppLifeCycle } from "@/platform/app-life-cycle/app-life-cycle.web";
import { WebAppLinks } from "@/platform/app-links/app-links.web";
import { WebAppSettings } from "@/platform/app-settings/app-settings.web";
import { WebBackButton } from "@/platform/back-button/back-button.web";
import { BarcodeScannerOnFirstUse } from "@/platform/barcode-scanner/barcode-scanner-on-first-use";
import { WebBrowser } from "@/platform/browser/browser.web";
import { WebClipboard } from "@/platform/clipboard/clipboard.web";
import { WebInAppReview } from "@/platform/in-app-review/in-app-review.web";
import { WebKeyboard } from "@/platform/keyboard/keyboard.web";
import { WebMapApps } from "@/platform/map-apps/map-apps.web";
import { browserPermissionQuery } from "@/platform/permissions/browser-permission-query";
import { WebCameraPermission } from "@/platform/permissions/camera-permission.web";
import { WebLocationPermission } from "@/platform/permissions/location-permission.web";
import { WebNotificationPermission } from "@/platform/permissions/notification-permission.web";
import { WebSplash } from "@/platform/splash/splash.web";
import "@/platform/plugin-web-code.web";
import type { PlatformKind } from "./platform-kind";

/** The browser's own adapters. */
export const webPlatformKind: PlatformKind = {
  native: false,
  services: (preferences) => {
    // The plugins cannot ask on the web, so the browser's own APIs do; each may be missing.
    const query = browserPermissionQuery(navigator.permissions);
    const camera = new WebCameraPermission(query, navigator.mediaDevices);
    return {
      // The browser has no safer place than the key-value store itself.
      secureStorage: preferences,
      splash: new WebSplash(),
      keyboard: new WebKeyboard(),
      appLifeCycle: new WebAppLifeCycle(),
      inAppReview: new WebInAppReview(),
      // The page's own address is the link that opened the app.
      appLinks: new WebAppLinks(window.location.href),
      appSettings: new WebAppSettings(getLogger().debug),
      permissions: {
        camera,
        location: new WebLocationPermission(query, navigator.geolocation),
        notifications: new WebNotificationPermission(
          typeof Notification === "undefined" ? undefined : Notification,
        ),
      },
      // The browser's back and Escape act as the phone's back button.
      backButton: new WebBackButton(window),
      // A new tab that cannot reach back into the app's.
      browser: new WebBrowser(window),
      // The browser's own clipboard: the plugin would only wrap it.
      clipboard: new WebClipboard(navigator),
      // The camera in a video behind the page; the browser's own reader where it has one. Loaded with
      // the first scan.
      barcodeScanner: new BarcodeScannerOnFirstUse(
        async () =>
          new (await import("@/platform/barcode-scanner/barcode-scanner.web")).WebBarcodeScanner(camera),
      ),
    };
  },
  // The web map's directions page, checked as any address that leaves the app.
  mapApps: (config, browser) =>
    new WebMapApps(config.webMapDirectionsUrl, (url) => launchInBrowser(browser, url)),
  // The vendor's SDK runs on the phone alone.
  analyticsSdk: (_config, write) => new DemoAnalyticsSdk(write),
};
