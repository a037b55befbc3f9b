/*
 * Checks how a width and height become a screen size, and that the provider measures its own
 * element and passes the result down through context to a probe that prints it.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ScreenSizeProvider, screenSizeOf, useScreenSize } from "./screen-size";

function Probe() {
  const size = useScreenSize();
  return <p>{`${size.width}x${size.height} ${size.orientation} ${size.isPhone ? "phone" : "wide"}`}</p>;
}

describe("screen size", () => {
  // 599 is the last phone width and 600 the first wide one. Only the width counts, so 844 by 390
  // is not a phone despite its short side.
  it.each([
    [390, 844, "portrait", true],
    [599, 900, "portrait", true],
    [600, 900, "portrait", false],
    [844, 390, "landscape", false],
  ] as const)("%i by %i is %s, phone %s", (width, height, orientation, isPhone) => {
    expect(screenSizeOf(width, height)).toEqual({ width, height, orientation, isPhone });
  });

  it("publishes the measured size, and shows nothing while the space is empty", () => {
    const rect = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    rect.mockReturnValue({ width: 390, height: 844 } as DOMRect);
    const { unmount } = render(
      <ScreenSizeProvider>
        <Probe />
      </ScreenSizeProvider>,
    );
    expect(screen.getByText("390x844 portrait phone")).toBeTruthy();
    unmount();
    // One empty side is enough to hide the children, even with the height still at 844.
    rect.mockReturnValue({ width: 0, height: 844 } as DOMRect);
    render(
      <ScreenSizeProvider>
        <Probe />
      </ScreenSizeProvider>,
    );
    expect(screen.queryByText(/portrait/)).toBeNull();
  });
});
