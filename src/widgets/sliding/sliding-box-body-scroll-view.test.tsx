/*
 * Checks the padding of a panel body above a button area, first as plain numbers and then on a
 * rendered page. The rendered case takes the same sum through the system insets and the panel
 * geometry down to custom properties on the scrolling element, where it is read back.
 */
import { describe, expect, it } from "vitest";
import { renderApp } from "@/testing/render-app";
import { AppButtonBottomAreaProps } from "@/widgets/scaffold/app-button-bottom-area-props";
import { EdgeInsets } from "@/widgets/scaffold/edge-insets";
import { SystemViewInsetsProvider } from "@/widgets/scaffold/system-view-insets";
import { bodyPaddingWithButtonBottomArea, SlidingBoxBodyScrollView } from "./sliding-box-body-scroll-view";

function paddingOf(element: HTMLElement): string[] {
  return ["left", "top", "right", "bottom"].map((side) =>
    element.style.getPropertyValue(`--body-padding-${side}`),
  );
}

describe("SlidingBoxBodyScrollView", () => {
  // The 16 above the buttons stays fixed, while the padding below them is 34 for a bar of 0 or 10
  // and 40 for a bar of 24.
  it.each([
    // footer height, bottom system inset, the body's insets
    [50, 0, { left: 0, top: 80, right: 0, bottom: 50 + 16 + 34 }],
    [50, 24, { left: 0, top: 80, right: 0, bottom: 50 + 16 + 40 }],
    [0, 10, { left: 0, top: 80, right: 0, bottom: 16 + 34 }],
  ])("above a wide button area for %i px of footer and a %i px system bar: %o", (footer, bar, insets) => {
    const props = AppButtonBottomAreaProps.wideOf(EdgeInsets.only({ bottom: bar }));
    expect(bodyPaddingWithButtonBottomArea(props, footer, 80)).toEqual(insets);
  });

  it("insets its scrolling box by the header, the button area and the screen's system bar", async () => {
    const app = await renderApp({ holdAppLoading: true });
    let element: HTMLDivElement | null = null;
    app.openPage(
      "body",
      <SystemViewInsetsProvider insets={EdgeInsets.only({ bottom: 24 })}>
        <SlidingBoxBodyScrollView.withButtonBottomArea
          props={AppButtonBottomAreaProps.wideOf}
          footerHeight={50}
          controller={(scroll) => {
            element = scroll;
          }}
        >
          <p>Body text</p>
        </SlidingBoxBodyScrollView.withButtonBottomArea>
      </SystemViewInsetsProvider>,
    );
    const text = await app.findText("Body text");
    const scroll = text.closest<HTMLElement>("[data-sliding-body-scroll]")!;
    // The top is the geometry's header height; 106 is 50 of footer + 16 + 40 for the 24 px bar.
    expect(paddingOf(scroll)).toEqual(["0px", "80px", "0px", "106px"]);
    // The body merges its own ref with the owner's controller, so both must reach the same
    // element.
    expect(element).toBe(scroll);
  });
});
