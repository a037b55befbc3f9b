/*
 * Turns stored language models into app records and narrows what goes wrong on a read to two
 * outcomes: a failed save of the defaults, or a general read error. Both are logged before they
 * are thrown.
 */
import { CacheSavingException } from "@/core/errors/exceptions";
import { type LanguageEntity, LanguageRemapper } from "./language-entity";
import type { LanguageLocalDataSource } from "./language-local-data-source";

/** The saved languages as app records. */
export interface LanguageService {
  getSavedLanguages(): Promise<readonly LanguageEntity[]>;
  saveLanguagesToCache(): Promise<void>;
}

export class LanguageServiceImpl implements LanguageService {
  constructor(
    private readonly localDataSource: LanguageLocalDataSource,
    private readonly remapper: typeof LanguageRemapper = LanguageRemapper,
    private readonly debug: (message: string) => void = () => {},
  ) {}

  async getSavedLanguages(): Promise<readonly LanguageEntity[]> {
    try {
      const models = await this.localDataSource.getLanguagesListFromCache();
      return models.map((model) => this.remapper.fromModel(model));
    } catch (error) {
      // Reading can write: when nothing is stored, the data source saves the defaults first, and
      // that save may fail. The error keeps its type here, but the new one carries no cause.
      if (error instanceof CacheSavingException) {
        this.debug("CacheSavingException");
        throw new CacheSavingException();
      }
      this.debug(
        `Error in LanguageServiceImpl${String(error)}\n${String((error as Error | undefined)?.stack)}`,
      );
      throw new Error("Languages could not be read", { cause: error });
    }
  }

  /**
   * Errors of a direct save pass through without a log line.
   */
  saveLanguagesToCache(): Promise<void> {
    return this.localDataSource.saveLanguagesToCache();
  }
}
