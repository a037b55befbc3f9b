/** The app's languages, in this order. */
export const supportedLocales = ["de", "en", "ru", "tr"] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: "he",
  in: "id",
  ji: "yi",
  jw: "jv",
  mo: "ro",
};

function languageCode(locale: string): string {
  const code = locale.trim().split(/[-_]/)[0]?.toLowerCase() ?? "";
  return deprecatedLanguageCodes[code] ?? code;
}

/**
 * The supported locale with the asked locale's language code; English when there is none or nothing
 * is asked.
 */
export function resolveLocale(asked: string | undefined): SupportedLocale {
  if (asked) {
    const code = languageCode(asked);
    const match = supportedLocales.find((locale) => locale === code);
    if (match) return match;
  }
  return "en";
}

/** The supported locale of the device's language (see {@link resolveLocale}). */
export function resolveDeviceLocale(): SupportedLocale {
  return resolveLocale(typeof navigator === "undefined" ? undefined : navigator.language);
}
