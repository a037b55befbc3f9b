/*
 * Checks money texts in two parts: how minor units become digits, and how a code becomes a symbol.
 */
import { describe, expect, it } from "vitest";
import { formatCurrency } from "./format-currency";

describe("formatCurrency", () => {
  // Only a final .00 is dropped: 300 becomes 3.00 and then 3, while 10 stays 0.10.
  it.each([
    [350, "GBP", "£3.50"],
    [300, "GBP", "£3"],
    [5, "GBP", "£0.05"],
    [1234567, "GBP", "£12345.67"],
    [-150, "GBP", "£-1.50"],
    [0, "GBP", "£0"],
    [1999, "GBP", "£19.99"],
    [1000, "GBP", "£10"],
    [10, "GBP", "£0.10"],
    [-300, "GBP", "£-3"],
    [100000000, "GBP", "£1000000"],
  ])("%i in %s is %s", (amount, code, text) => {
    expect(formatCurrency(amount, code)).toBe(text);
  });

  // Intl rejects pounds, which is not three letters long, so the upper-cased code takes the
  // symbol's place.
  it.each([
    ["gbp", "£"],
    ["usd", "$"],
    ["EUR", "€"],
    ["rub", "₽"],
    ["try", "₺"],
    ["CHF", "CHF"],
    ["xyz", "XYZ"],
    ["pounds", "POUNDS"],
    ["", ""],
  ])("takes the code %j in any case and writes it as %j", (code, symbol) => {
    expect(formatCurrency(250, code)).toBe(`${symbol}2.50`);
  });
});
