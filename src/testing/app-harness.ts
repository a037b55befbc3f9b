/*
 * Builds the app's bootstrap set for tests without a phone or a backend. `fakePlatform` gathers
 * one fake per platform service, and `testBootstrap` hands that platform, a silent logger and a
 * fake analytics SDK to the real `createBootstrap`. The same fakes come back to the test, which
 * can prepare them beforehand and inspect them afterwards. Entries in `settings` override the
 * default configuration, whose addresses point at the local machine.
 */
import { AppConfig } from "@/config/app-config";
import { type Bootstrap, createBootstrap } from "@/feature/initialization/create-bootstrap";
import type { PlatformServices } from "@/feature/initialization/platform-services";
import { Logger } from "@/feature/monitoring/logger";
import { FakeAnalyticsSdk } from "@/platform/analytics/analytics.fake";
import { FakeAppInfo } from "@/platform/app-info/app-info.fake";
import { FakeAppLifeCycle } from "@/platform/app-life-cycle/app-life-cycle.fake";
import { FakeAppLinks } from "@/platform/app-links/app-links.fake";
import { FakeAppSettings } from "@/platform/app-settings/app-settings.fake";
import { FakeBackButton } from "@/platform/back-button/back-button.fake";
import { FakeBarcodeScanner } from "@/platform/barcode-scanner/barcode-scanner.fake";
import { FakeBrowser } from "@/platform/browser/browser.fake";
import { FakeClipboard } from "@/platform/clipboard/clipboard.fake";
import { FakeGeolocation } from "@/platform/geolocation/geolocation.fake";
import { FakeGoogleSignIn } from "@/platform/google-sign-in/google-sign-in.fake";
import { FakeInAppReview } from "@/platform/in-app-review/in-app-review.fake";
import { FakeKeyboard } from "@/platform/keyboard/keyboard.fake";
import { FakeLocalNotifications } from "@/platform/local-notifications/local-notifications.fake";
import { FakeMapEngine } from "@/platform/map/map-view.fake";
import { FakeMapApps } from "@/platform/map-apps/map-apps.fake";
import { FakeNetwork } from "@/platform/network/network.fake";
import { FakeOrientation } from "@/platform/orientation/orientation.fake";
import { FakePaymentSheet } from "@/platform/payment-sheet/payment-sheet.fake";
import { type FakePermissions, fakePermissions } from "@/platform/permissions/permission.fake";
import { FakePreferencesStore } from "@/platform/preferences/preferences.fake";
import type { LegacyStore } from "@/platform/preferences/preferences.port";
import { FakePushMessaging } from "@/platform/push/push.fake";
import { FakeSecureStorage } from "@/platform/secure-storage/secure-storage.fake";
import { FakeSplash } from "@/platform/splash/splash.fake";

/** A logger that keeps its records but prints nothing. */
export function quietLogger(): Logger {
  // One no-op serves all four levels of the sink, so test output stays free of log lines.
  const silent = () => {};
  return new Logger({ sink: { debug: silent, info: silent, warn: silent, error: silent } });
}

/**
 * Narrows each platform service to its fake, so a test reaches the fake's own controls and
 * recordings without a cast while the app sees plain `PlatformServices`.
 */
export interface FakePlatform extends PlatformServices {
  readonly appInfo: FakeAppInfo;
  readonly preferences: FakePreferencesStore;
  readonly secureStorage: FakeSecureStorage;
  readonly splash: FakeSplash;
  readonly orientation: FakeOrientation;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly backButton: FakeBackButton;
  readonly keyboard: FakeKeyboard;
  readonly browser: FakeBrowser;
  readonly clipboard: FakeClipboard;
  readonly geolocation: FakeGeolocation;
  readonly mapEngine: FakeMapEngine;
  readonly mapApps: FakeMapApps;
  readonly appLifeCycle: FakeAppLifeCycle;
  readonly network: FakeNetwork;
  readonly googleSignIn: FakeGoogleSignIn;
  readonly inAppReview: FakeInAppReview;
  readonly appLinks: FakeAppLinks;
  readonly appSettings: FakeAppSettings;
  /**
   * Its camera permission is the very object the barcode scanner is built with.
   */
  readonly permissions: FakePermissions;
  readonly barcodeScanner: FakeBarcodeScanner;
  readonly paymentSheet: FakePaymentSheet;
  /**
   * Not readonly, unlike the fakes above: a test may assign a new list, and `legacyStore.remove`
   * replaces it too. Read it from the platform each time, since a reference taken earlier goes
   * stale after a removal.
   */
  legacyEntries: Array<readonly [string, string]>;
}

/**
 * The platform as on a phone: `stored` is the plain key-value store, `secure` the Keystore-backed one
 * (a token left in the plain store moves there at start).
 */
export function fakePlatform(
  stored: Readonly<Record<string, unknown>> = {},
  secure: Readonly<Record<string, unknown>> = {},
): FakePlatform {
  // Created before the platform object because two of its fields need it: `permissions` itself and
  // the scanner, which takes `permissions.camera`. Separate instances would let the scanner and
  // the permission service disagree about the camera.
  const permissions = fakePermissions();
  // `legacyStore` starts as an undefined placeholder, cast to its type, because its functions
  // refer to `platform`, which does not exist until this literal is complete. It must be filled in
  // before the platform is returned.
  const platform = {
    appInfo: new FakeAppInfo(),
    preferences: new FakePreferencesStore(stored),
    secureStorage: new FakeSecureStorage(secure),
    splash: new FakeSplash(),
    orientation: new FakeOrientation(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    backButton: new FakeBackButton(),
    keyboard: new FakeKeyboard(),
    browser: new FakeBrowser(),
    clipboard: new FakeClipboard(),
    geolocation: new FakeGeolocation(),
    mapEngine: new FakeMapEngine(),
    mapApps: new FakeMapApps(),
    appLifeCycle: new FakeAppLifeCycle(),
    network: new FakeNetwork(),
    googleSignIn: new FakeGoogleSignIn(),
    inAppReview: new FakeInAppReview(),
    appLinks: new FakeAppLinks(),
    appSettings: new FakeAppSettings(),
    permissions,
    barcodeScanner: new FakeBarcodeScanner(permissions.camera),
    paymentSheet: new FakePaymentSheet(),
    legacyEntries: [] as Array<readonly [string, string]>,
    legacyStore: undefined as unknown as LegacyStore,
  };
  // Both functions look up `platform.legacyEntries` when called, so a list assigned after
  // construction is used. `remove` builds a new array: from [["a", "1"], ["b", "2"]], removing "a"
  // leaves [["b", "2"]], while an array already handed out by `entries` keeps both pairs and can
  // be looped over during removals. Every pair with the key goes, and an unknown key changes
  // nothing.
  platform.legacyStore = {
    entries: () => platform.legacyEntries,
    remove: (key) => {
      platform.legacyEntries = platform.legacyEntries.filter(([held]) => held !== key);
    },
  };
  // Returns the object the legacy store's functions close over. A copy would have its own
  // `legacyEntries`, and removals would no longer show in it.
  return platform;
}

/**
 * Adds the analytics fake under its own type, so tests can inspect what was sent to it.
 */
export interface TestBootstrap extends Bootstrap<FakePlatform> {
  readonly sdk: FakeAnalyticsSdk;
}

/** The bootstrap set of the app over fakes: a quiet logger, a fake analytics SDK and `platform`. */
export function testBootstrap(
  settings: Record<string, string> = {},
  platform: FakePlatform = fakePlatform(),
): TestBootstrap {
  // Nothing listens on port 1: a request that no fake transport takes fails at once.
  const config = new AppConfig({
    VITE_API_BASE_URL: "http://127.0.0.1:1/api/",
    VITE_MAINTENANCE_BASE_URL: "http://127.0.0.1:1",
    ...settings,
  });
  // Created outside the factory below, so the app and the returned `sdk` share one instance; a
  // fake made inside it would be out of the test's reach.
  const sdk = new FakeAnalyticsSdk();
  // The overrides are factories, called by `createBootstrap`. `quietLogger` is passed uncalled for
  // that reason, while the other two hand back objects that already exist.
  const bootstrap = createBootstrap(config, {
    logger: quietLogger,
    analyticsSdk: () => sdk,
    platformServices: () => platform,
  });
  // A new object with the bootstrap's fields plus `sdk`; the services inside are shared with the
  // original, not copied.
  return { ...bootstrap, sdk };
}
