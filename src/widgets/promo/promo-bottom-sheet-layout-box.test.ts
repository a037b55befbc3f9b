/*
 * Checks the sheet's measures as five numbers per screen, in the order `measures` lists them. A
 * row with a page height goes through `onWebViewLoaded` first, which leaves the first four numbers
 * alone and can raise the last.
 */
import { describe, expect, it } from "vitest";
import { EdgeInsets } from "@/widgets/scaffold/edge-insets";
import { PromoBottomSheetLayoutBox } from "./promo-bottom-sheet-layout-box";

const measures = (box: PromoBottomSheetLayoutBox) => [
  box.maxHeight,
  box.appBarHeight,
  box.bottomSpaceHeight,
  box.defaultBodyHeight,
  box.bodyHeight,
];

describe("PromoBottomSheetLayoutBox", () => {
  // For 852 without bars: ceil(766.8) = 767, 250 + 32 = 282, and 767 - 282 - 110 = 375. A page of
  // 200 needs 310 with the bottom space, so the body stays at 375.
  it.each([
    ["852 high, no system padding", 852, EdgeInsets.zero, undefined, [767, 282, 110, 375, 375]],
    ["852 high, a page of 1200", 852, EdgeInsets.zero, 1200, [767, 282, 110, 375, 1310]],
    ["852 high, a page of 200", 852, EdgeInsets.zero, 200, [767, 282, 110, 375, 375]],
    ["852 high, a page of 1200.2 (rounded up)", 852, EdgeInsets.zero, 1200.2, [767, 282, 110, 375, 1311]],
    [
      "852 high, bars of 24 and 48",
      852,
      EdgeInsets.only({ top: 24, bottom: 48 }),
      undefined,
      [767, 282, 140, 321, 321],
    ],
    [
      "844 high, a bottom bar of 10",
      844,
      EdgeInsets.only({ bottom: 10 }),
      undefined,
      [760, 280, 110, 370, 370],
    ],
  ])("%s: max %s", (_name, height, padding, page, expected) => {
    const box = new PromoBottomSheetLayoutBox(390, height, padding);
    expect(measures(page === undefined ? box : box.onWebViewLoaded(page))).toEqual(expected);
  });
});
