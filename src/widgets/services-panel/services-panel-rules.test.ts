/*
 * Checks the services panel's arithmetic with plain numbers and no rendering. The expected values
 * are written out by hand, so changing a height constant means working them out again. The first
 * two groups cover the heights and the panel's stops; the last walks the header's hide rule
 * through combinations of memory, position and room.
 */
import { describe, expect, it } from "vitest";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import {
  footerHeightAt,
  type HeaderRuleInput,
  headerRule,
  ServicesPanelHeight,
  SlidingBoxWithServicesPanelMetrics,
  servicesPanelHeaderHeight,
} from "./services-panel-rules";

const { top, middle, closed, down } = SlidingBoxPosition;

describe("the services panel's heights", () => {
  it("gives the home panel's header 193, the buttons 60 and the footer 24 to 172", () => {
    // 193 is the content's 113 plus the gap of 80. It is the same without the bonus button,
    // because its card is as high as the zoom buttons.
    expect(ServicesPanelHeight.from(24)).toEqual({ headerHeight: 193, buttonsHeight: 60, footerHeight: 24 });
    expect(servicesPanelHeaderHeight(false)).toBe(193);
    // Half way is 24 + (172 − 24) × 0.5 = 98.
    expect([0, 0.5, 1].map(footerHeightAt)).toEqual([24, 98, 172]);
  });
});

describe("SlidingBoxWithServicesPanelMetrics", () => {
  // On the phone 812 − 277 − 80 = 455 is left of 728 − 80 = 648, about 0.7, so the cap of 0.5
  // applies. At 400 the room is 400 − 425 − 80 = −105, a negative share. At 164 the divisor is 80
  // − 80 = 0, so the result is not finite.
  it.each([
    // screen, footer, fully open, middle stop
    ["a phone, no rentals: the stop is capped at half", 812, 24, 728, 0.5],
    ["a short screen with a rental: the services panel fits above the stop", 600, 172, 368, 95 / 288],
    ["a screen too short for the services panel: below 0 falls back to half", 400, 172, 168, 0.5],
    ["fully open equals collapsed: no number falls back to half", 164, 24, 80, 0.5],
  ])("%s", (_, maxHeight, footerHeight, factMaxHeight, middlePosition) => {
    const metrics = SlidingBoxWithServicesPanelMetrics.of(
      { minHeight: 80, maxHeight },
      ServicesPanelHeight.from(footerHeight),
    );
    expect(metrics.factMaxHeight).toBe(factMaxHeight);
    expect(metrics.middlePosition).toBeCloseTo(middlePosition, 12);
    expect(metrics.middlePosition).toBeGreaterThanOrEqual(0);
    expect(metrics.middlePosition).toBeLessThanOrEqual(0.5);
  });

  it("puts the panel at its middle stop exactly below the whole services panel when it fits", () => {
    const metrics = SlidingBoxWithServicesPanelMetrics.of(
      { minHeight: 80, maxHeight: 600 },
      ServicesPanelHeight.from(172),
    );
    // Turns the fraction back into a height: 80 + 288 × 95 / 288 = 175, which is also 600 − 425.
    const middleHeight =
      metrics.minHeight + (metrics.factMaxHeight - metrics.minHeight) * metrics.middlePosition;
    expect(middleHeight).toBeCloseTo(600 - (193 + 60 + 172), 9);
  });
});

describe("headerRule", () => {
  // The home panel on a phone: the header fits until the panel is higher than 812 − 277 = 535.
  const input = (over: Partial<HeaderRuleInput>): HeaderRuleInput => ({
    remembered: undefined,
    position: middle,
    contentHeight: 113,
    buttonsHeight: 60,
    footerHeight: 24,
    slidingBoxHeight: 404,
    availableHeight: 812,
    ...over,
  });

  // Each row overrides the base input and gives the expected `hidden` and `remembered`. Height
  // alone: 277 + 536 = 813 exceeds 812, while 535 fits exactly. With a footer of 172 the sum is
  // 425 + 404 = 829, so the header hides. In the last row position and height both hide it, and
  // only then is the memory cleared.
  it.each([
    ["shows with nothing remembered and room left", {}, false, undefined],
    ["remembers a closed panel and still shows", { position: closed, slidingBoxHeight: 80 }, false, closed],
    ["hides without room", { position: top, slidingBoxHeight: 536 }, true, undefined],
    ["shows at exactly the room", { slidingBoxHeight: 535 }, false, undefined],
    ["counts the footer's height", { footerHeight: 172, slidingBoxHeight: 404 }, true, undefined],
    ["stays hidden while closed after closing", { remembered: closed, position: closed }, true, closed],
    [
      "stays hidden when fully open after closing",
      { remembered: closed, position: top, slidingBoxHeight: 500 },
      true,
      closed,
    ],
    ["shows at the middle after closing, still remembering", { remembered: closed }, false, closed],
    [
      "shows at the bottom after closing",
      { remembered: closed, position: down, slidingBoxHeight: 80 },
      false,
      closed,
    ],
    [
      "hides at the top when it started at the top",
      { remembered: top, position: top, slidingBoxHeight: 300 },
      true,
      top,
    ],
    [
      "forgets the closed panel when both rules hold",
      { remembered: closed, position: top, slidingBoxHeight: 728 },
      true,
      undefined,
    ],
  ] as const)("%s", (_, over, hidden, remembered) => {
    expect(headerRule(input(over))).toEqual({ hidden, remembered });
  });
});
