import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserForTests, openApp, phoneViewport, screenshot } from "./support/browser";

const browser = browserForTests();

const home = '[data-sliding-box="MainSlidingBox"]';
const headerOf = (box: string) => `${box} [data-sliding-header]`;

/** The home panel's stops on a 390 × 844 screen without insets: collapsed 80, middle 404, open 728. */
const stops = { down: 80, middle: 404, top: 728 } as const;

async function panelHeight(page: Page, box: string): Promise<number> {
  const rect = await page.locator(headerOf(box)).boundingBox();
  if (!rect) throw new Error(`${box} is not drawn`);
  return Math.round(phoneViewport.height - rect.y);
}

/** Waits until the panel rests at `height` (its snap has ended). */
async function restsAt(page: Page, box: string, height: number): Promise<void> {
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

/** A finger on the touch screen: press, move in even steps `stepMs` apart, lift. */
async function touchDrag(
  cdp: CDPSession,
  page: Page,
  from: { x: number; y: number },
  dy: number,
  steps: number,
  stepMs: number,
) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from.x, y: from.y }] });
  for (let step = 1; step <= steps; step++) {
    await page.waitForTimeout(stepMs);
    const y = from.y + (dy * step) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: from.x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function headerPoint(page: Page, box: string): Promise<{ x: number; y: number }> {
  const rect = (await page.locator(headerOf(box)).boundingBox())!;
  return { x: rect.x + rect.width / 2, y: rect.y + 40 };
}

describe("kit page: sliding panels", () => {
  it("drags, flings and snaps the home panel, and stacks a sheet over it", async () => {
    const { page, context, errors } = await openApp(browser(), "/?page=kit&section=panels");
    const cdp = await context.newCDPSession(page);
    await page.locator(home).waitFor();
    await restsAt(page, home, stops.middle);
    expect(await page.getByText("Stations nearby").isVisible()).toBe(true);
    await screenshot(page, "kit-panels-middle");

    // A sheet over the home panel: the home panel closes, the map dims behind the open sheet.
    await page.getByRole("button", { name: "Push sheet" }).first().click();
    const sheet = '[data-sliding-box="KitSheet#1"]';
    await restsAt(page, sheet, phoneViewport.height - 32);
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>("[data-testid=sliding-scrim]")?.style.opacity === "0.8",
    );
    expect(await page.locator(home).getAttribute("data-hidden")).toBe("");
    await screenshot(page, "kit-panels-sheet");

    // Pulled down below 0.9 it asks to go; the home panel comes back to its middle stop.
    await touchDrag(cdp, page, await headerPoint(page, sheet), 200, 10, 30);
    await page.locator(sheet).waitFor({ state: "detached" });
    await restsAt(page, home, stops.middle);

    // A slow drag up past the middle snaps to the top stop.
    await touchDrag(cdp, page, await headerPoint(page, home), -360, 24, 25);
    await restsAt(page, home, stops.top);
    expect(await panelHeight(page, home)).toBe(stops.top);
    await screenshot(page, "kit-panels-top");

    // A fling down from the top ends at the middle, a second one from there at the bottom.
    await touchDrag(cdp, page, await headerPoint(page, home), 120, 4, 16);
    await restsAt(page, home, stops.middle);
    await touchDrag(cdp, page, await headerPoint(page, home), 120, 4, 16);
    await restsAt(page, home, stops.down);
    expect(await page.locator(home).getAttribute("data-collapsed")).toBe("");
    await screenshot(page, "kit-panels-down");

    // A fling up from the bottom stops at the middle.
    await touchDrag(cdp, page, await headerPoint(page, home), -120, 4, 16);
    await restsAt(page, home, stops.middle);

    expect(errors).toEqual([]);
    await context.close();
  });
});
