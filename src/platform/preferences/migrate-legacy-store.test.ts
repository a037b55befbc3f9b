// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { z } from "@/lib/zod";
import { LocalStorageLegacyStore } from "./legacy-store.web";
import { readLegacyText, readUndeclaredLegacyText } from "./legacy-value";
import { migrateLegacyStore } from "./migrate-legacy-store";
import { CapacitorPreferencesStore } from "./preferences.capacitor";
import { FakeLegacyStore, fakeTypedStore } from "./preferences.fake";
import { storedKey, TypedStore } from "./typed-store";

/**
 * One declared key for each legacy kind, so a run passes through every branch of `readLegacyText`.
 * A name missing from this table, such as "count" or "name" below, goes through
 * `readUndeclaredLegacyText` instead, which decodes by the look of the text.
 */
const keys = {
  token: storedKey("token", { schema: z.string(), neutral: null, legacy: "text" }),
  asked: storedKey("asked", { schema: z.boolean(), neutral: false, legacy: "flag" }),
  savedAt: storedKey("savedAt", { schema: z.number(), neutral: 0, legacy: "number" }),
  list: storedKey("list", { schema: z.array(z.string()), neutral: null, legacy: "json" }),
};
const declared = Object.values(keys);

/**
 * Keeps the entries in the order given, because the fake holds them in a Map. The tests below rely
 * on that order for which entry meets a one-time failure and for the order of the reports.
 */
function legacyOf(entries: ReadonlyArray<readonly [string, string]>) {
  return new FakeLegacyStore(entries);
}

/** Every item of `storage`, the plugin's included. */
function itemsOf(storage: Storage): Record<string, string | null> {
  const items: Record<string, string | null> = {};
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null) items[key] = storage.getItem(key);
  }
  return items;
}

describe("legacy store migration", () => {
  // Four declared entries and four undeclared ones make the 8; the marker is written too but not
  // counted. The text "3" under the undeclared "count" becomes the number 3, while "plain text"
  // does not parse and stays a text.
  it("copies every kind of entry once and sets the marker", async () => {
    const { raw, store } = fakeTypedStore();
    const legacy = legacyOf([
      ["token", "abc"],
      ["asked", "true"],
      ["savedAt", "1714557600000"],
      ["list", '["en","de"]'],
      ["count", "3"],
      ["ratio", "0.5"],
      ["flag", "true"],
      ["name", "plain text"],
    ]);
    expect(await migrateLegacyStore(legacy, store, declared)).toBe(8);
    expect(Object.fromEntries(raw.values)).toEqual({
      token: "abc",
      asked: true,
      savedAt: 1714557600000,
      list: ["en", "de"],
      count: 3,
      ratio: 0.5,
      flag: true,
      name: "plain text",
      migrationCompleted: true,
    });
  });

  it.each(["12345678901234567890", "12", "true", "null", "[1]", "0.10"])(
    "keeps the text %s of a text key exactly as stored",
    async (text) => {
      const { raw, store } = fakeTypedStore();
      // None of these texts starts with a quote, so the text kind returns them untouched. Decoding
      // would lose data: "0.10" would become 0.1, and the twenty digits would be rounded to the
      // nearest double.
      await migrateLegacyStore(legacyOf([["token", text]]), store, declared);
      expect(raw.values.get("token")).toBe(text);
    },
  );

  // The refusals come about in two ways: "yes" and "yesterday" are no JSON and reach the schema as
  // texts, whereas "[1,2]" decodes to an array whose numbers the text-list schema refuses. Only
  // "token" is copied, hence 1, and the marker is set all the same.
  it("leaves out an entry its key refuses, reports it, and copies its neighbours", async () => {
    const { raw, store, reports } = fakeTypedStore();
    const legacy = legacyOf([
      ["asked", "yes"],
      ["token", "t-1"],
      ["savedAt", "yesterday"],
      ["list", "[1,2]"],
    ]);
    expect(await migrateLegacyStore(legacy, store, declared)).toBe(1);
    expect(Object.fromEntries(raw.values)).toEqual({ token: "t-1", migrationCompleted: true });
    expect(reports).toEqual([
      'Value for "asked" fails its schema; not stored',
      'Value for "savedAt" fails its schema; not stored',
      'Value for "list" fails its schema; not stored',
    ]);
  });

  it("copies nothing when the marker is already stored", async () => {
    const { raw, store } = fakeTypedStore({ migrationCompleted: true, token: "new" });
    expect(await migrateLegacyStore(legacyOf([["token", "old"]]), store, declared)).toBe(0);
    expect(raw.values.get("token")).toBe("new");
  });

  it("counts an unreadable marker as held", async () => {
    const { raw, store } = fakeTypedStore();
    // Holding the marker is what counts, not its value: a text that cannot be decoded still makes
    // `contains` true. Treating it as absent would copy "old" over whatever the app has stored
    // since.
    raw.unreadable.add("migrationCompleted");
    expect(await migrateLegacyStore(legacyOf([["token", "old"]]), store, declared)).toBe(0);
    expect(raw.values.has("token")).toBe(false);
  });

  it("sets the marker only after the copy, so a copy that failed runs again and keeps the entries", async () => {
    const { raw, store } = fakeTypedStore();
    const legacy = legacyOf([
      ["token", "abc"],
      ["asked", "true"],
    ]);
    // Rejects the first `set` alone, which is the write of "token". Later calls fall through to
    // the fake's own `set`, so the second run below can succeed.
    vi.spyOn(raw, "set").mockRejectedValueOnce(new Error("disk"));
    await expect(migrateLegacyStore(legacy, store, declared)).rejects.toThrow("disk");
    expect(raw.values.size).toBe(0);
    expect(Object.fromEntries(legacy.texts)).toEqual({ token: "abc", asked: "true" });
    expect(await migrateLegacyStore(legacy, store, declared)).toBe(2);
    expect(Object.fromEntries(raw.values)).toEqual({ token: "abc", asked: true, migrationCompleted: true });
    expect(legacy.texts.size).toBe(0);
  });

  it("removes each entry once its copy reads back, and keeps the ones that were not copied", async () => {
    const { raw, store, reports } = fakeTypedStore();
    // A lossy key accepts the write and keeps nothing, so the entry fails on reading back, not on
    // its schema. With "asked" refused by its schema, three of the six entries are left out and
    // three are counted.
    raw.lossy.add("token");
    raw.lossy.add("name");
    const legacy = legacyOf([
      ["token", "abc"],
      ["asked", "yes"],
      ["savedAt", "1714557600000"],
      ["count", "3"],
      ["name", "plain text"],
      ["list", '["en"]'],
    ]);
    expect(await migrateLegacyStore(legacy, store, declared)).toBe(3);
    expect(Object.fromEntries(legacy.texts)).toEqual({ token: "abc", asked: "yes", name: "plain text" });
    // The marker is set although three entries stayed behind: an entry left out is not a failure
    // of the store, so a later run would return 0 without trying them again.
    expect(Object.fromEntries(raw.values)).toEqual({
      savedAt: 1714557600000,
      count: 3,
      list: ["en"],
      migrationCompleted: true,
    });
    expect(reports).toEqual([
      'Value for "token" did not read back as written',
      'Value for "asked" fails its schema; not stored',
      'Value for "name" did not read back as written',
    ]);
    expect(reports.join("\n")).not.toContain("abc");
  });

  it("lets a failed removal reach the caller, and the next start copies that entry again and removes it", async () => {
    const { raw, store } = fakeTypedStore();
    const legacy = legacyOf([
      ["token", "abc"],
      ["count", "3"],
    ]);
    // Hits the removal of "token", the first entry, when its copy is already in the asynchronous
    // store. The error ends the run before "count" is copied and before the marker is written.
    legacy.failNextRemove(new Error("locked"));
    await expect(migrateLegacyStore(legacy, store, declared)).rejects.toThrow("locked");
    expect(raw.values.has("migrationCompleted")).toBe(false);
    expect(Object.fromEntries(legacy.texts)).toEqual({ token: "abc", count: "3" });
    expect(await migrateLegacyStore(legacy, store, declared)).toBe(2);
    expect(Object.fromEntries(raw.values)).toEqual({ token: "abc", count: 3, migrationCompleted: true });
    expect(legacy.texts.size).toBe(0);
  });

  it("removes nothing from the legacy store when the marker is already stored", async () => {
    const { store } = fakeTypedStore({ migrationCompleted: true });
    const legacy = legacyOf([["token", "old"]]);
    await migrateLegacyStore(legacy, store, declared);
    expect(Object.fromEntries(legacy.texts)).toEqual({ token: "old" });
  });

  it("reads the app's own localStorage entries as texts and leaves the plugins' alone", () => {
    localStorage.clear();
    localStorage.setItem("CapacitorStorage.token", '"x"');
    localStorage.setItem("_capuid", "device");
    localStorage.setItem("count", "4");
    localStorage.setItem("name", "plain text");
    expect(new LocalStorageLegacyStore(localStorage).entries()).toEqual([
      ["count", "4"],
      ["name", "plain text"],
    ]);
  });

  it.each(["CapacitorStorage.token", "CapacitorStorage.", "_capuid", "_cap_token"])(
    "never removes the plugin's entry %s from localStorage",
    (key) => {
      localStorage.clear();
      localStorage.setItem(key, '"x"');
      new LocalStorageLegacyStore(localStorage).remove(key);
      expect(localStorage.getItem(key)).toBe('"x"');
    },
  );

  it("on the web, empties the legacy entries out of localStorage and keeps the plugin's own", async () => {
    localStorage.clear();
    localStorage.setItem("CapacitorStorage.other", '"kept"');
    localStorage.setItem("_capuid", "device");
    localStorage.setItem("_cap_old", "old plugin entry");
    localStorage.setItem("token", "12345678901234567890");
    localStorage.setItem("asked", "true");
    localStorage.setItem("savedAt", "yesterday");
    localStorage.setItem("count", "3");
    localStorage.setItem("name", "plain text");
    // One store serves both roles, so copies land in the same `localStorage` the legacy entries
    // come from. This works because `entries()` returns a finished array before the first write;
    // walking the live storage by index while entries are added and removed could skip some.
    const plain = new CapacitorPreferencesStore();
    const store = new TypedStore({ preferences: plain, secure: plain });

    // Of five legacy entries "savedAt" is refused and keeps its place, which gives 4. A copied
    // text gains JSON quotes, whereas "count" was decoded to a number and is kept as a bare 3.
    expect(await migrateLegacyStore(new LocalStorageLegacyStore(localStorage), store, declared)).toBe(4);
    expect(itemsOf(localStorage)).toEqual({
      "CapacitorStorage.other": '"kept"',
      _capuid: "device",
      _cap_old: "old plugin entry",
      savedAt: "yesterday",
      "CapacitorStorage.token": '"12345678901234567890"',
      "CapacitorStorage.asked": "true",
      "CapacitorStorage.count": "3",
      "CapacitorStorage.name": '"plain text"',
      "CapacitorStorage.migrationCompleted": "true",
    });

    // Signing out removes the token from the one store that still holds it.
    await store.remove(keys.token);
    expect(Object.values(itemsOf(localStorage)).join("\n")).not.toContain("12345678901234567890");
  });
});

describe("legacy texts", () => {
  it.each([
    ["text", "12", "12"],
    ["text", "true", "true"],
    ["text", "12345678901234567890", "12345678901234567890"],
    ["text", '"quoted"', "quoted"],
    ["text", '"12"', "12"],
    ["text", '"unclosed', '"unclosed'],
    ["text", '{"mapTheme":"darkTheme"}', '{"mapTheme":"darkTheme"}'],
    ["text", "", ""],
    ["flag", "true", true],
    ["flag", "false", false],
    ["flag", "1", "1"],
    ["flag", '"true"', '"true"'],
    ["number", "12", 12],
    ["number", "-0.5", -0.5],
    ["number", "12345678901234567890", 12345678901234567000],
    ["number", "true", "true"],
    ["number", "twelve", "twelve"],
    ["json", '["a","b"]', ["a", "b"]],
    ["json", '{"a":1}', { a: 1 }],
    ["json", "not json", "not json"],
  ] as const)("a %s key reads %j as %j", (kind, text, expected) => {
    // A leading quote alone is not enough: the unclosed text fails to parse and is kept as it
    // stands. The twenty-digit rows show why a long digit string needs the text kind, since as a
    // number 12345678901234567890 comes back as 12345678901234567000.
    expect(readLegacyText(text, kind)).toEqual(expected);
  });

  it.each([
    ['"text"', "text"],
    ["12", 12],
    ["false", false],
    ['["a","b"]', ["a", "b"]],
    ['{"a":1}', '{"a":1}'],
    ["[1,2]", "[1,2]"],
    ["not json", "not json"],
  ])("an undeclared key reads %s as %j", (text, expected) => {
    // An object and a list of numbers do parse, but neither is a storable kind, so the original
    // text is returned in place of the decoded value.
    expect(readUndeclaredLegacyText(text)).toEqual(expected);
  });
});
