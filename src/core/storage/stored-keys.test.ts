/*
 * Pins the table of stored keys row by row and runs the legacy migration over it with fake stores.
 * The first cases look at storedKeyTable alone: its rows, the uniqueness of its key strings, and
 * its neutral values against their schemas. The later ones send legacy texts through
 * migrateLegacyStore and check both ends, the raw values that arrive in the new store and what is
 * left in the legacy one.
 */
import { describe, expect, it } from "vitest";
import { Constants } from "@/core/constants/constants";
import { LocalStorageValueKey } from "@/core/constants/local-storage-value-key";
import { migrateLegacyStore } from "@/platform/preferences/migrate-legacy-store";
import { FakeLegacyStore, fakeTypedStore } from "@/platform/preferences/preferences.fake";
import { storedKeys, storedKeyTable } from "./stored-keys";

describe("stored keys", () => {
  it("declares each key with its legacy kind, neutral value and store", () => {
    // The comparison is ordered, so the rows follow the order of declaration in storedKeys; a new
    // key needs its row at the same place. Entries declared without a store are expected under
    // "preferences".
    expect(storedKeyTable.map(({ key, legacy, neutral, store }) => [key, legacy, neutral, store])).toEqual([
      ["token", "text", null, "secure"],
      ["notificationPermissionRequested", "flag", false, "preferences"],
      ["locationPermissionRequested", "flag", false, "preferences"],
      ["cameraPermissionRequested", "flag", false, "preferences"],
      ["selected_city", "text", null, "preferences"],
      ["city_save_date", "number", 0, "preferences"],
      ["languagesList", "json", null, "preferences"],
      ["mapSettings", "text", null, "preferences"],
      ["isFirstLaunchApp", "flag", true, "preferences"],
      ["lastInAppReviewTime", "text", null, "preferences"],
      ["lastMapCameraPosition", "text", null, "preferences"],
      ["lastMapCameraPosition_expiry", "text", null, "preferences"],
      ["LocalNotificationService.debug", "flag", false, "preferences"],
      ["debug.logMessage.firebaseRemotedMessage", "text", null, "preferences"],
      ["debug.logMessage.notificationResponse", "text", null, "preferences"],
      ["migrationCompleted", "flag", false, "preferences"],
    ]);
  });

  it("declares every key once, the named keys included", () => {
    const declared = storedKeyTable.map((entry) => entry.key);
    // A set drops repeats, so its size falls below the list's length as soon as two entries share
    // a key string, which different property names in storedKeys would not prevent.
    expect(new Set(declared).size).toBe(declared.length);
    for (const key of LocalStorageValueKey.values) expect(declared).toContain(key.value);
    for (const key of Object.values(Constants)) expect(declared).toContain(key);
  });

  it("passes its own neutral values, so reading one back never reports", () => {
    for (const entry of storedKeyTable) {
      // A neutral null stands for nothing held and is no value of the text schemas, so only the
      // other neutral values have to parse.
      if (entry.neutral !== null) expect(entry.schema.safeParse(entry.neutral).success).toBe(true);
    }
  });

  it("copies each legacy text by its key's kind, and each copy reads back so the legacy store empties", async () => {
    const { raw, store, reports } = fakeTypedStore();
    // The token has twenty digits, more than a number can hold exactly, so it survives only as
    // text. Two texts are both "true" but differ in kind: the flag becomes a boolean, the text
    // stays "true". Keys left out here, such as locationPermissionRequested, must not turn up in
    // the copy.
    const texts: Record<string, string> = {
      token: "12345678901234567890",
      notificationPermissionRequested: "true",
      cameraPermissionRequested: "false",
      selected_city: "12",
      city_save_date: "1714557600000",
      languagesList: '["{\\"nameOfLocale\\":\\"english\\"}"]',
      mapSettings: '{"mapTheme":"darkTheme"}',
      lastInAppReviewTime: "2025-03-01T14:05:09.123456",
      lastMapCameraPosition_expiry: "2025-03-01T14:10:09.000Z",
      "LocalNotificationService.debug": "true",
      "debug.logMessage.notificationResponse": "true",
    };
    const legacy = new FakeLegacyStore(texts);
    await migrateLegacyStore(legacy, store, storedKeyTable);
    expect(Object.fromEntries(raw.values)).toEqual({
      token: "12345678901234567890",
      notificationPermissionRequested: true,
      cameraPermissionRequested: false,
      selected_city: "12",
      city_save_date: 1714557600000,
      languagesList: ['{"nameOfLocale":"english"}'],
      mapSettings: '{"mapTheme":"darkTheme"}',
      lastInAppReviewTime: "2025-03-01T14:05:09.123456",
      lastMapCameraPosition_expiry: "2025-03-01T14:10:09.000Z",
      "LocalNotificationService.debug": true,
      "debug.logMessage.notificationResponse": "true",
      migrationCompleted: true,
    });
    expect(reports).toEqual([]);
    expect(legacy.texts.size).toBe(0);
    // No legacy text was given for this key and none was copied, so the read falls back to its
    // neutral true.
    expect(await store.read(storedKeys.isFirstLaunchApp)).toBe(true);
  });

  it("counts a copy its key's schema reshapes as read back, and removes it from the legacy store", async () => {
    const { raw, store, reports } = fakeTypedStore();
    // The schema truncates 1714557600000.7 to 1714557600000. A check that compared the value read
    // back with the number in the legacy text would see a difference of 0.7 and leave the text
    // behind.
    const legacy = new FakeLegacyStore({ city_save_date: "1714557600000.7" });
    expect(await migrateLegacyStore(legacy, store, storedKeyTable)).toBe(1);
    expect(raw.values.get("city_save_date")).toBe(1714557600000);
    expect(legacy.texts.size).toBe(0);
    expect(reports).toEqual([]);
  });
});
