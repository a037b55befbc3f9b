import { Language } from "@/core/enums/language";
import { valueRecord } from "@/lib/value-record";
import { z } from "@/lib/zod";

/** One stored language: its locale (a language code such as "en"), flag picture, member and choice. */
export interface LanguageModel {
  readonly locale: string;
  readonly assetForLocale: string;
  readonly nameOfLocale: Language;
  readonly isChosen: boolean;
}

export function languageModel(fields: LanguageModel): LanguageModel {
  const { locale, assetForLocale, nameOfLocale, isChosen } = fields;
  return valueRecord("LanguageModel", { locale, assetForLocale, nameOfLocale, isChosen });
}

/** The list written when none is stored: English chosen, then Russian, Turkish and German. */
export const defaultLanguageModels: readonly LanguageModel[] = Object.freeze([
  languageModel({
    locale: "en",
    assetForLocale: "assets/png/flag/us.png",
    nameOfLocale: Language.english,
    isChosen: true,
  }),
  languageModel({
    locale: "ru",
    assetForLocale: "assets/png/flag/ru.png",
    nameOfLocale: Language.russuian,
    isChosen: false,
  }),
  languageModel({
    locale: "tr",
    assetForLocale: "assets/png/flag/tr.png",
    nameOfLocale: Language.turkish,
    isChosen: false,
  }),
  languageModel({
    locale: "de",
    assetForLocale: "assets/png/flag/de.png",
    nameOfLocale: Language.deutch,
    isChosen: false,
  }),
]);

const storedSchema = z.object({
  locale: z.object({ languageCode: z.string() }),
  assetForLocale: z.string(),
  nameOfLocale: z.string(),
  isChosen: z.boolean(),
});

/** The stored JSON text, keys in this order: {"locale":{"languageCode":…},"assetForLocale":…,…}. */
export function languageModelToJson(model: LanguageModel): string {
  return JSON.stringify({
    locale: { languageCode: model.locale },
    assetForLocale: model.assetForLocale,
    nameOfLocale: model.nameOfLocale.name,
    isChosen: model.isChosen,
  });
}

/** Reads one stored JSON text; a member name the enumeration lacks throws. */
export function languageModelFromJson(text: string): LanguageModel {
  const stored = storedSchema.parse(JSON.parse(text));
  const language = Language.byName(stored.nameOfLocale);
  if (!language) throw new TypeError(`"${stored.nameOfLocale}" is no language`);
  return languageModel({
    locale: stored.locale.languageCode,
    assetForLocale: stored.assetForLocale,
    nameOfLocale: language,
    isChosen: stored.isChosen,
  });
}
