import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { browserForTests, openApp, screenshot } from "./support/browser";
import { dragPanelTo, homePanel, homeStops, panelRestsAt } from "./support/panels";

const browser = browserForTests();
const cardHeight = 173;

const list = (page: Page) => page.locator("[data-nearest-list]");
const scroller = (page: Page) => page.locator(`${homePanel} [data-sliding-body-scroll]`);
const cardNames = (page: Page) =>
  list(page)
    .locator("article")
    .evaluateAll((cards) => cards.map((card) => card.getAttribute("aria-label")));

/** Waits until the list rests at `top`: its snap has ended there. */
function scrollRestsAt(page: Page, top: number) {
  return scroller(page).evaluate(
    (element, wanted) =>
      new Promise<void>((resolve) => {
        let still = 0;
        let last = Number.NaN;
        const check = () => {
          still = element.scrollTop === last ? still + 1 : 0;
          last = element.scrollTop;
          if (still >= 3 && Math.abs(element.scrollTop - wanted) < 1) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
    top,
  );
}

describe("the nearest stations on the home panel", () => {
  it("lists the stations for taking and for returning, and snaps to whole cards when the panel stops", async () => {
    const { page, context, errors } = await openApp(browser(), "/?page=home");
    const cdp = await context.newCDPSession(page);
    await page.waitForFunction(
      () => (window as unknown as E2EWindow).kivoraE2E?.dependencies.userCubit.state.userEntity.id === 7001,
    );
    await panelRestsAt(page, homePanel, homeStops.middle);
    await list(page).locator("article").first().waitFor();
    expect(await list(page).getAttribute("data-nearest-list")).toBe("takingPowerBank");
    const taking = await cardNames(page);
    expect(taking.length).toBeGreaterThan(5);
    expect(taking.length).toBeLessThanOrEqual(30);

    await dragPanelTo(cdp, page, homePanel, homeStops.top - 60);
    await panelRestsAt(page, homePanel, homeStops.top);
    await screenshot(page, "nearest-list-taking");

    // Scrolled part way into a card, the list snaps to the nearest whole card once the panel stops.
    await scroller(page).evaluate((element) => {
      element.scrollTop = 260;
    });
    await dragPanelTo(cdp, page, homePanel, homeStops.middle - 40);
    await panelRestsAt(page, homePanel, homeStops.middle);
    await scrollRestsAt(page, 2 * cardHeight);

    // Returning: another order, begun from the top.
    await page.getByRole("button", { name: "Return" }).click();
    await page.waitForFunction(
      () =>
        document.querySelector("[data-nearest-list]")?.getAttribute("data-nearest-list") ===
        "returningPowerBank",
    );
    await expect.poll(() => cardNames(page)).not.toEqual(taking);
    await scrollRestsAt(page, 0);

    await dragPanelTo(cdp, page, homePanel, homeStops.top - 60);
    await panelRestsAt(page, homePanel, homeStops.top);
    await scroller(page).evaluate((element) => {
      element.scrollTop = 250;
    });
    await dragPanelTo(cdp, page, homePanel, homeStops.middle - 40);
    await panelRestsAt(page, homePanel, homeStops.middle);
    await scrollRestsAt(page, cardHeight);
    await dragPanelTo(cdp, page, homePanel, homeStops.top - 60);
    await panelRestsAt(page, homePanel, homeStops.top);
    await scroller(page).evaluate((element) => {
      element.scrollTop = 0;
    });
    await screenshot(page, "nearest-list-returning");

    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the same list on the map page when asked for; a card's Route opens the web map, its photos the photo view, a tap selects it", async () => {
    const { page, context, errors } = await openApp(browser(), "/?page=map");
    await page.waitForFunction(
      () => (window as unknown as E2EWindow).kivoraE2E?.dependencies.userCubit.state.userEntity !== undefined,
    );
    await page.getByRole("button", { name: "Stations nearby" }).click();
    const first = list(page).locator("article").first();
    await first.waitFor();
    const name = await first.getAttribute("aria-label");

    // Route opens the web map's directions to the card's station in a new tab.
    await context.route("https://www.google.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>map</title>" }),
    );
    const opened = context.waitForEvent("page");
    await first.getByRole("button", { name: "Route" }).click();
    const tab = await opened;
    await tab.waitForLoadState("domcontentloaded");
    const address = new URL(tab.url());
    expect(address.origin + address.pathname).toBe("https://www.google.com/maps/dir/");
    expect(address.searchParams.get("destination")).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
    await tab.close();

    // Its photos open the station's photo view, with the card's distance on its Route button.
    await first.getByRole("button", { name: "Photos" }).click();
    const view = page.getByRole("region", { name: name ?? "" });
    await view.waitFor();
    expect(await view.getByRole("button", { name: /^Route / }).isVisible()).toBe(true);
    await view.getByRole("button", { name: "Close" }).click();
    await view.waitFor({ state: "detached" });

    await first.locator("button").first().click();
    await page.waitForFunction(
      (wanted) =>
        (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.stationDetails?.payload
          .place.name === wanted,
      name,
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
