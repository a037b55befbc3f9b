import { describe, expect, it } from "vitest";
import { browserForTests, openApp, phoneViewport, screenshot } from "./support/browser";
import { dragPanelTo, homePanel, homeStops, panelHeight, panelRestsAt } from "./support/panels";

const browser = browserForTests();

describe("kit page: sliding panels", () => {
  it("drags and snaps the home panel by where it is let go, and stacks a sheet over it", async () => {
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

    // Let go below 0.9 of its height it asks to go; the home panel comes back to its middle stop.
    await dragPanelTo(cdp, page, sheet, phoneViewport.height - 32 - 200);
    await page.locator(sheet).waitFor({ state: "detached" });
    await panelRestsAt(page, homePanel, homeStops.middle);

    // Let go above the middle, short of the top stop: it settles at the top.
    await dragPanelTo(cdp, page, homePanel, homeStops.top - 60);
    await panelRestsAt(page, homePanel, homeStops.top);
    expect(Math.round(await panelHeight(page, homePanel))).toBe(homeStops.top);
    await screenshot(page, "kit-panels-top");

    // From the top, let go a little under the middle stop: the middle; near the bottom: the bottom.
    await dragPanelTo(cdp, page, homePanel, homeStops.middle - 40);
    await panelRestsAt(page, homePanel, homeStops.middle);
    await dragPanelTo(cdp, page, homePanel, homeStops.down + 40);
    await panelRestsAt(page, homePanel, homeStops.down);
    expect(await page.locator(homePanel).getAttribute("data-collapsed")).toBe("");
    await screenshot(page, "kit-panels-down");

    // A control brought into view, as its focus or a test driver's click does, leaves the panel at its stop.
    await page
      .getByRole("button", { name: "Push sheet" })
      .first()
      .evaluate((button) => button.scrollIntoView({ block: "center" }));
    expect(Math.round(await panelHeight(page, homePanel))).toBe(homeStops.down);

    // From the bottom, let go a little under the middle stop: the middle.
    await dragPanelTo(cdp, page, homePanel, homeStops.middle - 40);
    await panelRestsAt(page, homePanel, homeStops.middle);

    expect(errors).toEqual([]);
    await context.close();
  });
});
