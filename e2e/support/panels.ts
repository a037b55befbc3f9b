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

/** The height of the header of the panel `box` above the screen's bottom, read after the next frame. */
export function panelHeight(page: Page, box: string): Promise<number> {
  return page.locator(headerOf(box)).evaluate(async (header, screen) => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return screen - header.getBoundingClientRect().top;
  }, phoneViewport.height);
}

/** How far the finger moves between two touch events, in CSS pixels. */
const fingerStep = 12;
/** How long the finger rests before it lifts, in milliseconds: well over the 40 ms that zero its speed. */
const restMs = 200;

/**
 * Drags the panel `box` by its header until the header stands `height` above the screen's bottom (or up
 * to one step past it), holds the finger still and lifts it. Each touch event carries the time it was
 * sent, and the lift comes `restMs` after the last move by those times however late the browser reads
 * them, so the release has no speed on a busy machine too: the panel settles by where it was let go alone
 * (the fling's rule is tested on a fake clock, in the unit tests).
 */
export async function dragPanelTo(cdp: CDPSession, page: Page, box: string, height: number): Promise<void> {
  const rect = await page.locator(headerOf(box)).boundingBox();
  if (!rect) throw new Error(`${box} is not drawn`);
  const x = rect.x + 40;
  let y = rect.y + 40;
  const up = height > (await panelHeight(page, box));
  let sent = Date.now();
  const touch = (type: "touchStart" | "touchMove" | "touchEnd") => {
    sent = Math.max(Date.now(), sent + 1);
    return cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
      timestamp: sent / 1000,
    });
  };
  await touch("touchStart");
  for (let moves = 0; ; moves++) {
    if (moves > phoneViewport.height / fingerStep) {
      const at = await panelHeight(page, box);
      throw new Error(`${box} did not follow the finger to ${height}: it stands at ${at}`);
    }
    y += up ? -fingerStep : fingerStep;
    await touch("touchMove");
    const now = await panelHeight(page, box);
    if (up ? now >= height : now <= height) break;
  }
  const lastMove = sent;
  await page.waitForTimeout(restMs);
  sent = Math.max(sent, lastMove + restMs);
  await touch("touchEnd");
}
