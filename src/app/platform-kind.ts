import type { AppConfig } from "@/config/app-config";
import type { PlatformServices } from "@/feature/initialization/platform-services";
import type { AnalyticsSdk } from "@/platform/analytics/analytics.port";
import type { BrowserPort } from "@/platform/browser/browser.port";
import type { MapAppsPort } from "@/platform/map-apps/map-apps.port";
import type { PreferencesStore } from "@/platform/preferences/preferences.port";

/** The adapters that differ between the phone and the browser; each run loads one set of them. */
export type PlatformKindServices = Pick<
  PlatformServices,
  | "secureStorage"
  | "splash"
  | "keyboard"
  | "appLifeCycle"
  | "inAppReview"
  | "appLinks"
  | "appSettings"
  | "permissions"
  | "barcodeScanner"
  | "backButton"
  | "browser"
  | "clipboard"
>;

/** One platform's set: its own adapters and its analytics SDK. */
export interface PlatformKind {
  /** Whether this is the phone's set, whose vendor plugins may run. */
  readonly native: boolean;
  readonly services: (preferences: PreferencesStore) => PlatformKindServices;
  /** The map apps of directions; the browser's opens through `browser`. */
  readonly mapApps: (config: AppConfig, browser: BrowserPort) => MapAppsPort;
  /** The vendor's SDK with a key, otherwise the demo that only logs. */
  readonly analyticsSdk: (config: AppConfig, write: (line: string) => void) => AnalyticsSdk;
}
