import { EnumMember, memberByName } from "./enum-member";

export type LanguageName = "russuian" | "english" | "turkish" | "deutch";
/** The backend's language codes. */
export type BackendLanguageCode = "RU" | "EN" | "TR" | "DE";

/**
 * A language the user can choose. The names are spelled as saved data holds them ("russuian",
 * "deutch").
 */
export class Language extends EnumMember<LanguageName> {
  static readonly russuian = new Language("russuian", 0, "RU", "Русский", "assets/png/flag/ru.png");
  static readonly english = new Language("english", 1, "EN", "English", "assets/png/flag/us.png");
  static readonly turkish = new Language("turkish", 2, "TR", "Türkçe", "assets/png/flag/tr.png");
  static readonly deutch = new Language("deutch", 3, "DE", "Deutsch", "assets/png/flag/de.png");
  static readonly values: readonly Language[] = [
    Language.russuian,
    Language.english,
    Language.turkish,
    Language.deutch,
  ];

  private constructor(
    name: LanguageName,
    index: number,
    /** The code sent to the backend when the client changes its language. */
    readonly backendLanguage: BackendLanguageCode,
    /** The name shown to the user. */
    readonly displayName: string,
    /** The flag picture. */
    readonly flagImage: string,
  ) {
    super("Language", name, index);
  }

  /** The member saved under `name`, or undefined. */
  static byName(name: string): Language | undefined {
    return memberByName(Language.values, name);
  }
}
