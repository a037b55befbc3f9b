// Local wall-clock times as ISO-8601 texts without a zone ("2025-03-01T14:05:09.123456"), the form the
// review pacing stores. `new Date(text)` reads such a text too, but also "2025-02-31", "1" or "March 1",
// so reading goes through a pattern and a check of each field instead.

const pad = (value: number, width: number): string => String(value).padStart(width, "0");

/** `date` in local time with six fraction digits and no zone; the engine keeps milliseconds only. */
export function formatLocalDateTime(date: Date): string {
  const year = date.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? "-" : "+") + pad(Math.abs(year), 6);
  return (
    `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}000`
  );
}

/** A text that is no local date-time of the written form. */
export class LocalDateTimeFormatError extends Error {
  override readonly name = "LocalDateTimeFormatError";
}

const localDateTime = /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

function daysIn(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; the UTC calendar has no clock changes.
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/**
 * Reads a text of {@link formatLocalDateTime}'s form (one to six fraction digits, or none) as that
 * local time. Throws {@link LocalDateTimeFormatError} for anything else: a zone, a missing field, a
 * month 13, a 31 February.
 */
export function parseLocalDateTime(text: string): Date {
  const match = localDateTime.exec(text);
  if (match === null) throw new LocalDateTimeFormatError(`Not a local date-time: "${text.slice(0, 40)}"`);
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const fraction = match[7] ?? "";
  const fits =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!fits) throw new LocalDateTimeFormatError(`Not a local date-time: "${text}"`);
  // Digits past the milliseconds are finer than the engine's clock and are dropped.
  const milliseconds = Number(fraction.padEnd(3, "0").slice(0, 3));
  const date = new Date(2000, 0, 1, hour, minute, second, milliseconds);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, milliseconds);
  return date;
}
