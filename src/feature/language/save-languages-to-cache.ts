import type { LanguageService } from "./language-service";

/** Writes the default language list; nothing in this build changes the stored choice. */
export class SaveLanguagesToCache {
  constructor(private readonly service: LanguageService) {}

  execute(): Promise<void> {
    return this.service.saveLanguagesToCache();
  }
}
