import { defaultLanguageModels, languageModel, languageModelToJson } from "@/feature/language/language-model";

/** The saved language list as the key-value store holds it, with `chosen` (a language code) chosen. */
export function storedLanguagesChoosing(chosen: string): string[] {
  return defaultLanguageModels.map((model) =>
    languageModelToJson(languageModel({ ...model, isChosen: model.locale === chosen })),
  );
}
