/*
 * Pins the texts under which values are stored, because a changed text would leave values saved
 * under the old one unread.
 */
import { describe, expect, it } from "vitest";
import { Constants } from "./constants";
import { LocalStorageValueKey } from "./local-storage-value-key";

describe("stored keys", () => {
  // The token has a key text of its own; the three permission keys fall back to their member
  // names.
  it.each([
    [LocalStorageValueKey.authToken, "token"],
    [LocalStorageValueKey.notificationPermissionRequested, "notificationPermissionRequested"],
    [LocalStorageValueKey.locationPermissionRequested, "locationPermissionRequested"],
    [LocalStorageValueKey.cameraPermissionRequested, "cameraPermissionRequested"],
  ])("%s stores under %j and shows its value as text", (key, value) => {
    expect(key.value).toBe(value);
    expect(String(key)).toBe(value);
  });

  it("keeps the members in order", () => {
    expect(LocalStorageValueKey.values.map((key) => key.name)).toEqual([
      "authToken",
      "notificationPermissionRequested",
      "locationPermissionRequested",
      "cameraPermissionRequested",
    ]);
  });

  it("has the constant key texts", () => {
    // Compares the whole object, so a key added to `Constants` must be listed here too.
    expect(Constants).toEqual({
      authToken: "token",
      languagesListKey: "languagesList",
      mapSettingsKey: "mapSettings",
      isFirstLaunchAppKey: "isFirstLaunchApp",
    });
  });
});
