import { useEffect, useState } from "react";
import { type Catalogue, type CatalogueLoader, catalogueLoader, englishCatalogue } from "./catalogue-loader";
import type { SupportedLocale } from "./locale-resolution";

/** The texts on screen and the locale they are in. */
export interface ShownCatalogue {
  readonly locale: SupportedLocale;
  readonly messages: Catalogue;
}

export interface UseCatalogueOptions {
  readonly loader?: CatalogueLoader;
  /** Told when the catalogue could not be fetched; English is shown then. Keep it stable. */
  readonly onFailure?: (error: unknown) => void;
}

/**
 * The catalogue to show for `locale`: at once when it is already fetched, else `undefined` until it is
 * (so nothing is drawn in the wrong language). While another locale's catalogue comes, the one on screen
 * stays.
 */
export function useCatalogue(
  locale: SupportedLocale,
  { loader = catalogueLoader, onFailure }: UseCatalogueOptions = {},
): ShownCatalogue | undefined {
  const ready = loader.loaded(locale);
  const [settled, setSettled] = useState<ShownCatalogue | undefined>(
    () => ready && { locale, messages: ready },
  );

  useEffect(() => {
    let live = true;
    loader.load(locale).then(
      (messages) => {
        if (live) setSettled((shown) => (shown?.messages === messages ? shown : { locale, messages }));
      },
      (error: unknown) => {
        if (!live) return;
        onFailure?.(error);
        setSettled({ locale: "en", messages: englishCatalogue });
      },
    );
    return () => {
      live = false;
    };
  }, [locale, loader, onFailure]);

  if (ready && settled?.messages !== ready) return { locale, messages: ready };
  return settled;
}
