import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot, station10001QrText } from "./support/browser";
import { dragPanelTo, homePanel, homeStops, panelHeight, panelRestsAt } from "./support/panels";
import { signInWithDemoAccount } from "./support/sign-in";

// A tap on a station's marker opens its info sheet; the fake camera shows station 10001's code, so the
// sheet's Scan button leads on to its rent sheet.

const browser = browserForTests({ camera: { text: station10001QrText } });
// Its photo addresses name the shared backend, which the build's policy lets in; they are answered here.
const backend = ownBackendForTests({ publicBase: inject("backendUrl") });

/** Near station 10001. */
const nearby = { latitude: 51.5061, longitude: -0.1117 };

async function signedIn() {
  const opened = await openApp(browser(), "/", {
    geolocation: nearby,
    permissions: ["geolocation", "camera"],
    prepare: (context) => answerOutside(context, backend.url),
  });
  await signInWithDemoAccount(opened.page);
  await opened.page.getByTestId("services-panel").waitFor();
  await opened.page.waitForFunction(
    () => (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.stations.length > 300,
  );
  return opened;
}

function zoomOf(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
    return (await dependencies.mapControllerProvider.controller?.getZoomLevel()) ?? -1;
  });
}

/** Waits until the camera has stood still for a while: the first move to the user has ended. */
async function cameraAtRest(page: Page): Promise<void> {
  let last = await zoomOf(page);
  for (let round = 0; round < 40; round++) {
    await page.waitForTimeout(250);
    const zoom = await zoomOf(page);
    if (zoom === last && zoom !== -1) return;
    last = zoom;
  }
  throw new Error("The camera never came to rest");
}

/** Brings station `number`'s own marker into view, close up, and gives its id. */
async function showMarkerOf(page: Page, number: string): Promise<number> {
  await page.locator('[data-marker-id="UserMarker"]').waitFor();
  await cameraAtRest(page);
  const moveNearStation = () =>
    page.evaluate(async (number) => {
      const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
      const station = dependencies.stationsCubit.state.stations.find((each) => each.gosnomer === number)!;
      const provider = dependencies.mapControllerProvider;
      await provider.moveToPosition(
        // South of it, so that the marker stands above the services panel.
        provider.createCameraPosition(
          { latitude: station.latNumber - 0.0006, longitude: station.lonNumber },
          18,
        ),
      );
      return station.id;
    }, number);
  // On a busy machine the first move to the user's position can still come after the camera looked at
  // rest and take the camera away again: move once more until the marker shows.
  let id = await moveNearStation();
  for (let attempt = 1; ; attempt++) {
    try {
      await page.locator(`[data-marker-id="${id}"]`).waitFor({ timeout: 5_000 });
      break;
    } catch (error) {
      if (attempt === 4) throw error;
      await cameraAtRest(page);
      id = await moveNearStation();
    }
  }
  await cameraAtRest(page);
  return id;
}

/** Waits until the top panel has come to rest at its stop `name`, and gives the height it stands at. */
async function restsAtStop(page: Page, box: string, name: string): Promise<number> {
  await page.waitForFunction(
    (name) =>
      (window as unknown as E2EWindow).kivoraE2E.dependencies.stackProvider.observers.at(-1)?.currPosition
        .name === name,
    name,
  );
  // The snap has ended when the header stands still from one frame to the next.
  let height = await panelHeight(page, box);
  for (let next = await panelHeight(page, box); next !== height; next = await panelHeight(page, box)) {
    height = next;
  }
  return height;
}

describe("a station's info sheet", () => {
  it("opens at the middle stop from the map, rises when dragged, routes and leads on to the rent sheet", async () => {
    const { page, context, close, errors } = await signedIn();
    const cdp = await context.newCDPSession(page);
    const id = await showMarkerOf(page, "10001");
    // The map redraws its markers on every frame, so they are never "stable": tap where it stands.
    const marker = (await page.locator(`[data-marker-id="${id}"]`).boundingBox())!;
    // The first tap on the map above the home panel takes the panel down; the second hits the marker.
    await page.touchscreen.tap(marker.x + marker.width / 2, marker.y + marker.height / 2);
    await panelRestsAt(page, homePanel, homeStops.down);
    await page.touchscreen.tap(marker.x + marker.width / 2, marker.y + marker.height / 2);
    const box = `[data-sliding-box="StationInfoWidget:${id}"]`;
    const sheet = page.locator(box);
    await sheet.waitFor();
    const middle = await restsAtStop(page, box, "middle");
    expect(middle).toBeGreaterThan(300);
    expect(middle).toBeLessThan(844 - 32);
    expect(await sheet.getByRole("heading").textContent()).not.toBe("");
    expect(await sheet.getByText("Open until 22:00").isVisible()).toBe(true);
    expect(await sheet.getByRole("button", { name: "Zoom in" }).isVisible()).toBe(true);
    expect(await sheet.getByText("Open now").isVisible()).toBe(true);
    expect(await sheet.getByText("Rent 5").isVisible()).toBe(true);
    // Station 10001's venue has three photos: the carousel, without dots.
    await expect.poll(() => sheet.getByTestId("station-info-carousel").locator("li img").count()).toBe(3);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await screenshot(page, "station-info-middle");

    await dragPanelTo(cdp, page, box, 844 - 32 - 40);
    expect(await restsAtStop(page, box, "top")).toBe(844 - 32);
    await screenshot(page, "station-info-top");

    // The browser has one map app, the web map, which opens at once with the directions to the station.
    await context.route("https://www.google.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>map</title>" }),
    );
    const point = await page.evaluate(() => {
      const details = (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state
        .stationDetails!;
      return `${details.payload.latNumber},${details.payload.lonNumber}`;
    });
    const opened = context.waitForEvent("page");
    await sheet.getByRole("button", { name: /^Route \d/u }).click();
    const tab = await opened;
    await tab.waitForLoadState("domcontentloaded");
    const address = new URL(tab.url());
    expect(address.origin + address.pathname).toBe("https://www.google.com/maps/dir/");
    expect(address.searchParams.get("destination")).toBe(point);
    await tab.close();

    await dragPanelTo(cdp, page, box, 200);
    await restsAtStop(page, box, "down");
    await screenshot(page, "station-info-down");
    // Not dismissible: pulled down, it stays on its station.
    expect(
      await page.evaluate(
        () =>
          (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.stationDetails?.type,
      ),
    ).toBe("info");

    await sheet.getByRole("button", { name: "Scan", exact: true }).click();
    await page.waitForFunction(() => {
      const details = (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state
        .stationDetails;
      return details?.type === "rent" && details.payload.gosnomer === "10001";
    });
    await panelRestsAt(page, `[data-sliding-box="StationRentWidget:${id}"]`, 844 - 32);
    expect(errors).toEqual([]);
    await close();
  }, 90_000);
});
