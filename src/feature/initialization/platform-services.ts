import type { AppInfoPort } from "@/platform/app-info/app-info.port";
import type { BackButtonPort } from "@/platform/back-button/back-button.port";
import type { GeolocationPort } from "@/platform/geolocation/geolocation.port";
import type { OrientationPort } from "@/platform/orientation/orientation.port";
import type { LegacyStore, PreferencesStore } from "@/platform/preferences/preferences.port";
import type { PushMessagingPort } from "@/platform/push/push.port";
import type { SplashPort } from "@/platform/splash/splash.port";

/** The platform adapters, picked once by the entry (real, web or demo) or by a test (fakes). */
export interface PlatformServices {
  readonly appInfo: AppInfoPort;
  readonly legacyStore: LegacyStore;
  readonly preferences: PreferencesStore;
  readonly splash: SplashPort;
  readonly orientation: OrientationPort;
  readonly pushMessaging: PushMessagingPort;
  readonly backButton: BackButtonPort;
  readonly geolocation: GeolocationPort;
}
