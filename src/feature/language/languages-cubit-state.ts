import { BaseStatus } from "@/core/status/base-status";
import { valueRecord } from "@/lib/value-record";
import type { LanguageEntity } from "./language-entity";

export interface LanguagesCubitState {
  readonly status: BaseStatus;
  /** The saved languages that are not chosen, in stored order. */
  readonly languagesList: readonly LanguageEntity[];
  /** Its `locale` is the locale of the app's texts; none until the list has loaded. */
  readonly chosenLanguage: LanguageEntity | undefined;
}

export function languagesCubitState(fields: LanguagesCubitState): LanguagesCubitState {
  const { status, languagesList, chosenLanguage } = fields;
  return valueRecord("LanguagesCubitState", {
    status,
    languagesList: Object.isFrozen(languagesList) ? languagesList : Object.freeze([...languagesList]),
    chosenLanguage,
  });
}

export const initialLanguagesState: LanguagesCubitState = languagesCubitState({
  status: BaseStatus.initial(),
  languagesList: [],
  chosenLanguage: undefined,
});
