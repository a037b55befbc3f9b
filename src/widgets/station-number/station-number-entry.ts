/** How many digits a station's number has. */
export const stationNumberLength = 5;

/** What the entry keeps of a text typed or pasted into it: its digits, up to a station number's length. */
export function stationNumberEntryOf(text: string): string {
  return text.replace(/[^0-9]/g, "").slice(0, stationNumberLength);
}

/**
 * The number "Next" hands on: the entry without blanks around it, when it is longer than four characters
 * and digits only; otherwise none, and "Next" does nothing.
 */
export function submittedStationNumberOf(text: string): string | undefined {
  const number = text.trim();
  return number.length > stationNumberLength - 1 && /^[0-9]+$/.test(number) ? number : undefined;
}
