import { Cubit } from "@/core/state/cubit";
import type { StateObservers } from "@/core/state/observers";
import { BaseStatus } from "@/core/status/base-status";
import type { GetLanguagesFromCache } from "./get-languages-from-cache";
import {
  initialLanguagesState,
  type LanguagesCubitState,
  languagesCubitState,
} from "./languages-cubit-state";

/** The chosen language and the others, loaded once at start. */
export class LanguageCubit extends Cubit<LanguagesCubitState> {
  readonly typeName = "LanguageCubit";

  constructor(
    private readonly getLanguagesFromCache: GetLanguagesFromCache,
    observers: StateObservers,
    private readonly debug: (message: string) => void = () => {},
  ) {
    super(initialLanguagesState, observers);
  }

  /**
   * The first entry marked chosen becomes the chosen language and the unchosen ones the list; a
   * list without a chosen entry, or one that cannot be read, leaves the status `failure` only.
   */
  async getSavedLanguages(): Promise<void> {
    if (this.isClosed) return;
    this.emit(languagesCubitState({ ...this.state, status: BaseStatus.loading() }));
    try {
      const languages = await this.getLanguagesFromCache.execute();
      if (this.isClosed) return;
      const chosen = languages.find((language) => language.isChosen);
      if (!chosen) throw new TypeError("No saved language is chosen");
      this.debug(String(chosen));
      this.emit(
        languagesCubitState({
          status: BaseStatus.success(),
          chosenLanguage: chosen,
          languagesList: languages.filter((language) => !language.isChosen),
        }),
      );
    } catch {
      if (this.isClosed) return;
      this.emit(languagesCubitState({ ...this.state, status: BaseStatus.failure() }));
    }
  }
}
