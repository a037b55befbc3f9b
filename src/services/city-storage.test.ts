/*
 * Checks the seven-day life of a saved city against a fake typed store and a clock the test moves
 * by hand. Cases look at the raw stored keys as well as the returned id, because expiry has to
 * clear both keys, while a missing key or an unreadable id has to leave the store as it was. The
 * `reports` from `setup` show a stored value that failed its schema.
 */
import { describe, expect, it } from "vitest";
import { fakeTypedStore } from "@/platform/preferences/preferences.fake";
import { CityStorage } from "./city-storage";

const day = 24 * 60 * 60 * 1000;
const t0 = Date.UTC(2024, 4, 1, 10, 0, 0);

function setup(initial: Readonly<Record<string, unknown>> = {}) {
  // An object and not a bare number, because the storage gets a closure over it and so sees a
  // later change of `now`.
  const clock = { now: t0 };
  const { raw: store, store: typed, reports } = fakeTypedStore(initial);
  const storage = new CityStorage(typed, () => clock.now);
  return { clock, store, storage, reports };
}

describe("CityStorage", () => {
  it("saves the id as text and the time as milliseconds", async () => {
    const { store, storage } = setup();
    await storage.saveCity(42);
    expect(store.values.get("selected_city")).toBe("42");
    expect(store.values.get("city_save_date")).toBe(t0);
    expect(await storage.getSavedCity()).toBe("42");
  });

  // The age is truncated to whole days and must be below 7: 7 * day - 1 gives 6 and is valid, 7 *
  // day gives 7 and expires, -30 * day gives -30 and passes.
  it.each([
    ["just saved", 0, "7"],
    ["6 days 23 hours ago", 7 * day - 60 * 60 * 1000, "7"],
    ["7 days minus 1 ms ago", 7 * day - 1, "7"],
    ["in the future", -30 * day, "7"],
    ["exactly 7 days ago", 7 * day, null],
    ["a month ago", 30 * day, null],
  ])("a city saved %s reads as %s", async (_name, age, expected) => {
    const { clock, store, storage } = setup();
    await storage.saveCity(7);
    clock.now = t0 + age;
    expect(await storage.getSavedCity()).toBe(expected);
    const kept = expected !== null;
    expect(store.values.has("selected_city")).toBe(kept);
    expect(store.values.has("city_save_date")).toBe(kept);
  });

  it.each([
    ["only the city", { selected_city: "3" }],
    ["only the date", { city_save_date: t0 }],
  ])("with %s stored gives no city and removes nothing", async (_name, initial) => {
    const { store, storage } = setup(initial);
    expect(await storage.getSavedCity()).toBeNull();
    expect([...store.values.keys()]).toEqual(Object.keys(initial));
  });

  // The neutral date is 0, thousands of days before `t0`, so the ordinary expiry path does the
  // clearing.
  it("treats an unreadable save date as the epoch and clears both keys", async () => {
    const { store, storage, reports } = setup({ selected_city: "3", city_save_date: "yesterday" });
    expect(await storage.getSavedCity()).toBeNull();
    expect(store.values.size).toBe(0);
    expect(reports).toEqual(['Stored value "city_save_date" fails its schema; read as its neutral value']);
  });

  it("treats a save date that is no JSON as the epoch too", async () => {
    const { store, storage } = setup({ selected_city: "3" });
    store.unreadable.add("city_save_date");
    expect(await storage.getSavedCity()).toBeNull();
    expect(await store.keys()).toEqual([]);
  });

  it.each([
    ["a fractional number", 3.5],
    ["a flag", true],
    ["a list", ["3"]],
  ])("reads a city id stored as %s as no city, leaving the keys alone", async (_name, value) => {
    // The date is fresh, so the null comes from reading the id and not from expiry, and nothing is
    // removed.
    const { store, storage, reports } = setup({ selected_city: value, city_save_date: t0 });
    expect(await storage.getSavedCity()).toBeNull();
    expect([...store.values.keys()]).toEqual(["selected_city", "city_save_date"]);
    expect(reports).toHaveLength(1);
  });

  it("truncates a fractional save date", async () => {
    // Truncation puts the save exactly 7 days back; with the half millisecond kept, the age would
    // truncate to 6 days and the city would still be valid.
    const { storage } = setup({ selected_city: "3", city_save_date: t0 - 7 * day + 0.5 });
    expect(await storage.getSavedCity()).toBeNull();
  });

  it("reads an integer id copied by an earlier version as text", async () => {
    const { storage } = setup({ selected_city: 3, city_save_date: t0 });
    expect(await storage.getSavedCity()).toBe("3");
  });

  it("clears the city and its date", async () => {
    const { store, storage } = setup();
    await storage.saveCity(1);
    await storage.clearSavedCity();
    expect(store.values.size).toBe(0);
  });
});
