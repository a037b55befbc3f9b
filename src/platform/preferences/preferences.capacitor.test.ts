// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { CapacitorPreferencesStore } from "./preferences.capacitor";

// The plugin's web implementation keeps each entry in localStorage under "CapacitorStorage.".
describe("CapacitorPreferencesStore", () => {
  // The stores in this file share one `localStorage`, so entries left by a test would show up in
  // the next one's `keys()`.
  beforeEach(() => localStorage.clear());

  it("keeps each value as JSON text and reads it back with its kind", async () => {
    const store = new CapacitorPreferencesStore();
    await store.set("token", "12");
    await store.set("count", 12);
    await store.set("asked", true);
    await store.set("list", ["a", "b"]);
    // The quotes are what tells the text "12" from the number 12 after a round trip; without them
    // both would be the same characters.
    expect(localStorage.getItem("CapacitorStorage.token")).toBe('"12"');
    expect(localStorage.getItem("CapacitorStorage.count")).toBe("12");
    expect(await store.get("token")).toEqual({ kind: "value", value: "12" });
    expect(await store.get("count")).toEqual({ kind: "value", value: 12 });
    expect(await store.get("asked")).toEqual({ kind: "value", value: true });
    expect(await store.get("list")).toEqual({ kind: "value", value: ["a", "b"] });
    expect([...(await store.keys())].sort()).toEqual(["asked", "count", "list", "token"]);
  });

  it.each([
    ["absent", null, { kind: "absent" }],
    ["no JSON", "plain text", { kind: "unreadable" }],
    ["empty", "", { kind: "unreadable" }],
    ["a JSON object", '{"a":1}', { kind: "value", value: { a: 1 } }],
  ])("reads an entry that is %s", async (_name, text, expected) => {
    // Writes past `set` to plant texts the store itself would not write. The "absent" row plants
    // nothing; an empty text is still an entry, and `JSON.parse("")` throws, so it reads as
    // unreadable and not as absent.
    if (text !== null) localStorage.setItem("CapacitorStorage.key", text);
    expect(await new CapacitorPreferencesStore().get("key")).toEqual(expected);
  });

  it("removes one key, then clears its own entries only", async () => {
    const store = new CapacitorPreferencesStore();
    // Has no plugin prefix, so it stands for data that `clear` must leave alone.
    localStorage.setItem("legacy", "kept");
    await store.set("a", 1);
    await store.set("b", 2);
    await store.remove("a");
    expect(await store.keys()).toEqual(["b"]);
    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(localStorage.getItem("legacy")).toBe("kept");
  });
});
