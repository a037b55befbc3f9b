import { storedKeys } from "@/core/storage/stored-keys";
import { LocalStorageValueKey } from "./local-storage-value-key";

/** Key texts of the key-value store, as declared in the table of stored keys. */
export const Constants = {
  /** The bearer token of the signed-in user. */
  authToken: LocalStorageValueKey.authToken.value,
  /** The saved language list. */
  languagesListKey: storedKeys.languagesList.key,
  /** The saved map settings. */
  mapSettingsKey: storedKeys.mapSettings.key,
  /** Read (and logged) by the root screen; true when absent; nothing writes it. */
  isFirstLaunchAppKey: storedKeys.isFirstLaunchApp.key,
} as const;
