import type { AppInfoPort } from "@/platform/app-info/app-info.port";
import type { AppLifeCyclePort } from "@/platform/app-life-cycle/app-life-cycle.port";
import type { AppLinksPort } from "@/platform/app-links/app-links.port";
import type { AppSettingsPort } from "@/platform/app-settings/app-settings.port";
import type { BackButtonPort } from "@/platform/back-button/back-button.port";
import type { BarcodeScannerPort } from "@/platform/barcode-scanner/barcode-scanner.port";
import type { BrowserPort } from "@/platform/browser/browser.port";
import type { ClipboardPort } from "@/platform/clipboard/clipboard.port";
import type { GeolocationPort } from "@/platform/geolocation/geolocation.port";
import type { GoogleSignInPort } from "@/platform/google-sign-in/google-sign-in.port";
import type { InAppReviewPort } from "@/platform/in-app-review/in-app-review.port";
import type { KeyboardPort } from "@/platform/keyboard/keyboard.port";
import type { LocalNotificationsPort } from "@/platform/local-notifications/local-notifications.port";
import type { MapEngine } from "@/platform/map/map-view.port";
import type { MapAppsPort } from "@/platform/map-apps/map-apps.port";
import type { NetworkPort } from "@/platform/network/network.port";
import type { OrientationPort } from "@/platform/orientation/orientation.port";
import type { PaymentSheetPort } from "@/platform/payment-sheet/payment-sheet.port";
import type { PermissionPorts } from "@/platform/permissions/permission.port";
import type { LegacyStore, PreferencesStore } from "@/platform/preferences/preferences.port";
import type { PushMessagingPort } from "@/platform/push/push.port";
import type { SecureStorage } from "@/platform/secure-storage/secure-storage.port";
import type { SplashPort } from "@/platform/splash/splash.port";

/** The platform adapters, picked once by the entry (real, web or demo) or by a test (fakes). */
export interface PlatformServices {
  readonly appInfo: AppInfoPort;
  readonly legacyStore: LegacyStore;
  readonly preferences: PreferencesStore;
  /** Where the bearer token is kept: the Keystore on the phone, `preferences` itself on the web. */
  readonly secureStorage: SecureStorage;
  readonly splash: SplashPort;
  readonly orientation: OrientationPort;
  readonly pushMessaging: PushMessagingPort;
  /** The notifications the app shows itself; the plugin loads with the first call. */
  readonly localNotifications: LocalNotificationsPort;
  readonly backButton: BackButtonPort;
  readonly keyboard: KeyboardPort;
  readonly browser: BrowserPort;
  readonly clipboard: ClipboardPort;
  readonly geolocation: GeolocationPort;
  /** The map engine; it loads with the first map, not with the app. */
  readonly mapEngine: MapEngine;
  /** The map apps that show directions to a station: the installed ones on the phone, the web map in a browser. */
  readonly mapApps: MapAppsPort;
  readonly appLifeCycle: AppLifeCyclePort;
  readonly network: NetworkPort;
  readonly googleSignIn: GoogleSignInPort;
  readonly inAppReview: InAppReviewPort;
  readonly appLinks: AppLinksPort;
  readonly appSettings: AppSettingsPort;
  readonly permissions: PermissionPorts;
  /** The camera reading QR codes; it reads and asks the same camera permission as `permissions.camera`. */
  readonly barcodeScanner: BarcodeScannerPort;
  /** The payment sheet of card payments; it loads with the first payment. */
  readonly paymentSheet: PaymentSheetPort;
}
