/*
 * Presses the route buttons of the kit's "station-views" section and checks where they lead. One
 * button opens a new tab, whose address is taken apart and compared. The other two go through
 * `openSheet`, which hands back the sheet only when it is ready to be measured or photographed. A
 * test closes the browser context it was given once it has found `errors` empty.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserForTests, screenshot } from "./support/browser";
import { openKitSection } from "./support/kit";

// The route to a station: the browser's one map app opens at once; the sheets of none and of several
// apps are drawn from the kit page, whose buttons hand the sheet those lists.

const browser = browserForTests();

/**
 * Presses `button` and returns the locator of the sheet it opens. The waits cover the images of
 * the whole document, and `complete` is also true for an image that failed to load, so a broken
 * picture does not hang the test.
 */
async function openSheet(page: Page, button: string) {
  await page.getByRole("button", { name: button }).click();
  const sheet = page.getByRole("region", { name: "Route" });
  await sheet.waitFor();
  // The sheet's images drawn, then a frame.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // A frame callback runs before that frame is painted, so the second, nested one is what
  // guarantees a paint in between.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return sheet;
}

describe("the route to a station", () => {
  it("opens the web map's directions to the station in a new tab, without a sheet", async () => {
    const { page, context, errors } = await openKitSection(browser(), "station-views");
    // The map's address is answered here, so the test needs no network. The handler sits on the
    // context because the new tab is a page of its own, and it must be in place before the click.
    await context.route("https://www.google.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>map</title>" }),
    );
    // Listening starts before the click and is awaited after it; a tab that opened quickly would
    // otherwise be missed.
    const opened = context.waitForEvent("page");
    await page.getByRole("button", { name: "Route: this platform's map apps" }).click();
    const tab = await opened;
    await tab.waitForLoadState("domcontentloaded");
    const address = new URL(tab.url());
    expect(address.origin + address.pathname).toBe("https://www.google.com/maps/dir/");
    // The entries are compared in order and already decoded, so a comma written as %2C in the
    // address passes too.
    expect([...address.searchParams]).toEqual([
      ["api", "1"],
      ["destination", "51.505983,-0.11288"],
    ]);
    expect(await page.getByRole("region", { name: "Route" }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the notice when no map app is found", async () => {
    const { page, context, errors } = await openKitSection(browser(), "station-views");
    const sheet = await openSheet(page, "Route: no map app");
    expect(await sheet.getByText("No map apps found").isVisible()).toBe(true);
    expect(await sheet.getByText("to Riverside Cafe in:").isVisible()).toBe(true);
    await screenshot(page, "route-sheet-no-app");
    await sheet.getByRole("button", { name: "Close" }).click();
    await sheet.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("offers several apps as tiles of two columns, 9 apart at 18 by 11", async () => {
    const { page, context, errors } = await openKitSection(browser(), "station-views");
    const sheet = await openSheet(page, "Route: three map apps");
    // The boxes are read in one call inside the page, so they belong to the same layout.
    const tiles = await sheet.getByRole("listitem").evaluateAll((items) =>
      items.map((item) => {
        const box = item.getBoundingClientRect();
        return { text: item.textContent, x: box.x, y: box.y, width: box.width, height: box.height };
      }),
    );
    expect(tiles.map((tile) => tile.text)).toEqual(["Google Maps", "Waze", "Citymapper"]);
    // The comparison above has proved that there are three tiles, which the cast tells the
    // compiler.
    const [first, second, third] = tiles as [(typeof tiles)[0], (typeof tiles)[0], (typeof tiles)[0]];
    expect(second.y).toBe(first.y);
    // A precision of 0 digits allows a difference below 0.5, so 8.6 passes and 8.4 does not.
    expect(second.x - (first.x + first.width)).toBeCloseTo(9, 0);
    // Two columns put the third tile at the start of the second row, under the first.
    expect(third.x).toBe(first.x);
    expect(third.y - (first.y + first.height)).toBeCloseTo(9, 0);
    // 18 / 11 is about 1.636, and one digit allows 0.05 either way.
    expect(first.width / first.height).toBeCloseTo(18 / 11, 1);
    const sheetBox = await sheet.boundingBox();
    // 844 * 0.6 is 506.4, the greatest height accepted.
    expect(sheetBox?.height ?? 0).toBeLessThanOrEqual(844 * 0.6);
    await screenshot(page, "route-sheet-several-apps");
    expect(errors).toEqual([]);
    await context.close();
  });
});
