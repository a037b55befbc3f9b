/*
 * Checks the entry count and then the built list, from empty up to three items, where separators
 * stand only between items.
 */
import { describe, expect, it } from "vitest";
import { buildSeparatedList, computeSeparatedListItemCount } from "./separated-list";

describe("computeSeparatedListItemCount", () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 3],
    [3, 5],
    [10, 19],
  ])("of %i is %i", (items, entries) => {
    expect(computeSeparatedListItemCount(items)).toBe(entries);
  });

  it("refuses a negative count", () => {
    expect(() => computeSeparatedListItemCount(-1)).toThrow(new RangeError("itemCount must be greater 0"));
  });
});

describe("buildSeparatedList", () => {
  // Both views spell out the value and index they were given, so the expected texts also prove
  // that a separator receives the item before it.
  const item = (value: string, index: number) => `${value}${index}`;
  const separator = (value: string, index: number) => `|after ${value}${index}|`;

  it.each([
    [[], []],
    [["a"], ["a0"]],
    [
      ["a", "b"],
      ["a0", "|after a0|", "b1"],
    ],
    [
      ["a", "b", "c"],
      ["a0", "|after a0|", "b1", "|after b1|", "c2"],
    ],
  ])("puts separators between %j", (items, entries) => {
    expect(buildSeparatedList(items, item, separator)).toEqual(entries);
  });
});
