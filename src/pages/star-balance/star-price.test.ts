/*
 * Compares exact strings from `starPackagePrice`, both for texts it converts and for texts it must
 * hand back untouched.
 */
import { describe, expect, it } from "vitest";
import { starPackagePrice } from "./star-price";

describe("starPackagePrice", () => {
  // Zeros, signs and outer spaces around the digits are tolerated: "0499" loses its zero and
  // splits into 4 and 99, and "-0" drops its sign because what remains is 0.
  it.each([
    ["500", "5"],
    ["750", "7.5"],
    ["199", "1.99"],
    ["150", "1.5"],
    ["100", "1"],
    ["0", "0"],
    ["5", "0.05"],
    ["50", "0.5"],
    ["101", "1.01"],
    ["110", "1.1"],
    ["1000", "10"],
    ["0499", "4.99"],
    ["00", "0"],
    ["-150", "-1.5"],
    ["-0", "0"],
    ["+250", "2.5"],
    [" 300 ", "3"],
    // Past the safe integers of a number: every digit kept.
    ["123456789012345678901", "1234567890123456789.01"],
  ])("%j shows %j", (text, shown) => {
    expect(starPackagePrice(text)).toBe(shown);
  });

  it.each(["", "4.99", "1e3", "abc", "12a", "- 5", "0x10", "Infinity"])(
    "%j is no whole number and shows as it came",
    (text) => {
      expect(starPackagePrice(text)).toBe(text);
    },
  );
});
