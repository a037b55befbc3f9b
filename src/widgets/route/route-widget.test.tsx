/*
 * Drives `RouteWidget.showRoute` from a page with a Route button, against a fake list of map apps
 * that can fail or be held back. `routePage` opens that page and returns a tap helper, a look-up
 * of the sheet and a spy on the guarded zone. The tests then check three outcomes together: which
 * apps were opened, whether the sheet is on screen, and whether the route's promise fulfilled,
 * which the page shows as "Route done".
 */
import { screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { placeDetailsJson } from "@/api/testing/fixtures";
import { useBuildContext } from "@/core/navigation/build-context";
import { navKey } from "@/core/navigation/navigator-controller";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { FakeMapApps } from "@/platform/map-apps/map-apps.fake";
import type { MapApp } from "@/platform/map-apps/map-apps.port";
import { renderApp } from "@/testing/render-app";
import { station } from "@/testing/station-fakes";
import { RouteWidget, routeTexts } from "./route-widget";

/**
 * The coordinates and the place name come back unchanged as the destination that the map app is
 * opened with.
 */
const venue = station(7, {
  latNumber: 51.505983,
  lonNumber: -0.11288,
  place: placeDetailsJson({ name: "Café & Bar" }),
});

const googleMaps: MapApp = { kind: "googleMaps", name: "Google Maps" };
const waze: MapApp = { kind: "waze", name: "Waze" };
const citymapper: MapApp = { kind: "citymapper", name: "Citymapper" };

/** A page with a Route button, as the station views have. */
function RoutePage() {
  const deps = useDependencies();
  const context = useBuildContext();
  // Set only when the promise of `showRoute` fulfils, so the text "Route done" proves that the
  // route ended without rejecting.
  const [done, setDone] = useState(false);
  return (
    <>
      <button
        type="button"
        onClick={() => void RouteWidget.showRoute(context, deps, venue).then(() => setDone(true))}
      >
        Route
      </button>
      {done && <p>Route done</p>}
    </>
  );
}

async function routePage(apps: readonly MapApp[]) {
  // The tests share the navigator behind `navKey`, so pages left open by an earlier one are popped
  // before a new app is rendered.
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true });
  // The list can still be changed after this, as long as it happens before the Route button is
  // tapped.
  app.platform.mapApps.apps = apps;
  app.openPage("route", <RoutePage />);
  await app.advanceClock(0);
  // The spy is in place before any tap, so a failure during the first opening is caught as well.
  const zone = vi.spyOn(app.container.errorReporter, "captureZoneError");
  const tapRoute = async () => {
    await app.tap(await app.find("button", "Route"));
    await app.advanceClock(0);
  };
  // A function, so every call looks at the screen as it is now. It gives null when there is no
  // sheet, which lets a test assert that it closed.
  const sheet = () => screen.queryByRole("region", { name: routeTexts.title });
  return { app, zone, tapRoute, sheet };
}

describe("the route to a station", () => {
  it("opens the one map app at once, without a sheet", async () => {
    const { app, tapRoute, sheet } = await routePage([waze]);
    await tapRoute();
    // Exactly one opening, with the station's place name as the title of the destination.
    expect(app.platform.mapApps.opened).toEqual([
      { app: waze, destination: { latitude: 51.505983, longitude: -0.11288, title: "Café & Bar" } },
    ]);
    expect(sheet()).toBeNull();
    expect(await app.findText("Route done")).toBeTruthy();
  });

  // Both cases start from an empty list and must look the same to the user: a failed look-up is
  // shown as no apps found, not as an error.
  it.each([
    ["no map app is installed", (_fake: FakeMapApps) => {}],
    [
      "the look-up fails",
      (fake: FakeMapApps) => {
        fake.failNextLookUp = new Error("no package manager");
      },
    ],
  ])("shows the sheet with the notice when %s", async (_case, prepare) => {
    const { app, tapRoute, sheet } = await routePage([]);
    prepare(app.platform.mapApps);
    await tapRoute();
    const shown = sheet();
    expect(shown).not.toBeNull();
    const view = within(shown as HTMLElement);
    expect(view.getByRole("heading", { name: "Route" })).toBeTruthy();
    expect(view.getByText("to Café & Bar in:")).toBeTruthy();
    expect(view.getByText("No map apps found")).toBeTruthy();
    expect(view.getByText("Install a maps app to get directions.")).toBeTruthy();
    expect(view.queryAllByRole("listitem")).toEqual([]);
    // With nothing to choose from, the sheet must not open anything by itself.
    expect(app.platform.mapApps.opened).toEqual([]);
  });

  it("reports a failing look-up under the service's tag", async () => {
    const { app, tapRoute } = await routePage([]);
    const reported = vi.spyOn(app.container.errorReporter, "captureException");
    const failure = new Error("no package manager");
    // Armed after the page is open and before the tap, so it is the look-up started by the tap
    // that fails.
    app.platform.mapApps.failNextLookUp = failure;
    await tapRoute();
    // The very error object is expected, so wrapping it in another error would break this test.
    expect(reported).toHaveBeenCalledWith(failure, undefined, "[MapRouteService.fetchAvailableMaps]");
  });

  it("offers three apps as tiles in their order, opens the one tapped and closes", async () => {
    const { app, tapRoute, sheet } = await routePage([googleMaps, waze, citymapper]);
    await tapRoute();
    const view = within(sheet() as HTMLElement);
    // The text of each tile is compared as a list, so both the names and their order count.
    expect(view.getAllByRole("listitem").map((tile) => tile.textContent)).toEqual([
      "Google Maps",
      "Waze",
      "Citymapper",
    ]);
    expect(view.queryByText("No map apps found")).toBeNull();
    await app.tap(view.getByRole("button", { name: "Waze" }));
    await app.advanceClock(0);
    // Mapping to the app alone also proves that one tap led to a single opening.
    expect(app.platform.mapApps.opened.map((opened) => opened.app)).toEqual([waze]);
    expect(sheet()).toBeNull();
    expect(await app.findText("Route done")).toBeTruthy();
  });

  it("closes by its close button without opening an app", async () => {
    const { app, tapRoute, sheet } = await routePage([googleMaps, waze]);
    await tapRoute();
    await app.tap(within(sheet() as HTMLElement).getByRole("button", { name: "Close" }));
    await app.advanceClock(0);
    expect(sheet()).toBeNull();
    expect(app.platform.mapApps.opened).toEqual([]);
    // Dismissing the sheet ends the route normally: its promise fulfils just as it does after an
    // app was opened.
    expect(await app.findText("Route done")).toBeTruthy();
  });

  it("hands a failure to open directions to the guarded zone and keeps the sheet", async () => {
    const { app, zone, tapRoute, sheet } = await routePage([googleMaps, waze]);
    await tapRoute();
    const failure = new Error("no activity");
    // Armed only once the sheet is up, so the failure meets the opening started by the tile.
    app.platform.mapApps.failNextOpen = failure;
    await app.tap(within(sheet() as HTMLElement).getByRole("button", { name: "Google Maps" }));
    await app.advanceClock(0);
    expect(zone).toHaveBeenCalledWith(failure);
    // The sheet stays after a failed opening, so another app can still be chosen.
    expect(sheet()).not.toBeNull();
  });

  // With a single app there is no sheet to keep, so the failure is reported and the promise must
  // still fulfil; a rejection would leave "Route done" unrendered.
  it("hands a failure of the one app to the guarded zone, and the route still ends", async () => {
    const { app, zone, tapRoute } = await routePage([googleMaps]);
    const failure = new Error("no activity");
    app.platform.mapApps.failNextOpen = failure;
    await tapRoute();
    expect(zone).toHaveBeenCalledWith(failure);
    expect(await app.findText("Route done")).toBeTruthy();
  });

  it("shows nothing when the caller has gone while the apps were looked up", async () => {
    const { app, sheet } = await routePage([googleMaps, waze]);
    // Holding the look-up opens a gap between the call and its answer, in which the caller can go
    // away.
    app.platform.mapApps.holdLookUps();
    // A plain object in place of the page's own context, so `mounted` can be switched off by hand.
    const context = { mounted: true, navigator: navKey() };
    // Not awaited yet: the caller has to be gone before the look-up is released, and only then is
    // the route awaited to its end.
    const route = RouteWidget.showRoute(context, app.container, venue);
    context.mounted = false;
    app.platform.mapApps.releaseLookUps();
    await route;
    await app.advanceClock(0);
    expect(sheet()).toBeNull();
    expect(app.platform.mapApps.opened).toEqual([]);
  });
});

describe("a second tap on a map app", () => {
  it("closes the sheet alone once both openings are done, never the screen under it", async () => {
    const { app, tapRoute, sheet } = await routePage([googleMaps, waze]);
    await tapRoute();
    const answers: (() => void)[] = [];
    // Replaces the fake's opening with promises settled by hand, so both taps land while neither
    // opening has finished.
    app.platform.mapApps.openDirections = () => new Promise<void>((resolve) => answers.push(resolve));
    // The element is looked up once and tapped twice, so both taps reach the same tile.
    const tile = within(sheet() as HTMLElement).getByRole("button", { name: "Waze" });
    await app.tap(tile);
    await app.tap(tile);
    // Both taps start an opening; the second is not swallowed, so two completions will each try to
    // close the sheet.
    expect(answers).toHaveLength(2);
    // Both finish before the clock moves on. If each completion popped a page, the first would
    // take the sheet and the second the page under it.
    for (const answer of answers) answer();
    await app.advanceClock(0);
    expect(sheet()).toBeNull();
    // The Route button belongs to the page below the sheet, so finding it proves that only the
    // sheet was closed.
    expect(screen.getByRole("button", { name: "Route" })).toBeTruthy();
  });
});
