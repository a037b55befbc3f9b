import { useIntl } from "react-intl";
import de from "./de.json";
import en from "./en.json";
import type { SupportedLocale } from "./locale-resolution";
import ru from "./ru.json";
import tr from "./tr.json";

/** The message ids; English is the reference catalogue. */
export type MessageId = keyof typeof en;

export const catalogues: Readonly<Record<SupportedLocale, Readonly<Record<MessageId, string>>>> = {
  de,
  en,
  ru,
  tr,
};

/** Typed lookup of the current locale's texts. */
export function useMessages(): (id: MessageId, values?: Record<string, string | number>) => string {
  const intl = useIntl();
  return (id, values) => intl.formatMessage({ id, defaultMessage: en[id] }, values);
}
