// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { CapacitorSecureStorage } from "./secure-storage.capacitor";

// The plugin's web implementation keeps each entry in localStorage under "capacitor-storage_"; on the
// phone the same calls reach the Keystore-backed store.
describe("CapacitorSecureStorage", () => {
  // The entries live in localStorage, which the tests share, so a new store object alone would not
  // start empty.
  beforeEach(() => localStorage.clear());

  it("keeps each value as JSON text and reads it back with its kind", async () => {
    const store = new CapacitorSecureStorage();
    await store.set("token", "12345678901234567890");
    await store.set("count", 12);
    // The inner quotes show that the text was stored as JSON. They keep the 20 digits a string;
    // parsed as a number they would lose precision.
    expect(localStorage.getItem("capacitor-storage_token")).toBe('"12345678901234567890"');
    expect(await store.get("token")).toEqual({ kind: "value", value: "12345678901234567890" });
    expect(await store.get("count")).toEqual({ kind: "value", value: 12 });
    // Sorted so that the test does not depend on the order in which the keys are listed.
    expect([...(await store.keys())].sort()).toEqual(["count", "token"]);
    await store.remove("token");
    expect(await store.get("token")).toEqual({ kind: "absent" });
    await store.clear();
    expect(await store.keys()).toEqual([]);
  });

  it("reads a date-like token as the text it is", async () => {
    const store = new CapacitorSecureStorage();
    await store.set("token", "2024-05-01T10:00:00Z");
    // The value must come back as the same string, not as a Date object.
    expect(await store.get("token")).toEqual({ kind: "value", value: "2024-05-01T10:00:00Z" });
  });

  it("reads an entry that is no JSON as unreadable", async () => {
    // Written past the store, so it lacks the JSON quotes. The parse error becomes an unreadable
    // entry instead of a rejected read.
    localStorage.setItem("capacitor-storage_token", "plain text");
    expect(await new CapacitorSecureStorage().get("token")).toEqual({ kind: "unreadable" });
  });
});
