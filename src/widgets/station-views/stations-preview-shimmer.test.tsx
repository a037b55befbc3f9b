/*
 * Card counting and path building are checked as plain functions, and the rendered placeholder by
 * the sizes its bars carry as CSS variables.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { roundedRectPath, StationsPreviewShimmer, shimmerCardCount } from "./stations-preview-shimmer";

describe("StationsPreviewShimmer", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // A card is 173 high, so 865 is exactly five cards and one more pixel starts a sixth.
  it.each([
    [844, 5],
    [865, 5],
    [866, 6],
    [173, 1],
    [172, 1],
    [0, 0],
  ])("fills a screen %i high with %i cards", (height, cards) => {
    expect(shimmerCardCount(height)).toBe(cards);
  });

  it("draws one card of six bars for each card the screen holds", () => {
    // Must come before `render`, since the component reads the height while rendering.
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(844);
    render(<StationsPreviewShimmer />);
    expect(screen.getAllByTestId("shimmer-card")).toHaveLength(5);
    const bars = screen
      .getAllByTestId("shimmer-bar")
      .map(
        (bar) => `${bar.style.getPropertyValue("--bar-width")}x${bar.style.getPropertyValue("--bar-height")}`,
      );
    // Five cards of six bars. They come in document order, so the first six are the first card's,
    // row by row.
    expect(bars).toHaveLength(30);
    expect(bars.slice(0, 6)).toEqual([
      "133pxx19px",
      "42pxx19px",
      "204pxx40px",
      "82pxx46.74px",
      "133pxx21px",
      "82pxx36px",
    ]);
  });

  // The last case has radius 0, which keeps the arcs with zero radii, and rounds 1.005 to 1, as
  // its binary value lies just below.
  it.each([
    // A bar wide and tall enough keeps the full radius.
    [
      [10, 20, 100, 40, 16],
      "M26 20H94A16 16 0 0 1 110 36V44A16 16 0 0 1 94 60H26A16 16 0 0 1 10 44V36A16 16 0 0 1 26 20Z",
    ],
    // A bar 19 high: the radius shrinks to half its height, as a border radius does.
    [
      [0, 0, 42, 19, 16],
      "M9.5 0H32.5A9.5 9.5 0 0 1 42 9.5V9.5A9.5 9.5 0 0 1 32.5 19H9.5A9.5 9.5 0 0 1 0 9.5V9.5A9.5 9.5 0 0 1 9.5 0Z",
    ],
    [[1.005, 2, 10, 10, 0], "M1 2H11A0 0 0 0 1 11 2V12A0 0 0 0 1 11 12H1A0 0 0 0 1 1 12V2A0 0 0 0 1 1 2Z"],
  ] as const)("clips a bar %j to %s", ([x, y, width, height, radius], path) => {
    expect(roundedRectPath(x, y, width, height, radius)).toBe(path);
  });
});
