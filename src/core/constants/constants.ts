import { LocalStorageValueKey } from "./local-storage-value-key";

/** Key texts of the key-value store. */
export const Constants = {
  /** The bearer token of the signed-in user. */
  authToken: LocalStorageValueKey.authToken.value,
  /** The saved language list. */
  languagesListKey: "languagesList",
  /** The saved map settings. */
  mapSettingsKey: "mapSettings",
  /** Read (and logged) by the root screen; true when absent; nothing writes it. */
  isFirstLaunchAppKey: "isFirstLaunchApp",
} as const;
