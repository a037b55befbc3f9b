import type { City } from "@/api/models/city";
import { Language } from "@/core/enums/language";
import { CityExtension } from "@/core/extensions/city-extension";

/** The app's language for a locale such as "ru" or "de-DE"; English for any other. */
export function languageOfLocale(locale: string): Language {
  const code = locale.split(/[-_]/)[0]?.toLowerCase();
  return (
    Language.values.find((language) => language.backendLanguage.toLowerCase() === code) ?? Language.english
  );
}

/** Whether the selector lists the city: it has a locale map and a name in `language` that is not empty. */
export function isListedCity(city: City, language: Language): boolean {
  return city.locale.length > 0 && CityExtension.getLocalizedCityName(city, language) !== "";
}
