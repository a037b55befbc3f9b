import { Capacitor } from "@capacitor/core";
import type { AppConfig } from "@/config/app-config";
import type { BootstrapAdapters } from "@/feature/initialization/create-bootstrap";
import type { PlatformServices } from "@/feature/initialization/platform-services";
import { getLogger } from "@/feature/monitoring/logger";
import { whenIdle } from "@/lib/when-idle";
import { CapacitorAppInfo } from "@/platform/app-info/app-info.capacitor";
import { CapacitorGeolocation } from "@/platform/geolocation/geolocation.capacitor";
import { GoogleSignInOnFirstUse } from "@/platform/google-sign-in/google-sign-in-on-first-use";
import { CapacitorLocalNotifications } from "@/platform/local-notifications/local-notifications.capacitor";
import { LazyMapEngine } from "@/platform/map/map-engine.lazy";
import { CapacitorNetwork } from "@/platform/network/network.capacitor";
import { ManifestOrientation } from "@/platform/orientation/orientation.manifest";
import { PaymentSheetOnFirstUse } from "@/platform/payment-sheet/payment-sheet-on-first-use";
import { LocalStorageLegacyStore } from "@/platform/preferences/legacy-store.web";
import { CapacitorPreferencesStore } from "@/platform/preferences/preferences.capacitor";
import { PushMessagingOnFirstUse } from "@/platform/push/push-on-first-use";
import type { PlatformKind } from "./platform-kind";

/** The adapters of this run, picked once: vendor services fall back to their demo when no key is set. */
export function createPlatformServices(config: AppConfig, kind: PlatformKind): PlatformServices {
  const push = config.pushOptions;
  const pushConfigured = push.apiKey !== "" && push.projectId !== "" && push.appId !== "";
  const preferences = new CapacitorPreferencesStore();
  const kindServices = kind.services(preferences);
  return {
    ...kindServices,
    mapApps: kind.mapApps(config, kindServices.browser),
    appInfo: new CapacitorAppInfo({ version: __APP_VERSION__, buildNumber: __BUILD_NUMBER__ }),
    legacyStore: new LocalStorageLegacyStore(),
    preferences,
    orientation: new ManifestOrientation(),
    // Made on first use: no push is sent or read before the first screen.
    pushMessaging: new PushMessagingOnFirstUse(
      kind.native && pushConfigured
        ? async () => new (await import("@/platform/push/push.capacitor")).CapacitorPushMessaging()
        : async () => new (await import("@/platform/push/push.demo")).DemoPushMessaging(config.devBackendUrl),
    ),
    // The plugin on the phone and its own web part in the browser; loaded with the first call.
    localNotifications: new CapacitorLocalNotifications(),
    geolocation: new CapacitorGeolocation(),
    // Loaded with the first map, not with the first screen.
    mapEngine: new LazyMapEngine(async () => {
      const { MapLibreMapEngine } = await import("@/platform/map/map-view.maplibre");
      return new MapLibreMapEngine((line) => getLogger().debug(line));
    }),
    network: new CapacitorNetwork(),
    // The build chooses, never the backend's data. The plugin's own web part needs Stripe's web
    // elements, which the app does not load: the browser shows the demo sheet.
    paymentSheet: new PaymentSheetOnFirstUse(
      kind.native && config.paymentSheet === "stripe"
        ? async () =>
            new (await import("@/platform/payment-sheet/payment-sheet.capacitor")).CapacitorPaymentSheet()
        : async () =>
            new (await import("@/platform/payment-sheet/payment-sheet.demo")).DemoPaymentSheet(
              config.devBackendUrl,
            ),
    ),
    // With a client id the plugin serves the phone and, through its own web implementation, the browser.
    googleSignIn: new GoogleSignInOnFirstUse(
      config.googleSignInClientId !== ""
        ? async () =>
            new (await import("@/platform/google-sign-in/google-sign-in.capacitor")).CapacitorGoogleSignIn(
              config.googleSignInClientId,
            )
        : async () => new (await import("@/platform/google-sign-in/google-sign-in.demo")).DemoGoogleSignIn(),
    ),
  };
}

/**
 * The adapters of a real run: the console logger, writing when the page is idle so that the start does
 * not wait for its lines, and the SDK and platform picked above. Only this
 * platform's own set is loaded, so the browser never fetches the phone's adapters, nor the phone the
 * browser's.
 */
export async function loadPlatformAdapters(): Promise<BootstrapAdapters> {
  const kind = Capacitor.isNativePlatform()
    ? (await import("./native-platform-kind")).nativePlatformKind
    : (await import("./web-platform-kind")).webPlatformKind;
  return {
    logger: () => getLogger().writeLater(whenIdle),
    analyticsSdk: kind.analyticsSdk,
    platformServices: (config) => createPlatformServices(config, kind),
  };
}
