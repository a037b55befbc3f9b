import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StationsPreviewShimmer, shimmerCardCount } from "./stations-preview-shimmer";

describe("StationsPreviewShimmer", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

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
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(844);
    render(<StationsPreviewShimmer />);
    expect(screen.getAllByTestId("shimmer-card")).toHaveLength(5);
    const bars = screen
      .getAllByTestId("shimmer-bar")
      .map(
        (bar) => `${bar.style.getPropertyValue("--bar-width")}x${bar.style.getPropertyValue("--bar-height")}`,
      );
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
});
