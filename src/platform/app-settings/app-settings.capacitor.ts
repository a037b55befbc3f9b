import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import type { AppSettingsPort } from "./app-settings.port";

/** The app's details page of the system settings, through `capacitor-native-settings`. */
export class CapacitorAppSettings implements AppSettingsPort {
  async open(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
