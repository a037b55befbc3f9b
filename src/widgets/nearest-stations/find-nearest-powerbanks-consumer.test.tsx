/*
 * Follows the nearest list through one session in a rendered app, with stations served by a fake
 * HTTP layer. The stations are fetched before the page opens, and the location read is held back
 * until the test releases it, so the order of the cards can be seen first from the base city and
 * then from the fix. The same page then serves for the photo view and for selecting a station.
 */
import { act, screen, within } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { baseCity } from "@/feature/location/lat-lng";
import { SortStationType } from "@/feature/station/sort-station-type";
import { fakeFix } from "@/platform/geolocation/geolocation.fake";
import { FakeHttp } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";
import { stationJson } from "@/testing/station-fakes";
import { FindNearestPowerbanksConsumer } from "./find-nearest-powerbanks-consumer";

/**
 * Keeps the other fields of the fake place and replaces its name, by which the cards are told
 * apart.
 */
const venue = (id: number, point: { latitude: number; longitude: number }) =>
  stationJson(id, {
    latNumber: point.latitude,
    lonNumber: point.longitude,
    place: { ...(stationJson(id).place as object), name: `Venue ${id}` },
  });

describe("FindNearestPowerbanksConsumer", () => {
  it("lists the held stations from the base city until a fix comes, then from the fix, opens a card's route and photos, and selects a tapped card", async () => {
    // Station 1 stands in the base city, station 2 at the fix the location read gives.
    const http = new FakeHttp((request) =>
      request.url === "/stations"
        ? { data: JSON.stringify([venue(2, fakeFix), venue(1, baseCity)]) }
        : undefined,
    );
    const app = await renderApp({ http, holdAppLoading: true });
    await act(() => app.container.stationsCubit.fetchStations());
    const position = new BehaviorSubject<SlidingBoxPosition>(SlidingBoxPosition.middle);
    app.openPage(
      "nearest",
      <FindNearestPowerbanksConsumer
        slidingBoxPositionState={position}
        sortStationType={SortStationType.takingPowerBank}
      />,
    );
    // Covers the first frame, the 500 ms wait and the 50 ms before the sort. The server gave
    // station 2 first, so this order comes from the sorting.
    await app.advanceClock(600);
    const names = () => screen.queryAllByRole("article").map((card) => card.getAttribute("aria-label"));
    expect(names()).toEqual(["Venue 1", "Venue 2"]);

    app.platform.geolocation.release();
    await app.advanceClock(0);
    expect(app.container.mainLocationStateManager.locationOrDefault).toMatchObject(fakeFix);
    // The new point sorts the list again 50 ms after it arrives, so 60 ms is enough.
    await app.advanceClock(60);
    expect(names()).toEqual(["Venue 2", "Venue 1"]);

    // The photos open the station's photo view.
    const [firstPhotos] = screen.getAllByRole("button", { name: "Photos" });
    // Venue 2 now leads the list, so the first Photos button is the one on its card.
    await app.tap(firstPhotos!);
    const view = await app.find("region", "Venue 2");
    expect(within(view).getByRole("button", { name: /^Route / })).toBeTruthy();
    await app.tap(within(view).getByRole("button", { name: "Close" }));
    await app.advanceClock(1000);
    expect(screen.queryByRole("region", { name: "Venue 2" })).toBeNull();

    // The card's button is named after the venue and its distance; the pattern stops at the comma
    // and leaves the distance open.
    await app.tap(screen.getByRole("button", { name: /^Venue 1, / }));
    expect(app.container.stationsCubit.state.stationDetails).toMatchObject({
      type: "info",
      payload: { id: 1 },
    });
  });
});
