// Touch gestures of the browser benchmarks, sent as CDP touch events, and the waits that go with them.
import { setTimeout as sleep } from "node:timers/promises";
import type { CDPSession, Page } from "playwright-core";

type TouchType = "touchStart" | "touchMove" | "touchEnd";

/** A finger on one vertical line of the screen, `x` pixels from its left edge. */
export function touchFinger(cdp: CDPSession, x: number) {
  const touch = (type: TouchType, y?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  /** Presses at `fromY`, moves by `dy` in `steps` steps of one 60 Hz frame each, and lifts. */
  const drag = async (fromY: number, dy: number, steps: number) => {
    await touch("touchStart", fromY);
    for (let step = 1; step <= steps; step++) {
      await sleep(16);
      await touch("touchMove", fromY + (dy * step) / steps);
    }
    await touch("touchEnd");
  };
  return { touch, drag };
}

/**
 * A wait for the element's top to stand a given height above the bottom of a screen `screenHeight`
 * pixels high.
 */
export function restsAtHeight(page: Page, selector: string, screenHeight: number, timeout: number) {
  return (height: number) =>
    page.waitForFunction(
      ({ selector, height, screen }) => {
        const element = document.querySelector(selector);
        return element !== null && Math.abs(screen - element.getBoundingClientRect().top - height) < 1;
      },
      { selector, height, screen: screenHeight },
      { timeout },
    );
}

/** Resolves with the scroller's offset once it has not moved for ten frames. */
export function standsStill(page: Page, scroller: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
      const element = document.querySelector(${JSON.stringify(scroller)});
      let last = element.scrollTop;
      let still = 0;
      const check = () => {
        if (element.scrollTop === last) still += 1;
        else still = 0;
        last = element.scrollTop;
        if (still >= 10) resolve(element.scrollTop);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })`) as Promise<number>;
}
