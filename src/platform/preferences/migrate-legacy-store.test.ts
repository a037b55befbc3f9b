// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { LocalStorageLegacyStore } from "./legacy-store.web";
import { readLegacyText, readUndeclaredLegacyText } from "./legacy-value";
import { migrateLegacyStore } from "./migrate-legacy-store";
import { fakeTypedStore } from "./preferences.fake";
import { storedKey } from "./typed-store";

const keys = {
  token: storedKey("token", { schema: z.string(), neutral: null, legacy: "text" }),
  asked: storedKey("asked", { schema: z.boolean(), neutral: false, legacy: "flag" }),
  savedAt: storedKey("savedAt", { schema: z.number(), neutral: 0, legacy: "number" }),
  list: storedKey("list", { schema: z.array(z.string()), neutral: null, legacy: "json" }),
};
const declared = Object.values(keys);

function legacyOf(entries: ReadonlyArray<readonly [string, string]>) {
  return { entries: () => entries };
}

describe("legacy store migration", () => {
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
      await migrateLegacyStore(legacyOf([["token", text]]), store, declared);
      expect(raw.values.get("token")).toBe(text);
    },
  );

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
    raw.unreadable.add("migrationCompleted");
    expect(await migrateLegacyStore(legacyOf([["token", "old"]]), store, declared)).toBe(0);
    expect(raw.values.has("token")).toBe(false);
  });

  it("sets the marker only after the copy, so a copy that failed runs again", async () => {
    const { raw, store } = fakeTypedStore();
    const entries: ReadonlyArray<readonly [string, string]> = [["token", "abc"]];
    const failing = {
      entries: () => {
        raw.failNext(new Error("disk"));
        return entries;
      },
    };
    await expect(migrateLegacyStore(failing, store, declared)).rejects.toThrow("disk");
    expect(raw.values.size).toBe(0);
    expect(await migrateLegacyStore(legacyOf(entries), store, declared)).toBe(1);
    expect(raw.values.get("token")).toBe("abc");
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
    expect(readUndeclaredLegacyText(text)).toEqual(expected);
  });
});
