/*
 * Mounts the map in the whole app over a fake platform and fake HTTP answers, then follows taps
 * and changed lists through the stations cubit to the markers and the camera. The helper returns
 * after the first markers are drawn, so spies set later count only what a test does itself. The
 * last two tests cover closing the screen, both after the map exists and while it is still being
 * made.
 */
import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { fakePlatform } from "@/testing/app-harness";
import { FakeHttp } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";
import { listText, stationJson } from "@/testing/station-fakes";
import { selectedStationZoom } from "./map-camera-view-model";
import { firstMarkersMark, MapGoogle } from "./map-google";
import { userMarkerId } from "./map-markers-view-model";

/**
 * The two stations lie 0.0096° of longitude apart, about 112 pixels at zoom 14, and are expected
 * as separate markers.
 */
const stationsText = listText(
  stationJson(1, { latNumber: 51.505, lonNumber: -0.12, open: true }),
  stationJson(2, { latNumber: 51.5052, lonNumber: -0.1104, open: false }),
);

/**
 * The answer is a function so that a test can change the list between two fetches.
 */
async function openMap(answer: () => string = () => stationsText) {
  const platform = fakePlatform();
  // Permission and position are set before the app starts; otherwise the map could open on the
  // default place instead of the user.
  platform.permissions.location.status = "granted";
  platform.geolocation.position = { latitude: 51.504, longitude: -0.118 };
  const http = new FakeHttp((request) => (request.url === "/stations" ? { data: answer() } : undefined));
  const app = await renderApp({ platform, http });
  // Watching starts before the page opens, since the mark is made during opening and would be
  // missed later.
  const marks = vi.spyOn(performance, "mark");
  app.openPage("map", <MapGoogle />);
  await app.advanceClock(0);
  await app.advanceClock(200);
  return { app, view: platform.mapEngine.view, marks };
}

describe("MapGoogle", () => {
  it("draws the stations and the user in the theme's look, opening on the user at zoom 14", async () => {
    const { app, view, marks } = await openMap();
    expect(view.options.initialCamera).toMatchObject({
      target: { latitude: 51.504, longitude: -0.118 },
      zoom: 14,
    });
    // Sorted, because the order in which markers are drawn is not what is checked.
    expect(view.markers.map((marker) => marker.id).sort()).toEqual(["1", "2", userMarkerId]);
    expect(view.style).toBe(app.container.mapSettingsCubit.state.mapThemeStyle);
    expect(view.style).toBeDefined();
    expect(app.container.mapControllerProvider.controller).toBe(view);
    expect(marks).toHaveBeenCalledWith(firstMarkersMark);
  });

  it("selects a tapped station, moves above it and draws it on top; a second tap reopens its panel", async () => {
    const { app, view } = await openMap();
    const { stationsCubit, stackProvider } = app.container;
    view.tap("2");
    await app.advanceClock(0);
    expect(stationsCubit.state.stationDetails?.payload.id).toBe(2);
    // Filtering by the station zoom leaves out moves made while opening at zoom 14.
    const moves = view.moves.filter((move) => move.camera.zoom === selectedStationZoom);
    expect(moves).toHaveLength(2);
    // The second move puts the station in the upper part of the screen.
    expect(moves[1].camera.target.latitude).toBeLessThan(51.5052);
    await app.advanceClock(200);
    expect(view.marker("2")?.zIndex).toBe(2);
    // A marker without a `zIndex` counts as 1 here, below the selected marker's 2.
    expect(view.marker("1")?.zIndex ?? 1).toBe(1);

    // Set after the first tap, so both spies see the second tap alone.
    const reopen = vi.spyOn(stackProvider, "reopenLast");
    const select = vi.spyOn(stationsCubit, "selectStation");
    view.tap("2");
    await app.advanceClock(0);
    expect(reopen).toHaveBeenCalledTimes(1);
    expect(select).not.toHaveBeenCalled();
    // The second tap selects nothing anew but still repeats the pair of camera moves: 2 + 2 = 4.
    expect(view.moves.filter((move) => move.camera.zoom === selectedStationZoom)).toHaveLength(4);
  });

  it("regroups its markers for a changed list only, not for an equal one read from another text", async () => {
    let answer = stationsText;
    const { app, view } = await openMap(() => answer);
    const { stationsCubit } = app.container;
    // Set once the map is drawn, so the opening draw is not counted.
    const drawn = vi.spyOn(view, "setMarkers");
    const refresh = async () => {
      await act(() => stationsCubit.fetchStations());
      await app.advanceClock(200);
    };
    // The same data printed with indentation: the text differs and the values do not, so comparing
    // raw answers would redraw for nothing.
    answer = JSON.stringify(JSON.parse(stationsText), null, 2);
    await refresh();
    expect(stationsCubit.state.status.type).toBe("success");
    expect(drawn).not.toHaveBeenCalled();

    answer = listText(stationJson(1, { latNumber: 51.505, lonNumber: -0.12, open: true }));
    await refresh();
    expect(drawn).toHaveBeenCalled();
    expect(view.markers.map((marker) => marker.id).sort()).toEqual(["1", userMarkerId]);
  });

  it("lets the map go when the screen closes", async () => {
    const { app, view } = await openMap();
    // `void` makes the callback return nothing, which keeps `act` synchronous.
    act(() => void navKey().pop());
    await app.advanceClock(200);
    expect(view.destroyed).toBe(true);
    // The provider has to forget the view as well, or later camera calls would reach a destroyed
    // map.
    expect(app.container.mapControllerProvider.controller).toBeUndefined();
  });

  it("keeps no controller of a map whose screen closed before the map was made", async () => {
    const platform = fakePlatform();
    const app = await renderApp({ platform, http: new FakeHttp(() => ({ data: listText() })) });
    app.openPage("map", <MapGoogle />);
    // Closed before the clock is stepped, so the map finishes being made with no screen left to
    // own it; it must be destroyed and not registered.
    act(() => void navKey().pop());
    await app.advanceClock(200);
    expect(platform.mapEngine.view.destroyed).toBe(true);
    expect(app.container.mapControllerProvider.controller).toBeUndefined();
  });
});
