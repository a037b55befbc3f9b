/*
 * Table tests of the two pure functions behind the number field: one cuts typed or pasted text
 * down to its digits, the other decides whether Next has a number to hand on.
 */
import { describe, expect, it } from "vitest";
import { stationNumberEntryOf, submittedStationNumberOf } from "./station-number-entry";

describe("the station number entry", () => {
  it.each([
    ["1", "1"],
    ["10001", "10001"],
    ["100012", "10001"],
    ["a1b2c", "12"],
    ["No. 10 001", "10001"],
    ["station 12345678", "12345"],
    ["١٢٣", ""],
    ["-1.5e3", "153"],
    ["", ""],
  ])("keeps of %j the digits %j", (text, kept) => {
    expect(stationNumberEntryOf(text)).toBe(kept);
  });

  // Blanks are trimmed at the ends only: "10 01" is long enough at five characters but fails the
  // digits check.
  it.each([
    ["10001", "10001"],
    [" 10001 ", "10001"],
    ["1000", undefined],
    ["", undefined],
    ["1000a", undefined],
    ["10 01", undefined],
    ["123456", "123456"],
  ])("hands on for %j the number %j", (text, number) => {
    expect(submittedStationNumberOf(text)).toBe(number);
  });
});
