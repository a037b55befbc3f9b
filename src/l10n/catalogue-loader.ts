import type { MessageFormatElement } from "react-intl";
import en from "./en.json";
import type { SupportedLocale } from "./locale-resolution";

/** The message ids; English is the reference catalogue. */
export type MessageId = keyof typeof en;

/**
 * One language's texts by message id: message texts in development and tests, already parsed messages in
 * the production build (so format them through react-intl, never show them as they are).
 */
export type Catalogue =
  Readonly<Record<MessageId, string>> | Readonly<Record<MessageId, MessageFormatElement[]>>;

/** The locales whose catalogue is a chunk of its own. */
export type LazyLocale = Exclude<SupportedLocale, "en">;

/** How each lazy catalogue is fetched: a dynamic import of its JSON. */
export type CatalogueImports = Readonly<Record<LazyLocale, () => Promise<{ readonly default: Catalogue }>>>;

/** The English catalogue, bundled with the first screen. */
export const englishCatalogue: Catalogue = en;

/**
 * Fetches a language's catalogue the first time it is asked for and keeps it. English is there from the
 * start; a failed fetch is forgotten, so the next ask tries again.
 */
export class CatalogueLoader {
  readonly #imports: CatalogueImports;
  readonly #loaded = new Map<SupportedLocale, Catalogue>([["en", englishCatalogue]]);
  readonly #pending = new Map<LazyLocale, Promise<Catalogue>>();

  constructor(imports: CatalogueImports) {
    this.#imports = imports;
  }

  /** The catalogue of `locale` when it has been fetched, else `undefined`. */
  loaded(locale: SupportedLocale): Catalogue | undefined {
    return this.#loaded.get(locale);
  }

  /** The catalogue of `locale`, fetched once however often it is asked for. */
  load(locale: SupportedLocale): Promise<Catalogue> {
    const ready = this.#loaded.get(locale);
    if (ready) return Promise.resolve(ready);
    if (locale === "en") return Promise.resolve(englishCatalogue);
    let pending = this.#pending.get(locale);
    if (!pending) {
      pending = this.#imports[locale]()
        .then((module) => {
          this.#loaded.set(locale, module.default);
          return module.default;
        })
        .finally(() => this.#pending.delete(locale));
      this.#pending.set(locale, pending);
    }
    return pending;
  }
}

/** The app's catalogues; each import below is a chunk of its own, fetched only when that language is chosen. */
export const catalogueLoader = new CatalogueLoader({
  de: () => import("./de.json"),
  ru: () => import("./ru.json"),
  tr: () => import("./tr.json"),
});
