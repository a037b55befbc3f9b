/*
 * Opens the app's page in the system settings, importing the plugin only when `open` first needs
 * it.
 */
import { onFirstUse } from "@/lib/on-first-use";
import type { AppSettingsPort } from "./app-settings.port";

const nativeSettings = onFirstUse(() => import("capacitor-native-settings"));

/** The app's details page of the system settings, through `capacitor-native-settings`. */
export class CapacitorAppSettings implements AppSettingsPort {
  async open(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await nativeSettings();
    // Both choices go in one call; the plugin takes the one for its platform.
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
