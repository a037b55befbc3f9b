/*
 * Checks how a city's name is looked up: the language gives a backend key, the key is read from
 * the first locale map only, and the key itself comes back when that map lacks it.
 */
import { describe, expect, it } from "vitest";
import { City } from "@/api/models/city";
import { cityJson } from "@/api/testing/fixtures";
import { Language } from "@/core/enums/language";
import { CityExtension } from "./city-extension";

const city = (locale: Record<string, string>[]) => City.fromJson(cityJson({ locale }));

describe("CityExtension.getLocalizedCityName", () => {
  const names = [
    { EN: "London", RU: "Лондон", DE: "London", TR: "Londra" },
    { EN: "Other", RU: "Другой", DE: "Andere", TR: "Başka" },
  ];

  it.each([
    [Language.english, "London"],
    [Language.russuian, "Лондон"],
    [Language.deutch, "London"],
    [Language.turkish, "Londra"],
  ])("reads the first map in %s: %s", (language, name) => {
    expect(CityExtension.getLocalizedCityName(city(names), language)).toBe(name);
  });

  it.each([
    [Language.english, "EN"],
    [Language.russuian, "RU"],
    [Language.deutch, "DE"],
    [Language.turkish, "TR"],
  ])("gives the key of %s, %s, when the first map lacks it", (language, key) => {
    // The second map does have an English name, yet EN comes back: later maps are not searched.
    expect(CityExtension.getLocalizedCityName(city([{}, { EN: "Later" }]), language)).toBe(key);
  });

  it("keeps an empty name as it is, and fails for a city without locale maps", () => {
    // An empty string is neither null nor undefined, so the `??` fallback to the key does not
    // apply.
    expect(CityExtension.getLocalizedCityName(city([{ EN: "" }]), Language.english)).toBe("");
    expect(() => CityExtension.getLocalizedCityName(city([]), Language.english)).toThrow(RangeError);
  });
});
