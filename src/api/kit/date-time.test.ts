/*
 * Checks DateTime and isDateTimeText with fixed tables and with generated input. The tables pin
 * parsing, formatting, equality and range checks to exact values, while the fast-check properties
 * test relations that must hold over a whole span, such as writing a moment and reading it back.
 * tryParse has a fixed-position path for the 24-character UTC form and a pattern path for the
 * rest, so the inputs are chosen to reach both. Expected moments come from the built-in Date,
 * which keeps them independent of the parser under test.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DateTime, DateTimeFormatError, isDateTimeText } from "./date-time";

/**
 * Adding 1 to this bound is still exact, being below 2^53, so the range test really passes a value
 * one past the limit.
 */
const MAX_MS = 8.64e15;
/**
 * The span keeps to four-digit years, so a generated moment is written without a sign on its year.
 */
const utcMoment = fc.record({
  ms: fc.integer({ min: -62_167_219_200_000, max: 253_402_300_799_999 }), // years 0 to 9999
  micro: fc.integer({ min: 0, max: 999 }),
});

describe("DateTime", () => {
  // The rows for years 0 and 50 build their moment with setUTCFullYear, because Date.UTC would
  // read 50 as 1950. In the row with seven fraction digits, 1234567 is cut to 123456, giving 123
  // ms and 456 µs with no rounding.
  it.each([
    ["2024-05-01T10:00:00.000Z", Date.UTC(2024, 4, 1, 10), 0, "2024-05-01T10:00:00.000Z"],
    ["2024-05-01T10:00:00Z", Date.UTC(2024, 4, 1, 10), 0, "2024-05-01T10:00:00.000Z"],
    ["2024-05-01 10:00:00.5z", Date.UTC(2024, 4, 1, 10, 0, 0, 500), 0, "2024-05-01T10:00:00.500Z"],
    ["2024-05-01T10:00:00.123456Z", Date.UTC(2024, 4, 1, 10, 0, 0, 123), 456, "2024-05-01T10:00:00.123456Z"],
    ["2024-05-01T10:00:00.1234567Z", Date.UTC(2024, 4, 1, 10, 0, 0, 123), 456, "2024-05-01T10:00:00.123456Z"],
    ["2024-05-01T12:30:00+02:30", Date.UTC(2024, 4, 1, 10), 0, "2024-05-01T10:00:00.000Z"],
    ["2024-05-01T07:00:00-0300", Date.UTC(2024, 4, 1, 10), 0, "2024-05-01T10:00:00.000Z"],
    ["2024-05-01T12:00+02", Date.UTC(2024, 4, 1, 10), 0, "2024-05-01T10:00:00.000Z"],
    ["20240501T100000Z", Date.UTC(2024, 4, 1, 10), 0, "2024-05-01T10:00:00.000Z"],
    ["0050-01-01T00:00:00Z", new Date(0).setUTCFullYear(50, 0, 1), 0, "0050-01-01T00:00:00.000Z"],
    ["0050-03-01T00:00:00.000Z", new Date(0).setUTCFullYear(50, 2, 1), 0, "0050-03-01T00:00:00.000Z"],
    [
      "0000-02-29T23:59:59.999Z",
      new Date(0).setUTCFullYear(0, 1, 29) + 86_399_999,
      0,
      "0000-02-29T23:59:59.999Z",
    ],
    ["1969-12-31T23:59:59.999Z", -1, 0, "1969-12-31T23:59:59.999Z"],
    ["2024-02-29T00:00:00Z", Date.UTC(2024, 1, 29), 0, "2024-02-29T00:00:00.000Z"],
  ])("reads %s as a UTC moment", (text, ms, micro, written) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.epochMilliseconds).toBe(ms);
    expect(value.microsecond).toBe(micro);
    expect(value.toIso8601String()).toBe(written);
  });

  it("reads a text without a zone as local time and writes it back without Z", () => {
    const value = DateTime.parse("2024-05-01T10:00:00.250");
    expect(value.isUtc).toBe(false);
    // The expected moment uses the local Date constructor, so the check holds in whichever time
    // zone the tests run.
    expect(value.epochMilliseconds).toBe(new Date(2024, 4, 1, 10, 0, 0, 250).getTime());
    expect(value.toIso8601String()).toBe("2024-05-01T10:00:00.250");
    expect(value.toString()).toBe("2024-05-01 10:00:00.250");
    // A bare date is local midnight here, unlike in Date's own parser, which reads it as UTC.
    expect(DateTime.parse("2024-05-01").toIso8601String()).toBe("2024-05-01T00:00:00.000");
  });

  // Texts of 24 characters, such as the one with hour 24, fail the fixed-position reader and must
  // then be refused by the pattern path as well. Year +999999 matches the pattern but gives NaN
  // from Date.UTC, so the final range check refuses it.
  it.each([
    "",
    "2024",
    "2024-5-1",
    "2024-13-01T00:00:00Z",
    "2023-02-29T00:00:00.000Z",
    "2024-05-01T24:00:00.000Z",
    "2024-05-0aT10:00:00.000Z",
    "2024-05-01T10:00:00.000+",
    "2024-00-10",
    "2023-02-29",
    "2024-04-31",
    "2024-05-01T24:00:00Z",
    "2024-05-01T10:60:00Z",
    "2024-05-01T10:00:61Z",
    "2024-05-01T10:00:00+25:00",
    "2024-05-01T10:00:00 UTC",
    "2024-05-01T10:00:00.Z",
    "+999999-01-01T00:00:00Z",
    " 2024-05-01",
    "May 1, 2024",
  ])("refuses %j", (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });

  it("shows the text form with a blank, milliseconds, microseconds when set, and Z in UTC", () => {
    expect(DateTime.parse("2024-05-01T10:00:00Z").toString()).toBe("2024-05-01 10:00:00.000Z");
    expect(DateTime.parse("2024-05-01T10:00:00.000001Z").toString()).toBe("2024-05-01 10:00:00.000001Z");
    // JSON.stringify goes through toJSON, hence the "T" where toString puts a blank.
    expect(JSON.stringify({ at: DateTime.parse("2024-05-01T10:00:00Z") })).toBe(
      '{"at":"2024-05-01T10:00:00.000Z"}',
    );
  });

  it("writes years outside 0 to 9999 with a sign and six digits", () => {
    const far = DateTime.fromEpochMilliseconds(Date.UTC(12345, 0, 1), true);
    expect(far.toIso8601String()).toBe("+012345-01-01T00:00:00.000Z");
    expect(DateTime.parse(far.toIso8601String()).equals(far)).toBe(true);
  });

  it("compares by moment and UTC mark", () => {
    const utc = DateTime.parse("2024-05-01T10:00:00Z");
    const offset = DateTime.parse("2024-05-01T12:00:00+02:00");
    const local = DateTime.fromEpochMilliseconds(utc.epochMilliseconds, false);
    expect(utc.equals(offset)).toBe(true);
    // Equal values must hash alike: 12:00 at +02:00 is stored as 10:00 UTC, and the offset itself
    // is not kept.
    expect(utc.hashCode()).toBe(offset.hashCode());
    expect(utc.equals(local)).toBe(false);
    expect(utc.equals(DateTime.parse("2024-05-01T10:00:00.000001Z"))).toBe(false);
    expect(utc.equals(utc.toDate())).toBe(false);
  });

  it("refuses moments and microseconds out of range", () => {
    expect(() => DateTime.fromEpochMilliseconds(MAX_MS + 1, true)).toThrow(RangeError);
    expect(() => DateTime.fromEpochMilliseconds(1.5, true)).toThrow(RangeError);
    expect(() => DateTime.fromEpochMilliseconds(0, true, 1000)).toThrow(RangeError);
  });

  it("round-trips every UTC moment through its written form", () => {
    fc.assert(
      fc.property(utcMoment, ({ ms, micro }) => {
        // With micro 0 the text has 24 characters and takes the fixed-position path; otherwise
        // three more digits send it to the pattern.
        const value = DateTime.fromEpochMilliseconds(ms, true, micro);
        const text = value.toIso8601String();
        const back = DateTime.parse(text);
        expect(back.equals(value)).toBe(true);
        expect(back.hashCode()).toBe(value.hashCode());
        expect(back.toIso8601String()).toBe(text);
      }),
    );
  });

  it("reads every UTC moment from its text with an offset", () => {
    fc.assert(
      fc.property(
        utcMoment,
        fc.integer({ min: -23 * 60 - 59, max: 23 * 60 + 59 }),
        ({ ms, micro }, offsetMinutes) => {
          // Moves the wall clock by the offset that parse will subtract again: 10:00 UTC with 150
          // minutes becomes 12:30+02:30. The slice drops the "Z".
          const shifted = new Date(ms + offsetMinutes * 60_000).toISOString().slice(0, 23);
          const sign = offsetMinutes < 0 ? "-" : "+";
          const abs = Math.abs(offsetMinutes);
          // Hours and minutes come from the absolute value, since flooring -90 / 60 would give -2
          // instead of the 1 in "-01:30".
          const zone = `${sign}${String(Math.floor(abs / 60)).padStart(2, "0")}:${String(abs % 60).padStart(2, "0")}`;
          // Near either end the shift can leave years 0 to 9999. toISOString then writes a signed
          // six-digit year, and the slice would cut off the millisecond digits, so such cases are
          // discarded.
          fc.pre(!shifted.startsWith("-") && !shifted.startsWith("+"));
          // Padding keeps the place value: 7 must follow the milliseconds as "007", because a lone
          // "7" would read as 700 µs.
          const micros = micro === 0 ? "" : String(micro).padStart(3, "0");
          const value = DateTime.parse(`${shifted}${micros}${zone}`);
          expect(value.equals(DateTime.fromEpochMilliseconds(ms, true, micro))).toBe(true);
        },
      ),
    );
  });

  it("never throws from tryParse", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const value = DateTime.tryParse(text);
        if (value !== undefined) expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
      }),
    );
  });
});

describe("isDateTimeText", () => {
  // The row for 30 February passes the CANONICAL pattern, which allows days up to 31 in any month,
  // and is refused only by the day check behind it.
  it.each([
    ["2024-05-01T10:00:00.000Z", true],
    ["2024-02-29T10:00:00.000Z", true],
    ["2000-02-29T23:59:59.999Z", true],
    ["0000-01-01T00:00:00.000Z", true],
    ["2024-12-31T00:00:00.000Z", true],
    ["2023-02-29T10:00:00.000Z", false],
    ["1900-02-29T10:00:00.000Z", false],
    ["2024-04-31T10:00:00.000Z", false],
    ["2024-02-30T10:00:00.000Z", false],
    ["2024-05-01T24:00:00.000Z", false],
    ["2024-05-01T10:60:00.000Z", false],
    ["2024-05-01T10:00:00.000z", true],
    ["2024-05-01T10:00:00Z", true],
    ["2024-05-01T12:30:00+02:30", true],
    ["2024-05-01", true],
    ["2024-05-01T10:00:00.000Z ", false],
    ["", false],
  ])("takes %j as tryParse does: %s", (text, taken) => {
    expect(isDateTimeText(text)).toBe(taken);
    expect(DateTime.tryParse(text) !== undefined).toBe(taken);
  });

  it("takes what tryParse takes, near the written form too", () => {
    // Random strings rarely resemble dates, so one character of a valid text is replaced. Putting
    // "2" at index 6 of a 2024-01-31 text gives 2024-02-31, which has the right shape but no such
    // day. Invalid dates are excluded because toISOString throws on them.
    const near = fc
      .tuple(
        fc.date({
          min: new Date(-62_167_219_200_000),
          max: new Date(253_402_300_799_999),
          noInvalidDate: true,
        }),
        fc.nat(23),
        fc.constantFrom("0", "9", "3", "2", ":", "Z", "-"),
      )
      .map(([date, at, char]) => {
        const text = date.toISOString();
        return `${text.slice(0, at)}${char}${text.slice(at + 1)}`;
      });
    fc.assert(
      fc.property(fc.oneof(near, fc.string()), (text) => {
        expect(isDateTimeText(text)).toBe(DateTime.tryParse(text) !== undefined);
      }),
      { numRuns: 1000 },
    );
  });
});
