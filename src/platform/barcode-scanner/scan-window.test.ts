/*
 * Checks the geometry between screen and camera frame with plain rectangles, no video needed. The
 * first table maps a scan window to a crop in frame pixels, including the cases that give null;
 * the second tests corners against an area, edges included.
 */
import { describe, expect, it } from "vitest";
import { cornersInside, scanWindowInFrame } from "./scan-window";

const phone = { left: 0, top: 0, width: 390, height: 844 };
/** The square window of the scanner page on that phone: the screen's width, its centre at 399. */
const square = { left: 0, top: 204, width: 390, height: 390 };

describe("scanWindowInFrame", () => {
  // Columns are the name, scan window, view, frame size and expected crop. In the first row the
  // scale is 844 / 720 = 1.172, so the left edge is 555.2 / 1.172 = 473.6, floored to 473, and the
  // right is 945.2 / 1.172 = 806.3, raised to 807: width 334. Vertically 174.03 to 506.7 becomes
  // 174 to 507, height 333, so a square window can give a crop that is not quite square.
  it.each([
    // A 1280 × 720 frame covers 390 × 844 at 844 / 720: 1500.4 wide, 555.2 cut off at each side.
    [
      "a landscape frame on a portrait screen",
      square,
      phone,
      { width: 1280, height: 720 },
      { x: 473, y: 174, width: 334, height: 333 },
    ],
    // A 720 × 1280 frame covers it at 844 / 1280 (wider than 390 / 720): 474.75 wide, 42.4 cut at each side.
    [
      "a portrait frame",
      square,
      phone,
      { width: 720, height: 1280 },
      { x: 64, y: 309, width: 592, height: 592 },
    ],
    [
      "a frame of the view's own size",
      square,
      phone,
      { width: 390, height: 844 },
      { x: 0, y: 204, width: 390, height: 390 },
    ],
    [
      "a view that does not start at the viewport's corner",
      { left: 110, top: 254, width: 390, height: 390 },
      { left: 110, top: 50, width: 390, height: 844 },
      { width: 390, height: 844 },
      { x: 0, y: 204, width: 390, height: 390 },
    ],
    [
      "a window reaching past the frame: kept inside it",
      { left: -20, top: 800, width: 100, height: 100 },
      phone,
      { width: 390, height: 844 },
      { x: 0, y: 800, width: 80, height: 44 },
    ],
    [
      "a window beside the frame",
      { left: 400, top: 0, width: 50, height: 50 },
      phone,
      { width: 390, height: 844 },
      null,
    ],
    ["a frame with no size yet (no metadata)", square, phone, { width: 0, height: 0 }, null],
    [
      "a view with no size",
      square,
      { left: 0, top: 0, width: 0, height: 0 },
      { width: 1280, height: 720 },
      null,
    ],
  ])("%s", (_case, window, view, frame, expected) => {
    expect(scanWindowInFrame(window, view, frame)).toEqual(expected);
  });
});

describe("cornersInside", () => {
  // Right edge at 10 + 100 = 110 and bottom at 20 + 50 = 70, both still inside.
  const area = { left: 10, top: 20, width: 100, height: 50 };

  // One corner outside fails the whole code. The empty list needs its own row because `every` is
  // true for an empty array.
  it.each([
    [
      "all four inside",
      [
        { x: 20, y: 30 },
        { x: 100, y: 30 },
        { x: 100, y: 60 },
        { x: 20, y: 60 },
      ],
      true,
    ],
    [
      "on the edges",
      [
        { x: 10, y: 20 },
        { x: 110, y: 20 },
        { x: 110, y: 70 },
        { x: 10, y: 70 },
      ],
      true,
    ],
    [
      "one corner past the right edge",
      [
        { x: 20, y: 30 },
        { x: 111, y: 30 },
        { x: 100, y: 60 },
        { x: 20, y: 60 },
      ],
      false,
    ],
    [
      "one corner above",
      [
        { x: 20, y: 19 },
        { x: 100, y: 30 },
        { x: 100, y: 60 },
        { x: 20, y: 60 },
      ],
      false,
    ],
    ["none given", [], false],
  ])("%s", (_case, corners, expected) => {
    expect(cornersInside(corners, area)).toBe(expected);
  });
});
