/*
 * Checks the zoneless text form both ways: writing and reading back, reading texts with fewer
 * fraction digits, and refusing texts outside the form. Expected dates are built from local
 * fields, so no particular time zone is assumed.
 */
import { describe, expect, it } from "vitest";
import { formatLocalDateTime, LocalDateTimeFormatError, parseLocalDateTime } from "./local-date-time";

describe("local date-time texts", () => {
  // Months count from zero here and from one in the text, so month 2 is written 03; the year 987
  // is padded to four digits.
  it.each([
    [new Date(2025, 2, 1, 14, 5, 9, 123), "2025-03-01T14:05:09.123000"],
    [new Date(2024, 11, 31, 23, 59, 59, 999), "2024-12-31T23:59:59.999000"],
    [new Date(2025, 0, 2, 0, 0, 0, 0), "2025-01-02T00:00:00.000000"],
    [new Date(987, 5, 7, 8, 9, 10, 11), "0987-06-07T08:09:10.011000"],
  ])("writes %s as %s, in local time without a zone, and reads it back", (date, text) => {
    expect(formatLocalDateTime(date)).toBe(text);
    expect(parseLocalDateTime(text).getTime()).toBe(date.getTime());
  });

  // Fraction digits are read as a decimal: .1 is 100 ms, and .123456 keeps 123 ms.
  it.each([
    ["2025-03-01T14:05:09.123456", new Date(2025, 2, 1, 14, 5, 9, 123)],
    ["2025-03-01T14:05:09.1", new Date(2025, 2, 1, 14, 5, 9, 100)],
    ["2025-03-01T14:05:09", new Date(2025, 2, 1, 14, 5, 9, 0)],
    ["2024-02-29T00:00:00.000", new Date(2024, 1, 29)],
  ])("reads %s", (text, date) => {
    expect(parseLocalDateTime(text).getTime()).toBe(date.getTime());
  });

  // Some rows fail the pattern, such as the zone or the trailing newline; others match it and fail
  // the field check, such as 29 February 2025, a month of 28 days.
  it.each([
    "",
    "1",
    "March 1 2025",
    "2025-03-01",
    "2025-03-01 14:05:09",
    "2025-03-01T14:05",
    "2025-03-01T14:05:09Z",
    "2025-03-01T14:05:09.123456+01:00",
    "2025-03-01T14:05:09.1234567",
    "2025-03-01T14:05:09.",
    "2025-13-01T00:00:00",
    "2025-00-01T00:00:00",
    "2025-02-29T00:00:00",
    "2025-04-31T00:00:00",
    "2025-03-00T00:00:00",
    "2025-03-01T24:00:00",
    "2025-03-01T23:60:00",
    "2025-03-01T23:59:60",
    " 2025-03-01T14:05:09",
    "2025-03-01T14:05:09\n",
  ])("refuses %j, which `new Date` might read", (text) => {
    expect(() => parseLocalDateTime(text)).toThrow(LocalDateTimeFormatError);
  });
});
