/*
 * Checks the shrinking loop with made-up overflow tests in place of real layout.
 */
import { describe, expect, it } from "vitest";
import { fittedFontSize } from "./fit-text";

describe("fittedFontSize", () => {
  it.each([
    ["a text that fits keeps its size", 17, 12, () => false, 17],
    ["shrinks in steps of 1 until no word overflows", 17, 12, (size: number) => size > 14, 14],
    ["never goes below the smallest size", 17, 12, () => true, 12],
    ["a button label stops at 13", 14, 13, () => true, 13],
  ])("%s", (_case, size, min, overflows, expected) => {
    expect(fittedFontSize(size, min, overflows)).toBe(expected);
  });

  it("tries each size from the largest down", () => {
    const tried: number[] = [];
    fittedFontSize(17, 12, (size) => {
      tried.push(size);
      return true;
    });
    // 12 is absent because the loop stops on reaching the minimum: the smallest size is returned
    // without being tried, whether or not the text fits at it.
    expect(tried).toEqual([17, 16, 15, 14, 13]);
  });
});
