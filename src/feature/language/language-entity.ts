import type { Language } from "@/core/enums/language";
import { valueRecord } from "@/lib/value-record";
import type { LanguageModel } from "./language-model";

/** A language as the app reads it; `locale` is the locale of the app's texts when it is chosen. */
export interface LanguageEntity {
  readonly locale: string;
  readonly assetForLocale: string;
  readonly nameOfLocale: Language;
  readonly isChosen: boolean;
}

export const LanguageRemapper = {
  fromModel(model: LanguageModel): LanguageEntity {
    const { locale, assetForLocale, nameOfLocale, isChosen } = model;
    return valueRecord("LanguageEntity", { locale, assetForLocale, nameOfLocale, isChosen });
  },
} as const;
