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
  const make = (): IntlShape => {
    made ??= createIntl(config, cache);
    return made;
  };
  // A message that is one literal is its text, as the context's own `formatMessage` answers it first;
  // the screens' first texts are such, so they need no context.
  const formatMessage = ((descriptor: { readonly id?: unknown } | undefined, ...rest: unknown[]) => {
    if (made === undefined) {
      const literal = literalOf(config.messages, descriptor?.id);
      if (literal !== undefined) return literal;
    }
    return (make().formatMessage as (...args: unknown[]) => unknown)(descriptor, ...rest);
  }) as IntlShape["formatMessage"];
  const intl = {} as IntlShape;
  for (const member of Object.keys(intlMembers) as (keyof IntlShape)[]) {
    Object.defineProperty(intl, member, {
      enumerable: true,
      get: () => (member === "formatMessage" || member === "$t" ? formatMessage : make()[member]),
    });
  }
  return Object.freeze(intl);
}

/** The text of a precompiled message that is one literal part (type 0), else undefined. */
function literalOf(messages: IntlConfig["messages"], id: unknown): string | undefined {
  if (messages === undefined || (typeof id !== "string" && typeof id !== "number") || id === "")
    return undefined;
  const key = String(id);
  if (!Object.hasOwn(messages, key)) return undefined;
  const message: unknown = messages[key];
  if (!Array.isArray(message) || message.length !== 1) return undefined;
  const part: unknown = message[0];
  if (typeof part !== "object" || part === null) return undefined;
  const { type, value } = part as { type?: unknown; value?: unknown };
  return type === 0 && typeof value === "string" ? value : undefined;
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
