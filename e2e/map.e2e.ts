import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { browserForTests, openApp, screenshot } from "./support/browser";

// The map page of the end-to-end build: MapLibre in software WebGL, the development backend's stations
// and demo user, and a position set by the browser.

const westminster = { latitude: 51.5007, longitude: -0.1246 };

const browser = browserForTests();

interface ShownMarker {
  readonly id: string;
  readonly src: string;
  readonly zIndex: string;
}

/** The markers the map draws, by their id, picture and stacking. */
function shownMarkers(page: Page): Promise<ShownMarker[]> {
  return page.$$eval("[data-marker-id]", (elements) =>
    elements.map((element) => ({
      id: (element as HTMLElement).dataset.markerId ?? "",
      src: element.querySelector("img")?.getAttribute("src") ?? "",
      zIndex: (element as HTMLElement).style.zIndex,
    })),
  );
}

const isGroup = (marker: ShownMarker) => /_\d+$/.test(marker.id);
const isStation = (marker: ShownMarker) => /^\d+$/.test(marker.id);
const groupSize = (marker: ShownMarker) => Number(marker.id.split("_").at(-1));

/** The camera's zoom as the app reads it (256-pixel tiles). */
function zoomOf(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
    return (await dependencies.mapControllerProvider.controller?.getZoomLevel()) ?? -1;
  });
}

/** Waits until the camera has stopped and the markers of where it stopped are drawn. */
async function settled(page: Page): Promise<ShownMarker[]> {
  let last = "";
  for (let round = 0; round < 40; round++) {
    await page.waitForTimeout(300);
    const markers = await shownMarkers(page);
    const now = JSON.stringify([await zoomOf(page), markers.map((marker) => marker.id).sort()]);
    if (now === last) return markers;
    last = now;
  }
  throw new Error("The map did not settle");
}

/** Moves the camera, as the app does, to `zoom` over the centre of the view. */
function moveTo(page: Page, zoom: number): Promise<void> {
  return page.evaluate(async (zoom) => {
    const provider = (window as unknown as E2EWindow).kivoraE2E.dependencies.mapControllerProvider;
    const region = await provider.controller?.getVisibleRegion();
    if (!region) throw new Error("No map");
    const centre = {
      latitude: (region.northeast.latitude + region.southwest.latitude) / 2,
      longitude: (region.northeast.longitude + region.southwest.longitude) / 2,
    };
    await provider.moveToPosition(provider.createCameraPosition(centre, zoom));
  }, zoom);
}

async function openMap() {
  const opened = await openApp(browser(), "/?page=map", {
    geolocation: westminster,
    permissions: ["geolocation"],
  });
  await opened.page.waitForFunction(
    () => performance.getEntriesByName("map-first-markers").length > 0,
    null,
    {
      timeout: 30_000,
    },
  );
  await opened.page.locator('[data-marker-id="UserMarker"]').waitFor();
  return opened;
}

describe("the map page", () => {
  it("shows the stations as grouped markers with their pictures and the user's position", async () => {
    const { page, errors, context } = await openMap();
    const markers = await settled(page);
    const groups = markers.filter(isGroup);
    const stations = markers.filter(isStation);
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) {
      expect(group.src).toContain(`cluster_icon_${Math.min(groupSize(group), 10)}`);
    }
    for (const station of stations) expect(station.src).toMatch(/station_(online|offline)_marker/);
    expect(markers.find((marker) => marker.id === "UserMarker")?.src).toContain("location_marker");
    // The demo user is signed in.
    await page.waitForFunction(() => {
      const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
      return dependencies.userCubit.state.userEntity !== undefined;
    });
    // The station list came in through the answer worker, not on the page's main thread.
    const fetchedBy = async (where: Pick<Page, "evaluate">) =>
      (
        await where.evaluate(() => performance.getEntriesByType("resource").map((entry) => entry.name))
      ).filter((url) => new URL(url).pathname.endsWith("/api/stations"));
    const answerWorker = page.workers().find((worker) => /answer-worker/.test(worker.url()));
    expect(answerWorker).toBeDefined();
    if (answerWorker) expect((await fetchedBy(answerWorker)).length).toBeGreaterThan(0);
    expect(await fetchedBy(page)).toEqual([]);
    expect(errors).toEqual([]);
    await screenshot(page, "map-groups");
    await context.close();
  });

  it("zooms into a group when it is tapped, then selects a station when it is tapped", async () => {
    const { page, context } = await openMap();
    const before = await settled(page);
    const group = before.filter(isGroup).sort((a, b) => groupSize(a) - groupSize(b))[0];
    expect(group).toBeDefined();
    const zoomBefore = await zoomOf(page);
    await page.locator(`[data-marker-id="${group.id}"]`).tap();
    await page.waitForFunction((from) => {
      const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
      return dependencies.mapControllerProvider.controller?.getZoomLevel().then((zoom) => zoom > from);
    }, zoomBefore);
    const after = await settled(page);
    expect(Number.isInteger(await zoomOf(page))).toBe(true);
    expect(after.map((marker) => marker.id)).not.toContain(group.id);
    await screenshot(page, "map-group-zoomed");

    const station = after.find(isStation);
    expect(station).toBeDefined();
    await page.locator(`[data-marker-id="${station?.id}"]`).tap();
    await page.waitForFunction((id) => {
      const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
      return dependencies.stationsCubit.state.stationDetails?.payload.id === id;
    }, Number(station?.id));
    const selected = await settled(page);
    expect(selected.find((marker) => marker.id === station?.id)?.zIndex).toBe("2");
    expect(await zoomOf(page)).toBeCloseTo(19.2, 5);
    await screenshot(page, "map-station-selected");
    await context.close();
  });

  it("regroups the stations as the camera moves", async () => {
    const { page, context } = await openMap();
    await settled(page);

    await moveTo(page, 10);
    const far = await settled(page);
    expect(far.filter(isGroup).some((group) => groupSize(group) >= 10)).toBe(true);
    expect(far.find((group) => groupSize(group) >= 10)?.src).toContain("cluster_icon_10");
    await screenshot(page, "map-zoom-10");

    await moveTo(page, 16);
    const near = await settled(page);
    expect(near.filter(isGroup)).toEqual([]);
    expect(near.filter(isStation).length).toBeGreaterThan(0);

    // A drag across the screen: the stations of the new view get their markers after it stops.
    await moveTo(page, 13);
    const start = await settled(page);
    await page.mouse.move(200, 500);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(200 - step * 25, 500 - step * 20);
    await page.mouse.up();
    const dragged = await settled(page);
    expect(dragged.map((marker) => marker.id).sort()).not.toEqual(start.map((marker) => marker.id).sort());
    await context.close();
  });
});

describe("the root screen", () => {
  it("loads no map engine before the map is shown", async () => {
    const { page, context } = await openApp(browser(), "/");
    const scripts: string[] = [];
    page.on("request", (request) => scripts.push(request.url()));
    await page.getByText("Initialization...").waitFor();
    await page.waitForTimeout(500);
    const loaded = await page.evaluate(() =>
      performance.getEntriesByType("resource").map((entry) => entry.name),
    );
    expect([...scripts, ...loaded].filter((url) => url.includes("maplibre"))).toEqual([]);
    await context.close();
  });
});
