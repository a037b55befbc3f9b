import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserForTests, openApp, phoneViewport, screenshot } from "./support/browser";
import { headerOf, homePanel, homeStops, panelRestsAt, touchDrag } from "./support/panels";

const browser = browserForTests();

async function panelHeight(page: Page, box: string): Promise<number> {
  const rect = await page.locator(headerOf(box)).boundingBox();
  if (!rect) throw new Error(`${box} is not drawn`);
  return Math.round(phoneViewport.height - rect.y);
}

async function headerPoint(page: Page, box: string): Promise<{ x: number; y: number }> {
  const rect = (await page.locator(headerOf(box)).boundingBox())!;
  return { x: rect.x + rect.width / 2, y: rect.y + 40 };
}

// A fling is read from the touch events' real timing, which a busy machine can slow below a fling:
// such a run is tried again.
describe("kit page: sliding panels", { retry: 2 }, () => {
  it("drags, flings and snaps the home panel, and stacks a sheet over it", async () => {
    const { page, context, errors } = await openApp(browser(), "/?page=kit&section=panels");
    const cdp = await context.newCDPSession(page);
    await page.locator(homePanel).waitFor();
    await panelRestsAt(page, homePanel, homeStops.middle);
    expect(await page.getByText("Stations nearby").isVisible()).toBe(true);
    await screenshot(page, "kit-panels-middle");

    // A sheet over the home panel: the home panel closes, the map dims behind the open sheet.
    await page.getByRole("button", { name: "Push sheet" }).first().click();
    const sheet = '[data-sliding-box="KitSheet#1"]';
    await panelRestsAt(page, sheet, phoneViewport.height - 32);
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>("[data-testid=sliding-scrim]")?.style.opacity === "0.8",
    );
    expect(await page.locator(homePanel).getAttribute("data-hidden")).toBe("");
    await screenshot(page, "kit-panels-sheet");

    // Pulled down below 0.9 it asks to go; the home panel comes back to its middle stop.
    await touchDrag(cdp, page, await headerPoint(page, sheet), 200, 10, 30);
    await page.locator(sheet).waitFor({ state: "detached" });
    await panelRestsAt(page, homePanel, homeStops.middle);

    // A slow drag up past the middle snaps to the top stop.
    await touchDrag(cdp, page, await headerPoint(page, homePanel), -360, 24, 25);
    await panelRestsAt(page, homePanel, homeStops.top);
    expect(await panelHeight(page, homePanel)).toBe(homeStops.top);
    await screenshot(page, "kit-panels-top");

    // A fling down from the top ends at the middle, a second one from there at the bottom.
    await touchDrag(cdp, page, await headerPoint(page, homePanel), 120, 4, 16);
    await panelRestsAt(page, homePanel, homeStops.middle);
    await touchDrag(cdp, page, await headerPoint(page, homePanel), 120, 4, 16);
    await panelRestsAt(page, homePanel, homeStops.down);
    expect(await page.locator(homePanel).getAttribute("data-collapsed")).toBe("");
    await screenshot(page, "kit-panels-down");

    // A fling up from the bottom stops at the middle.
    await touchDrag(cdp, page, await headerPoint(page, homePanel), -120, 4, 16);
    await panelRestsAt(page, homePanel, homeStops.middle);

    expect(errors).toEqual([]);
    await context.close();
  });
});
