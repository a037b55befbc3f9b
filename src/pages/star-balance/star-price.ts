/**
 * A package price as the stars page shows it: the text read as whole minor units of the currency, shown
 * in major units in the shortest decimal form ("500" shows 5, "199" 1.99, "150" 1.5). The digits are
 * moved as text, so no length loses a digit. A text that is no whole number is shown as it came.
 */
export function starPackagePrice(text: string): string {
  const match = /^\s*([+-]?)(\d+)\s*$/.exec(text);
  if (match === null) return text;
  const [, sign, raw = ""] = match;
  const digits = raw.replace(/^0+/, "").padStart(3, "0");
  const whole = digits.slice(0, -2).replace(/^0+(?=\d)/, "");
  const fraction = digits.slice(-2).replace(/0+$/, "");
  const shown = fraction === "" ? whole : `${whole}.${fraction}`;
  return sign === "-" && shown !== "0" ? `-${shown}` : shown;
}
