import { describe, expect, it } from "vitest";
import { BackgroundOpacity, scrimAlphaOf } from "./background-opacity";

describe("the scrim's alpha", () => {
  it.each([
    [0, 0],
    [0.19, 0],
    [0.2, 0],
    [0.6, 0.4],
    [1, 0.8],
    [1.7, 0.8],
    [-0.5, 0],
  ])("for %d is %d", (x, alpha) => {
    expect(scrimAlphaOf(x)).toBeCloseTo(alpha, 10);
  });

  it("moves by the rule, and compares within a thousandth", () => {
    const middle = BackgroundOpacity.fromTarget(0.6);
    expect(middle.increase(0.5).alpha).toBeCloseTo(0.7, 10);
    expect(middle.decrease(0.3).alpha).toBe(0);
    expect(middle.eq(BackgroundOpacity.fromTarget(0.6005))).toBe(true);
    expect(middle.eq(BackgroundOpacity.fromTarget(0.602))).toBe(false);
    expect(middle.diff(BackgroundOpacity.fromTarget(1))).toBeCloseTo(0.4, 10);
    expect(middle.gte(middle) && middle.lte(middle)).toBe(true);
    expect(BackgroundOpacity.fromController(undefined).alpha).toBe(0);
    expect(String(BackgroundOpacity.fromTarget(1))).toBe("BackgroundOpacity(alpha: 0.8)");
  });
});
