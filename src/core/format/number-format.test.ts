/*
 * Counts Intl.NumberFormat constructions to show that loading the formatting modules makes none
 * and that repeated calls reuse those already made.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const RealNumberFormat = Intl.NumberFormat;
let made = 0;

/**
 * Called with new, a function that returns an object yields that object, so callers get a real
 * formatter while the call is counted. An arrow function could not be called with new.
 */
function CountingNumberFormat(locales?: Intl.LocalesArgument, options?: Intl.NumberFormatOptions) {
  made += 1;
  return new RealNumberFormat(locales, options);
}

describe("number formats made on first use", () => {
  afterEach(() => {
    Intl.NumberFormat = RealNumberFormat;
    vi.resetModules();
  });

  it("the formatting modules make no Intl object when they are loaded, and one per format on first use", async () => {
    made = 0;
    Intl.NumberFormat = CountingNumberFormat as unknown as typeof Intl.NumberFormat;
    // Clears the module cache so the imports below evaluate the modules anew, under the counting
    // constructor and with no formats or symbols kept from before.
    vi.resetModules();
    const { formatDistanceInMi } = await import("./format-distance");
    const { formatCurrency } = await import("./format-currency");
    expect(made).toBe(0);

    expect(formatDistanceInMi(1)).toBe("0.6 mi");
    expect(formatDistanceInMi(2)).toBe("1.2 mi");
    expect(formatCurrency(350, "usd")).toBe("$3.50");
    expect(formatCurrency(300, "usd")).toBe("$3");
    // The distances' format, the amounts' format and the one that found the currency's symbol.
    expect(made).toBe(3);
  });
});
