import { numberFormatOnFirstUse } from "./number-format";

const symbols = new Map<string, string>();

/** The simple symbol of a currency (the one a price tag shows, £ for GBP), or the upper-cased code. */
function currencySymbol(code: string): string {
  const name = code.toUpperCase();
  let symbol = symbols.get(name);
  if (symbol === undefined) {
    try {
      const parts = new Intl.NumberFormat("en", {
        style: "currency",
        currency: name,
        currencyDisplay: "narrowSymbol",
      }).formatToParts(0);
      symbol = parts.find((part) => part.type === "currency")?.value ?? name;
    } catch {
      // Not a well-formed currency code: the code stands for itself.
      symbol = name;
    }
    symbols.set(name, symbol);
  }
  return symbol;
}

// A point and two decimals, never grouped, whatever the app's language: the price reads the same everywhere.
const amountFormat = numberFormatOnFirstUse("en-US", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

/**
 * Money text of an amount in minor units: the currency's symbol directly followed by the amount in
 * major units with two decimals, a whole amount without its ".00" (350 GBP: "£3.50", 300 GBP: "£3").
 */
export function formatCurrency(amountInMinorUnits: number, currencyCode: string): string {
  const number = amountFormat.format(amountInMinorUnits / 100).replace(/\.00$/, "");
  return `${currencySymbol(currencyCode)}${number}`;
}
