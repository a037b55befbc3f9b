/*
 * Compares the whole computed layout with worked numbers for three pairs of insets and screen
 * widths.
 */
import { describe, expect, it } from "vitest";
import { scanToolsDimensionOf } from "./scan-tools-dimension";

describe("the scanner's tool column", () => {
  it.each([
    // insets top and bottom, screen width → window top, centre, column height, button row top
    [0, 0, 390, 129, 324, 630, 582],
    [24, 16, 390, 153, 348, 630, 606],
    [47, 34, 360, 176, 356, 600, 599],
  ])("with insets %i and %i on a screen %i wide", (top, bottom, width, windowTop, centre, height, row) => {
    // Side insets of 5 must come out as 0. In the second row the window top is 24 + 12 + 60 + 57 =
    // 153.
    const dimension = scanToolsDimensionOf({ left: 5, top, right: 5, bottom }, width);
    expect(dimension).toEqual({
      safePadding: { left: 0, top: top + 12, right: 0, bottom: bottom + 12 },
      side: width,
      scanWindowTop: windowTop,
      scanWindowCenterY: centre,
      height,
      buttonRowTop: row,
    });
  });
});
