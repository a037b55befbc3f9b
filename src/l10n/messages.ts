/*
 * Gives components a typed text lookup through react-intl, with the English text as the default
 * when the current locale has none.
 */
import { useIntl } from "react-intl";
import { englishCatalogue, type MessageId } from "./catalogue-loader";

export type { Catalogue, MessageId } from "./catalogue-loader";

/** Typed lookup of the current locale's texts. */
export function useMessages(): (id: MessageId, values?: Record<string, string | number>) => string {
  const intl = useIntl();
  return (id, values) => intl.formatMessage({ id, defaultMessage: englishCatalogue[id] }, values);
}
