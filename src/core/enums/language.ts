import { defineEnumeration, type EnumMemberOf } from "@/lib/enumeration";

/**
 * A language the user can choose. The names are spelled as saved data holds them ("russuian",
 * "deutch"); `backendLanguage` is the code sent when the client changes its language.
 */
export const Language = defineEnumeration("Language", {
  russuian: { backendLanguage: "RU", displayName: "Русский", flagImage: "assets/png/flag/ru.png" },
  english: { backendLanguage: "EN", displayName: "English", flagImage: "assets/png/flag/us.png" },
  turkish: { backendLanguage: "TR", displayName: "Türkçe", flagImage: "assets/png/flag/tr.png" },
  deutch: { backendLanguage: "DE", displayName: "Deutsch", flagImage: "assets/png/flag/de.png" },
});
export type Language = EnumMemberOf<typeof Language>;
export type LanguageName = Language["name"];
/** The backend's language codes. */
export type BackendLanguageCode = Language["backendLanguage"];
