import type { City } from "@/api/models/city";
import { Language } from "@/core/enums/language";

/** The app's language for a locale such as "ru" or "de-DE"; English for any other. */
export function languageOfLocale(locale: string): Language {
  const code = locale.split(/[-_]/)[0]?.toLowerCase();
  return (
    Language.values.find((language) => language.backendLanguage.toLowerCase() === code) ?? Language.english
  );
}

/**
 * The city's name in `language`, from its first locale map; the language's code ("RU", "EN", "TR",
 * "DE") when the map lacks it. The city must have a locale map.
 */
export function getLocalizedCityName(city: City, language: Language): string {
  const key = language.backendLanguage;
  return city.locale[0]?.get(key) ?? key;
}

/** Whether the selector lists the city: it has a locale map and a name in `language` that is not empty. */
export function isListedCity(city: City, language: Language): boolean {
  return city.locale.length > 0 && getLocalizedCityName(city, language) !== "";
}
