import type { CDPSession, Page } from "playwright-core";
import { phoneViewport } from "./browser";

/** The home panel's sliding box. */
export const homePanel = '[data-sliding-box="MainSlidingBox"]';

/** The header of the sliding box `box`. */
export const headerOf = (box: string) => `${box} [data-sliding-header]`;

/** The home panel's stops on a 390 × 844 screen without insets and without rentals. */
export const homeStops = { down: 80, middle: 404, top: 728 } as const;

/** Waits until the panel `box` rests at `height` above the screen's bottom (its snap has ended). */
export async function panelRestsAt(page: Page, box: string, height: number): Promise<void> {
  await page.waitForFunction(
    ({ selector, height, screen }) => {
      const header = document.querySelector(selector);
      return header !== null && Math.abs(screen - header.getBoundingClientRect().top - height) < 1;
    },
    { selector: headerOf(box), height, screen: phoneViewport.height },
    { timeout: 5_000 },
  );
  // One more frame, so that the move has let go of the panel.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
}

/** A finger on the touch screen: press at `from`, move `dy` in even steps `stepMs` apart, lift. */
export async function touchDrag(
  cdp: CDPSession,
  page: Page,
  from: { x: number; y: number },
  dy: number,
  steps: number,
  stepMs: number,
): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from.x, y: from.y }] });
  for (let step = 1; step <= steps; step++) {
    await page.waitForTimeout(stepMs);
    const y = from.y + (dy * step) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: from.x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
