import type { City } from "@/api/models/city";
import type { Language } from "@/core/enums/language";

/** Names of a city. */
export const CityExtension = Object.freeze({
  /**
   * The city's name in `language`, from its first locale map; the language's code ("EN", "RU", ...)
   * when the map has no name for it. A city without locale maps is a programming error: the city
   * list skips those.
   */
  getLocalizedCityName(city: City, language: Language): string {
    const names = city.locale[0];
    if (!names) throw new RangeError(`City ${city.id} has no locale map`);
    const key = language.backendLanguage;
    return names.get(key) ?? key;
  },
});
