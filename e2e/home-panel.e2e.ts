import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { browserForTests, openApp, screenshot } from "./support/browser";
import { dragPanelTo, homePanel, homeStops, panelRestsAt } from "./support/panels";

const browser = browserForTests();

const headerHidden = (page: Page) =>
  page.getByTestId("services-panel-header").evaluate((element) => element.hasAttribute("data-hidden"));

describe("the home panel on the development page", () => {
  it("signs in as the demo user and drags the home panel between its stops", async () => {
    const { page, context, errors } = await openApp(browser(), "/?page=home");
    const cdp = await context.newCDPSession(page);
    await page.waitForFunction(
      () => (window as unknown as E2EWindow).kivoraE2E?.dependencies.userCubit.state.userEntity.id === 7001,
    );
    await panelRestsAt(page, homePanel, homeStops.middle);
    expect(await page.getByText("Stations nearby").isVisible()).toBe(true);
    expect(await page.getByRole("button", { name: "Rent" }).getAttribute("aria-pressed")).toBe("true");
    expect(await headerHidden(page)).toBe(false);
    await screenshot(page, "home-panel-middle");

    // The buttons' and the panel's pictures are drawn inline, from markup the page already has.
    const drawn = await page.evaluate(() => {
      const shapes = [
        ...document.querySelectorAll(
          'button[aria-label="Zoom in"], button[aria-label="Menu"], [data-sliding-header]',
        ),
      ].map((element) => element.querySelector("svg svg path")?.getBoundingClientRect().width ?? 0);
      const fetched = performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .filter((url) =>
          /\/(zoom_in|zoom_out|menu_circle|near_me|scan_qr_code_icon|triangle_up2|card_swipebar)/.test(url),
        );
      return { shapes, fetched };
    });
    expect(drawn.shapes.length).toBeGreaterThanOrEqual(3);
    expect(drawn.shapes.every((width) => width > 0)).toBe(true);
    expect(drawn.fetched).toEqual([]);

    // Let go above the middle, short of the top stop: fully open, and no room is left for the header.
    await dragPanelTo(cdp, page, homePanel, homeStops.top - 60);
    await panelRestsAt(page, homePanel, homeStops.top);
    expect(await headerHidden(page)).toBe(true);
    await screenshot(page, "home-panel-top");

    // From the top, let go a little under the middle stop: the middle; near the bottom: the bottom.
    await dragPanelTo(cdp, page, homePanel, homeStops.middle - 40);
    await panelRestsAt(page, homePanel, homeStops.middle);
    expect(await headerHidden(page)).toBe(false);
    await dragPanelTo(cdp, page, homePanel, homeStops.down + 40);
    await panelRestsAt(page, homePanel, homeStops.down);
    await screenshot(page, "home-panel-down");

    // "Return" at the bottom stop switches the list and raises the panel to the middle.
    await page.getByRole("button", { name: "Return" }).click();
    await panelRestsAt(page, homePanel, homeStops.middle);
    expect(await page.getByRole("button", { name: "Return" }).getAttribute("aria-pressed")).toBe("true");

    // The page was given no location access: near-me asks for it and leaves the panel where it is.
    const nearMe = page.getByRole("button", { name: "Near me" });
    await page.waitForFunction(() => document.querySelector('[aria-label="Near me"][data-denied]') !== null);
    await nearMe.tap();
    await page.getByText("We can't see where you are yet").waitFor();
    await screenshot(page, "home-panel-location-access");
    await page.getByRole("button", { name: "Cancel" }).tap();
    await page.getByText("We can't see where you are yet").waitFor({ state: "detached" });
    await panelRestsAt(page, homePanel, homeStops.middle);

    expect(errors).toEqual([]);
    await context.close();
  });
});
