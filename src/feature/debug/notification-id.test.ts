/*
 * Checks the label hash three ways: against known values, for the tester's own labels, and against
 * a slower exact computation over random text. The exact version lets the hash grow without bound
 * and wraps once, while the real one wraps at every character.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { notificationIdOfLabel } from "./notification-id";

/** The same hash in exact integers, wrapped to 32 bits only at the end. */
function referenceHash(label: string): number {
  let hash = 0n;
  for (let index = 0; index < label.length; index++) hash = hash * 31n + BigInt(label.charCodeAt(index));
  // Wrapping once gives the same result as wrapping at each step, since sums and products agree
  // modulo 2^32.
  return Number(BigInt.asIntN(32, hash));
}

describe("the notification id of a button's label", () => {
  it.each([
    ["", 0],
    ["a", 97],
    ["ab", 97 * 31 + 98],
    ["hello", 99162322],
    // Two labels of the same hash, and the one label whose hash is the smallest 32-bit integer.
    ["Aa", 2112],
    ["BB", 2112],
    ["polygenelubricants", -2147483648],
  ])("of %j is %i", (label, id) => {
    expect(notificationIdOfLabel(label)).toBe(id);
  });

  it("gives each tester button an id of its own, the same on every call", () => {
    const labels = ["Моментальный", "Через 2 мин", "Ежедн-ый +2мин от вчера 🤪"];
    const ids = labels.map(notificationIdOfLabel);
    expect(new Set(ids).size).toBe(3);
    expect(labels.map(notificationIdOfLabel)).toEqual(ids);
  });

  // A label of 200 units grows far beyond 2^53, where plain numbers lose digits, hence the BigInt
  // reference.
  it("fits a signed 32-bit integer and agrees with the exact hash for any text", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary", maxLength: 200 }), (label) => {
        const id = notificationIdOfLabel(label);
        expect(Number.isInteger(id)).toBe(true);
        expect(id).toBeGreaterThanOrEqual(-(2 ** 31));
        expect(id).toBeLessThanOrEqual(2 ** 31 - 1);
        expect(id).toBe(referenceHash(label));
        expect(notificationIdOfLabel(label)).toBe(id);
      }),
    );
  });
});
