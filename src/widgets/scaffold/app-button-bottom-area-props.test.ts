/*
 * Checks how the button area's padding is worked out from the system bar's inset and the
 * keyboard's state, without rendering anything. The table sends the wide and compact props through
 * bottomAreaPaddingOf, and the last test looks at the props object and at its padding directly.
 */
import { describe, expect, it } from "vitest";
import { bottomAreaPaddingOf } from "./app-button-bottom-area";
import { AppButtonBottomAreaProps, AppButtonBottomOffset } from "./app-button-bottom-area-props";
import { EdgeInsets } from "./edge-insets";

const systemBottom = (bottom: number) => EdgeInsets.only({ bottom });

describe("the button area's room under its child", () => {
  it.each([
    // kind, bottom system inset, keyboard shown, expected padding (left, top, right, bottom)
    ["wide", 0, false, [12, 16, 12, 34]],
    ["wide", 18, false, [12, 16, 12, 34]],
    ["wide", 24, false, [12, 16, 12, 40]],
    ["wide", 48, false, [12, 16, 12, 64]],
    ["wide", 24, true, [12, 16, 12, 16]],
    ["compact", 0, false, [12, 12, 12, 34]],
    ["compact", 30, false, [12, 12, 12, 42]],
    ["compact", 30, true, [12, 12, 12, 12]],
  ] as const)(
    "%s over a system inset of %i, keyboard %s",
    (kind, inset, keyboard, [left, top, right, bottom]) => {
      const props =
        kind === "wide"
          ? AppButtonBottomAreaProps.wideOf(systemBottom(inset))
          : AppButtonBottomAreaProps.compactOf(systemBottom(inset));
      // With the keyboard hidden the bottom is max(34, own bottom + inset): wide over 18 gives 16
      // + 18 = 34, just at the floor, and over 24 gives 40. With it shown the inset drops out and
      // the raw 16 or 12 remains.
      expect(bottomAreaPaddingOf(props, keyboard)).toEqual({ left, top, right, bottom });
    },
  );

  it("offsets by the insets' bottom, for Android, over the system view insets", () => {
    const view = EdgeInsets.only({ top: 24, bottom: 16 });
    // The sum 5 + 16 = 21 stays under the floor, hence the 34 expected below.
    const props = AppButtonBottomAreaProps.of(view, EdgeInsets.all(5));
    expect(props.offset).toEqual(AppButtonBottomOffset.of(view, 5));
    expect(props.offset).toEqual({ bottom: 5, platform: "android", viewInsets: view });
    // Only the bottom is raised; the other sides keep the raw insets.
    expect(AppButtonBottomAreaProps.padding(props)).toEqual({ left: 5, top: 5, right: 5, bottom: 34 });
  });
});
