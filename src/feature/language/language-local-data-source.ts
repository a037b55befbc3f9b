import { CacheSavingException } from "@/core/errors/exceptions";
import { storedKeys } from "@/core/storage/stored-keys";
import type { TypedStore } from "@/platform/preferences/typed-store";
import {
  defaultLanguageModels,
  type LanguageModel,
  languageModelFromJson,
  languageModelToJson,
} from "./language-model";

/** Where the language list is kept. */
export interface LanguageLocalDataSource {
  /** The stored list in its order; the default list, written first, when none is stored. */
  getLanguagesListFromCache(): Promise<readonly LanguageModel[]>;
  /** Writes the default list. */
  saveLanguagesToCache(): Promise<void>;
}

/** The list in the key-value store under "languagesList", one JSON text per language. */
export class LanguageLocalDataSourceImpl implements LanguageLocalDataSource {
  constructor(private readonly store: TypedStore) {}

  async getLanguagesListFromCache(): Promise<readonly LanguageModel[]> {
    const texts = await this.store.read(storedKeys.languagesList);
    if (texts !== null) return texts.map(languageModelFromJson);
    // A stored value that is no list of texts fails, and stays as it was.
    if (await this.store.contains(storedKeys.languagesList))
      throw new TypeError("Stored languages are no list");
    await this.saveLanguagesToCache();
    return defaultLanguageModels;
  }

  async saveLanguagesToCache(): Promise<void> {
    try {
      await this.store.write(storedKeys.languagesList, defaultLanguageModels.map(languageModelToJson));
    } catch (error) {
      throw new CacheSavingException("Languages were not saved", { cause: error });
    }
  }
}
