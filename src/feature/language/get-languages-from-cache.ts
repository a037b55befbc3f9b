/*
 * Passes the read straight to the language service, whose rejections reach the caller of `execute`
 * unchanged.
 */
import type { LanguageEntity } from "./language-entity";
import type { LanguageService } from "./language-service";

/** Reads the saved language list. */
export class GetLanguagesFromCache {
  constructor(private readonly service: LanguageService) {}

  execute(): Promise<readonly LanguageEntity[]> {
    return this.service.getSavedLanguages();
  }
}
