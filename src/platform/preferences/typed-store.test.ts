/*
 * Checks how `TypedStore` guards an untyped store in both directions: what a key's schema accepts
 * goes through, and what it refuses is replaced by the neutral value on reading or not stored on
 * writing. The tests build the store with `fakeTypedStore`, plant values or faults in `raw`, act
 * through `store`, and then look at the results, `raw.values` or `reports`. Bad data met by `read`
 * or `tryWrite` ends in a report, while a failure of the store itself reaches the caller.
 */
import { describe, expect, it, vi } from "vitest";
import { z } from "@/lib/zod";
import { FakePreferencesStore, fakeTypedStore } from "./preferences.fake";
import { absentEntry, type StoredEntry, type StoredValue, unreadableEntry } from "./preferences.port";
import { type AnyStoredKey, storedKey } from "./typed-store";

const token = storedKey("token", { schema: z.string(), neutral: null, legacy: "text" });
const asked = storedKey("asked", { schema: z.boolean(), neutral: false, legacy: "flag" });
/**
 * Its neutral value is true, so a store that fell back to false or another falsy default would be
 * caught here and not by `asked`.
 */
const firstLaunch = storedKey("firstLaunch", { schema: z.boolean(), neutral: true, legacy: "flag" });
/**
 * Checks the number first and then drops the fraction, so the schema changes the value as well as
 * testing it: 12.9 reads back as 12.
 */
const savedAt = storedKey("savedAt", {
  schema: z.pipe(z.number(), z.transform(Math.trunc)),
  neutral: 0,
  legacy: "number",
});
const list = storedKey("list", { schema: z.readonly(z.array(z.string())), neutral: null, legacy: "json" });

describe("TypedStore", () => {
  it("writes and reads each key's value back", async () => {
    const { raw, store, reports } = fakeTypedStore();
    await store.write(token, "12345678901234567890");
    await store.write(asked, true);
    await store.write(savedAt, 1714557600000);
    await store.write(list, ["en", "de"]);
    expect(await store.read(token)).toBe("12345678901234567890");
    expect(await store.read(asked)).toBe(true);
    expect(await store.read(savedAt)).toBe(1714557600000);
    expect(await store.read(list)).toEqual(["en", "de"]);
    expect(Object.fromEntries(raw.values)).toEqual({
      token: "12345678901234567890",
      asked: true,
      savedAt: 1714557600000,
      list: ["en", "de"],
    });
    expect(reports).toEqual([]);
  });

  it.each<[string, AnyStoredKey, StoredValue | null]>([
    ["token", token, null],
    ["asked", asked, false],
    ["firstLaunch", firstLaunch, true],
    ["savedAt", savedAt, 0],
    ["list", list, null],
  ])("reads %s as its neutral value when nothing is stored, silently", async (_name, key, neutral) => {
    const { store, reports } = fakeTypedStore();
    expect(await store.read(key)).toBe(neutral);
    expect(await store.contains(key)).toBe(false);
    expect(reports).toEqual([]);
  });

  it.each<[string, AnyStoredKey, unknown, StoredValue | null]>([
    ["a number under a text key", token, 12, null],
    ["a text under a flag key", asked, "true", false],
    ["a text under a flag whose neutral is true", firstLaunch, "no", true],
    ["a text under a number key", savedAt, "yesterday", 0],
    ["a list of numbers under a text-list key", list, [1, 2], null],
    ["an object under a text key", token, { a: 1 }, null],
  ])("reads %s as the neutral value, reports it, and keeps it stored", async (_name, key, value, neutral) => {
    const { raw, store, reports } = fakeTypedStore({ [key.key]: value, neighbour: "kept" });
    expect(await store.read(key)).toBe(neutral);
    expect(reports).toEqual([`Stored value "${key.key}" fails its schema; read as its neutral value`]);
    // A refused value is left in the store, not erased, and `contains` asks whether the key is
    // held, not whether its value is valid.
    expect(raw.values.get(key.key)).toEqual(value);
    expect(raw.values.get("neighbour")).toBe("kept");
    expect(await store.contains(key)).toBe(true);
  });

  it("reads a text that is no JSON as the neutral value and reports it", async () => {
    const { raw, store, reports } = fakeTypedStore({ asked: true });
    raw.unreadable.add("token");
    expect(await store.read(token)).toBeNull();
    expect(await store.contains(token)).toBe(true);
    expect(await store.read(asked)).toBe(true);
    expect(reports).toEqual(['Stored value "token" is no JSON; read as its neutral value']);
  });

  it("never puts the value itself in a report", async () => {
    // A number under a text key forces a report, and this one is distinctive enough to be found if
    // it were in the message.
    const { store, reports } = fakeTypedStore({ token: 987654321 });
    await store.read(token);
    expect(reports.join("\n")).not.toContain("987654321");
  });

  it("applies the schema on the way back", async () => {
    const { store } = fakeTypedStore({ savedAt: 12.9 });
    expect(await store.read(savedAt)).toBe(12);
  });

  it.each([
    ["infinity", Number.POSITIVE_INFINITY],
    ["NaN", Number.NaN],
  ])("refuses to write %s under a number key and stores nothing", async (_name, value) => {
    const { raw, store } = fakeTypedStore();
    // `write` rejects on a value its schema refuses, unlike `tryWrite`, which resolves to false
    // and reports.
    await expect(store.write(savedAt, value)).rejects.toThrow();
    expect(raw.values.size).toBe(0);
  });

  it("tries a write of an unknown value: stores what passes, reports what fails", async () => {
    const { raw, store, reports } = fakeTypedStore();
    expect(await store.tryWrite(asked, true)).toBe(true);
    expect(await store.tryWrite(token, 12)).toBe(false);
    expect(Object.fromEntries(raw.values)).toEqual({ asked: true });
    expect(reports).toEqual(['Value for "token" fails its schema; not stored']);
  });

  it.each<[string, AnyStoredKey | string, StoredValue]>([
    ["a declared key", token, "t-1"],
    ["a declared list", list, ["en", "de"]],
    ["an undeclared key", "other", 3],
    ["an undeclared list", "other", ["a"]],
  ])("tries a write under %s: false and reported when nothing reads back", async (_name, key, value) => {
    const { raw, store, reports } = fakeTypedStore();
    const name = typeof key === "string" ? key : key.key;
    // A function, because the same write runs twice: first while the key loses what it is given,
    // then once it keeps it. A plain string as key selects the undeclared path.
    const write = () =>
      typeof key === "string" ? store.writeUndeclared(key, value) : store.tryWrite(key, value);
    raw.lossy.add(name);
    expect(await write()).toBe(false);
    expect(reports).toEqual([`Value for "${name}" did not read back as written`]);
    raw.lossy.delete(name);
    expect(await write()).toBe(true);
    expect(raw.values.get(name)).toEqual(value);
  });

  it.each<[string, StoredValue, StoredEntry]>([
    ["a shorter list", ["a", "b"], { kind: "value", value: ["a"] }],
    ["a longer list", ["a", "b"], { kind: "value", value: ["a", "b", "c"] }],
    ["a list in another order", ["a", "b"], { kind: "value", value: ["b", "a"] }],
    ["a list's text", ["a", "b"], { kind: "value", value: "a,b" }],
    ["a number's text", 3, { kind: "value", value: "3" }],
    ["a text's number", "12", { kind: "value", value: 12 }],
    ["a flag's text", true, { kind: "value", value: "true" }],
    ["another text", "abc", { kind: "value", value: "ab" }],
    ["no JSON", "abc", unreadableEntry],
    ["nothing", "abc", absentEntry],
  ])("does not count %s read back as the value written", async (_name, value, heldBack) => {
    const { raw, store } = fakeTypedStore();
    // The write itself goes through; just the next `get`, the reading back, is replaced. Some rows
    // equal the written value under loose comparison, such as "3" and 3, or "a,b" and the list of
    // "a" and "b", so the check has to compare kind, length and order.
    vi.spyOn(raw, "get").mockResolvedValueOnce(heldBack);
    expect(await store.writeUndeclared("other", value)).toBe(false);
  });

  it("writes an undeclared key as it is and removes a key alone", async () => {
    const { raw, store } = fakeTypedStore({ token: "t", asked: true });
    // No schema applies to an undeclared name, so the number is stored as it is given, and reading
    // back 3 is enough for true.
    expect(await store.writeUndeclared("other", 3)).toBe(true);
    await store.remove(token);
    expect(Object.fromEntries(raw.values)).toEqual({ asked: true, other: 3 });
  });

  it("lets a failure of the store itself reach the caller", async () => {
    const { raw, store } = fakeTypedStore();
    // Functions, so that each operation starts after `failNext` has armed the error. The fake
    // clears the error as it throws, which is why it is armed again on every turn.
    for (const operation of [
      () => store.read(token),
      () => store.write(token, "t"),
      () => store.remove(token),
      () => store.contains(token),
    ]) {
      raw.failNext(new Error("disk"));
      await expect(operation()).rejects.toThrow("disk");
    }
  });

  it("routes a key declared for the secure store to that store only", async () => {
    const secure = new FakePreferencesStore();
    // Both stores use the key name "token", and the plain one starts with a value. A read sent to
    // the wrong store would give "plain" instead of null.
    const { raw, store } = fakeTypedStore({ token: "plain" }, { secure });
    const secret = storedKey("token", { schema: z.string(), neutral: null, legacy: "text", store: "secure" });
    expect(await store.read(secret)).toBeNull();
    expect(await store.contains(secret)).toBe(false);
    await store.write(secret, "t-1");
    expect(secure.values.get("token")).toBe("t-1");
    expect(raw.values.get("token")).toBe("plain");
    expect(await store.read(secret)).toBe("t-1");
    await store.remove(secret);
    expect(secure.values.has("token")).toBe(false);
    expect(raw.values.get("token")).toBe("plain");
  });
});
