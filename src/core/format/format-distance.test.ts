/*
 * Checks the steps from feet to miles with one decimal to whole miles.
 */
import { describe, expect, it } from "vitest";
import { formatDistanceInMi } from "./format-distance";

describe("formatDistanceInMi", () => {
  // The unit is chosen on unrounded miles: 16.09 km is about 9.998 mi and prints as 10.0, while
  // 16.1 km is about 10.004 mi and is cut to 10.
  it.each([
    [0.1, "328 ft"],
    [1, "0.6 mi"],
    [15, "9.3 mi"],
    [16.09, "10.0 mi"],
    [16.1, "10 mi"],
    [100, "62 mi"],
    [0, "0 ft"],
    [0.161, "0.1 mi"],
    // 0.16 km is 0.0994 mi, still in feet: 525 ft.
    [0.16, "525 ft"],
    [1000, "621 mi"],
    [100000, "62137 mi"],
    [-0.1, "-328 ft"],
  ])("%d km is %s", (kilometres, text) => {
    expect(formatDistanceInMi(kilometres)).toBe(text);
  });
});
