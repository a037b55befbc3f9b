// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { LocalStorageLegacyStore } from "./legacy-store.web";
import { migrateLegacyStore } from "./migrate-legacy-store";
import { decodeStoredValue } from "./preferences.capacitor";
import { FakePreferencesStore } from "./preferences.fake";

describe("legacy store migration", () => {
  it("copies every kind of entry once and sets the marker", async () => {
    const legacy = {
      entries: () =>
        [
          ["token", "abc"],
          ["count", 3],
          ["ratio", 0.5],
          ["flag", true],
          ["languagesList", ["en", "de"]],
        ] as const,
    };
    const store = new FakePreferencesStore();
    expect(await migrateLegacyStore(legacy, store)).toBe(5);
    expect(Object.fromEntries(store.values)).toEqual({
      token: "abc",
      count: 3,
      ratio: 0.5,
      flag: true,
      languagesList: ["en", "de"],
      migrationCompleted: true,
    });
  });

  it("copies nothing when the marker is already stored", async () => {
    const store = new FakePreferencesStore({ migrationCompleted: true, token: "new" });
    const legacy = { entries: () => [["token", "old"]] as const };
    expect(await migrateLegacyStore(legacy, store)).toBe(0);
    expect(store.values.get("token")).toBe("new");
  });

  it("reads the app's own localStorage entries and leaves the plugins' alone", () => {
    localStorage.clear();
    localStorage.setItem("CapacitorStorage.token", '"x"');
    localStorage.setItem("_capuid", "device");
    localStorage.setItem("count", "4");
    localStorage.setItem("name", "plain text");
    expect(new LocalStorageLegacyStore(localStorage).entries()).toEqual([
      ["count", 4],
      ["name", "plain text"],
    ]);
  });

  it.each([
    ['"text"', "text"],
    ["12", 12],
    ["false", false],
    ['["a","b"]', ["a", "b"]],
    ['{"a":1}', undefined],
    ["[1,2]", undefined],
    ["not json", undefined],
  ])("decodes the stored text %s", (text, expected) => {
    expect(decodeStoredValue(text)).toEqual(expected);
  });
});
