/*
 * Pins the members of the enumerations: their order, names and attached data. Names and texts
 * matter beyond the code, since saved settings and backend answers are matched against them. The
 * expected values are written out in full instead of being derived from the enumerations, so a
 * rename or a reordering fails here.
 */
import { describe, expect, it } from "vitest";
import { deepEquals, deepHash } from "@/lib/equals";
import { Language } from "./language";
import { MapTheme } from "./map-theme";
import { SubscriptionDuration } from "./subscription-duration";
import { TariffAlias } from "./tariff-alias";

describe("Language", () => {
  it("has the members in order with their codes, names and flags", () => {
    // `String(l)` gives the enumeration's name and the member's, and the index follows the order
    // of declaration.
    expect(
      Language.values.map((l) => [String(l), l.index, l.backendLanguage, l.displayName, l.flagImage]),
    ).toEqual([
      ["Language.russuian", 0, "RU", "Русский", "assets/png/flag/ru.png"],
      ["Language.english", 1, "EN", "English", "assets/png/flag/us.png"],
      ["Language.turkish", 2, "TR", "Türkçe", "assets/png/flag/tr.png"],
      ["Language.deutch", 3, "DE", "Deutsch", "assets/png/flag/de.png"],
    ]);
  });

  // Lookup takes the exact member name: neither the usual spelling "german" nor the display name
  // "English" finds a member, and an empty string gives undefined as well.
  it.each([
    ["deutch", Language.deutch],
    ["russuian", Language.russuian],
    ["german", undefined],
    ["English", undefined],
    ["", undefined],
  ])("a language saved as %j reads back as %s", (name, expected) => {
    expect(Language.byName(name)).toBe(expected);
  });

  it("compares by identity and hashes the members apart", () => {
    expect(deepEquals(Language.english, Language.english)).toBe(true);
    expect(deepEquals(Language.english, Language.turkish)).toBe(false);
    // Members also compare properly as fields of a larger value, such as a state object that holds
    // the chosen language.
    expect(deepEquals({ chosen: Language.deutch }, { chosen: Language.deutch })).toBe(true);
    // A set drops repeated hashes, so equal sizes mean no two languages share one.
    expect(new Set(Language.values.map(deepHash)).size).toBe(Language.values.length);
  });
});

describe("MapTheme", () => {
  it("has the members in order with their style and preview", () => {
    expect(MapTheme.values.map((t) => [String(t), t.styleAsset, t.previewImage])).toEqual([
      ["MapTheme.darkTheme", "assets/map_styles/dark_theme.json", "assets/png/map_styles/dark_map.png"],
      ["MapTheme.silverTheme", "assets/map_styles/silver_theme.json", "assets/png/map_styles/silver_map.png"],
      ["MapTheme.mainTheme", "assets/map_styles/main_theme.json", "assets/png/map_styles/main_map.png"],
    ]);
    expect(MapTheme.byName("mainTheme")).toBe(MapTheme.mainTheme);
    // The short name used in the picture's file name is not a member name.
    expect(MapTheme.byName("dark")).toBeUndefined();
  });
});

describe("SubscriptionDuration", () => {
  it("has minutes, hours, days", () => {
    expect(SubscriptionDuration.values.map(String)).toEqual([
      "SubscriptionDuration.minutes",
      "SubscriptionDuration.hours",
      "SubscriptionDuration.days",
    ]);
    // Positions count from 0 in order of size, from minutes up to days.
    expect(SubscriptionDuration.values.map((d) => d.index)).toEqual([0, 1, 2]);
  });
});

describe("TariffAlias", () => {
  it("has the fourteen members in order with their texts", () => {
    // The texts are what `TariffAlias.fromString` looks up, so they must match to the character.
    // Both "3_pounds_per_hour" and "3gbp_hour" exist, as separate members.
    expect(TariffAlias.values.map((t) => [t.name, t.text])).toEqual([
      ["threePoundsPerHour", "3_pounds_per_hour"],
      ["threeGbpPerHour", "3gbp_hour"],
      ["threeGbpPerHourWithDeposit18", "3gbp_hour_deposit18"],
      ["threeGbpPerHourWithDeposit30", "3gbp_hour_deposit30"],
      ["fiveGbpPerHour", "5gbp_hour"],
      ["fiveGbpPerHourWithDeposit18", "5gbp_hour_deposit18"],
      ["fiveGbpPerHourWithDeposit30", "5gbp_hour_deposit30"],
      ["onePointNineNineGbpPerHour", "1_99gbp_hour"],
      ["onePointNineNineGbpPerHourWithDeposit18", "1_99gbp_hour_deposit18"],
      ["onePointNineNineGbpPerHourWithDeposit30", "1_99gbp_hour_deposit30"],
      ["festFreeDay", "fest_free_day"],
      ["festFreeDayDeposit18", "fest_free_day_deposit18"],
      ["sponsored", "sponsored"],
      ["staff", "staff"],
    ]);
    // `Array(14).keys()` yields 0 to 13, so the indexes must run without a gap.
    expect(TariffAlias.values.map((t) => t.index)).toEqual([...Array(14).keys()]);
    expect(String(TariffAlias.festFreeDay)).toBe("TariffAlias.festFreeDay");
  });
});
