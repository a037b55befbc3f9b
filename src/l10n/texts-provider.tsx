import { type ReactNode, useMemo, useState } from "react";
import { createIntl, createIntlCache, type IntlConfig, type IntlShape, RawIntlProvider } from "react-intl";

// Every member of the texts' context, checked by the type.
const intlMembers: Record<keyof IntlShape, true> = {
  locale: true,
  timeZone: true,
  fallbackOnEmptyString: true,
  formats: true,
  messages: true,
  defaultLocale: true,
  defaultFormats: true,
  defaultRichTextElements: true,
  onError: true,
  onWarn: true,
  textComponent: true,
  wrapRichTextChunksInFragment: true,
  formatters: true,
  formatNumber: true,
  formatNumberToParts: true,
  formatDuration: true,
  formatDurationToParts: true,
  formatRelativeTime: true,
  formatDate: true,
  formatDateToParts: true,
  formatTime: true,
  formatDateTimeRange: true,
  formatTimeToParts: true,
  formatPlural: true,
  formatMessage: true,
  $t: true,
  formatList: true,
  formatListToParts: true,
  formatDisplayName: true,
};

/**
 * The texts' context of `config`, made as `IntlProvider` makes it but on the first read of one of its
 * members: making it asks the engine which locales it formats, whose first answer costs a cold page
 * about 20 ms, and the first frame reads no text of the catalogue.
 */
export function intlOnFirstUse(config: IntlConfig, cache = createIntlCache()): IntlShape {
  let made: IntlShape | undefined;
  const intl = {} as IntlShape;
  for (const member of Object.keys(intlMembers) as (keyof IntlShape)[]) {
    Object.defineProperty(intl, member, {
      enumerable: true,
      get: () => {
        made ??= createIntl(config, cache);
        return made[member];
      },
    });
  }
  return Object.freeze(intl);
}

/** `IntlProvider` of these settings, its context made on first use (see {@link intlOnFirstUse}). */
export function TextsProvider({
  locale,
  messages,
  defaultLocale,
  children,
}: {
  readonly locale: string;
  readonly messages: IntlConfig["messages"];
  readonly defaultLocale: string;
  readonly children?: ReactNode;
}) {
  const [cache] = useState(createIntlCache);
  const intl = useMemo(
    () => intlOnFirstUse({ locale, messages, defaultLocale }, cache),
    [locale, messages, defaultLocale, cache],
  );
  return <RawIntlProvider value={intl}>{children}</RawIntlProvider>;
}
