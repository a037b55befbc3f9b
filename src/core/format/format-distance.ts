import { numberFormatOnFirstUse } from "./number-format";

const milesPerKilometre = 0.621371;
const feetPerMile = 5280;

const oneDecimal = numberFormatOnFirstUse("en-US", {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  useGrouping: false,
});

/** Rounds to a whole number, halves away from zero (Math.round takes -0.5 up to -0). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Distance text of a length in kilometres: whole feet below a tenth of a mile, miles with one
 * decimal below ten miles, whole miles (cut off) beyond.
 */
export function formatDistanceInMi(kilometres: number): string {
  const miles = kilometres * milesPerKilometre;
  if (miles < 0.1) return `${roundHalfAway(miles * feetPerMile)} ft`;
  if (miles < 10) return `${oneDecimal.format(miles)} mi`;
  return `${Math.trunc(miles)} mi`;
}
