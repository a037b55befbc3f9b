/*
 * Taps the map's buttons and checks their effect on the camera, the stars page and the home panel.
 * The zoom isn't visible in the document, so it is read from the app's map controller inside the
 * page. Camera moves are animated and end at no known moment, so the helpers poll: one until the
 * zoom stands still, the other until it passes a bound. Each measured step starts from a camera or
 * panel at rest, so that an earlier move isn't taken for the tap's effect.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { browserForTests, openApp, screenshot } from "./support/browser";
import { homePanel, homeStops, panelRestsAt } from "./support/panels";

const browser = browserForTests();

function zoomOf(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
    // -1 stands for a map that has no controller yet; `cameraAtRest` doesn't accept it as a
    // resting zoom.
    return (await dependencies.mapControllerProvider.controller?.getZoomLevel()) ?? -1;
  });
}

/** Waits until the camera has stood still for a while: the first move to the user has ended. */
async function cameraAtRest(page: Page): Promise<number> {
  let last = await zoomOf(page);
  // Two equal reads 250 ms apart count as rest. Forty rounds give the camera about 10 s before the
  // test fails.
  for (let round = 0; round < 40; round++) {
    await page.waitForTimeout(250);
    const zoom = await zoomOf(page);
    if (zoom === last && zoom !== -1) return zoom;
    last = zoom;
  }
  throw new Error("The camera never came to rest");
}

/** Waits until the map's zoom passes `bound`, upwards or downwards. */
async function zoomPasses(page: Page, bound: number, upwards: boolean) {
  // The function runs in the page, so the bound and direction are passed as its argument. An
  // undefined zoom keeps it waiting.
  await page.waitForFunction(
    async ({ bound, upwards }) => {
      const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
      const zoom = await dependencies.mapControllerProvider.controller?.getZoomLevel();
      return zoom !== undefined && (upwards ? zoom > bound : zoom < bound);
    },
    { bound, upwards },
  );
}

describe("the map buttons", () => {
  it("zoom the map in and out, show the demo user's stars and open the stars page", async () => {
    const { page, context, errors } = await openApp(browser(), "/?page=map", {
      geolocation: { latitude: 51.5007, longitude: -0.1246 },
      permissions: ["geolocation"],
    });
    await page.waitForFunction(() => performance.getEntriesByName("map-first-markers").length > 0, null, {
      timeout: 30_000,
    });
    const stars = page.getByRole("button", { name: "Stars" });
    await stars.waitFor();
    expect(await stars.textContent()).toBe("40");

    // The marker shows that the position has arrived. Measuring earlier could take a zoom that the
    // first move to the user still changes.
    await page.locator('[data-marker-id="UserMarker"]').waitFor();
    const start = await cameraAtRest(page);
    await page.getByRole("button", { name: "Zoom in" }).tap();
    // The bounds sit 0.1 short of whole levels to allow for inexact zooms. From 15, one tap in
    // must pass 15.9; from 16, the two taps out must fall below 14.1, which a single level down to
    // 15 wouldn't reach.
    await zoomPasses(page, start + 0.9, true);
    const zoomedIn = await cameraAtRest(page);
    await page.getByRole("button", { name: "Zoom out" }).tap();
    await page.getByRole("button", { name: "Zoom out" }).tap();
    await zoomPasses(page, zoomedIn - 1.9, false);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await screenshot(page, "map-buttons");

    await stars.tap();
    await page.getByRole("heading", { name: "Stars balance" }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it("drop the home panel to its lowest stop on a zoom tap", async () => {
    const { page, context, errors } = await openApp(browser(), "/?page=home");
    // The optional chain covers the time before the app has set `kivoraE2E`. The user must be
    // loaded before the stars are read, as that read doesn't retry.
    await page.waitForFunction(
      () => (window as unknown as E2EWindow).kivoraE2E?.dependencies.userCubit.state.userEntity.id === 7001,
    );
    // The panel has to settle at the middle stop first, so that its rest at the lowest one is the
    // tap's doing.
    await panelRestsAt(page, homePanel, homeStops.middle);
    expect(await page.getByRole("button", { name: "Stars" }).textContent()).toBe("40");
    await page.getByRole("button", { name: "Zoom in" }).tap();
    await panelRestsAt(page, homePanel, homeStops.down);
    await screenshot(page, "home-panel-map-buttons");
    expect(errors).toEqual([]);
    await context.close();
  });
});
