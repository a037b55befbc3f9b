/*
 * Checks the distance between a station and the user, then the order and length of the lists built
 * from those distances. Stations differ only in longitude, so a row's expected order can be read
 * from its offsets. The table runs each list through the getters and through `execute`, and a
 * longer list at the end shows where the two part: `execute` cuts, the getters do not.
 */
import { describe, expect, it } from "vitest";
import { calculateDistance } from "@/feature/location/calculate-distance";
import { latLng } from "@/feature/location/lat-lng";
import { SortStationType } from "@/feature/station/sort-station-type";
import { station } from "@/testing/station-fakes";
import { DistanceBetweenUserStation } from "./distance-between-user-station";
import { FindNearestStationsUseCase, type NearestStationEntry } from "./find-nearest-stations-use-case";

/**
 * Longitude 0 makes the `east` offset of a station its longitude too.
 */
const user = latLng(51.5, 0);

/** A station `east` degrees of longitude east of the user, on the user's latitude. */
function at(id: number, east: number, fields: { open?: boolean; in?: number; out?: number } = {}) {
  // `fields` is spread last so that a row can override the defaults: open, and able to serve both
  // purposes.
  return station(id, { latNumber: 51.5, lonNumber: east, open: true, in: 1, out: 1, ...fields });
}

const ids = (entries: readonly NearestStationEntry[]) => entries.map((e) => e.distance.station.id);
const { takingPowerBank: taking, returningPowerBank: returning } = SortStationType;

describe("DistanceBetweenUserStation", () => {
  it("measures from the station's point to the user's", () => {
    const pair = new DistanceBetweenUserStation(station(1, { latNumber: 51.5, lonNumber: 1 }), user);
    // One degree of longitude spans about 111.2 km at the equator; at latitude 51.5 that shrinks
    // by cos(51.5°), about 0.6225, to 69.2 km.
    expect(pair.km).toBeCloseTo(69.2, 1);
    // The arguments are both latitudes, then both longitudes, with the station first in each pair.
    expect(pair.km).toBe(calculateDistance(51.5, 51.5, 1, 0));
    expect(new DistanceBetweenUserStation(station(2, { latNumber: 51.5, lonNumber: 0 }), user).km).toBe(0);
  });
});

describe("FindNearestStationsUseCase ordering", () => {
  // In the row with three groups, taking puts 3 and 4 first (open, `in` not 0), then 2 and 5
  // (open, `in` 0), then the closed 1 and 6. Returning tests `out` instead, so 2 and 4 lead and 3
  // and 5 follow.
  it.each([
    {
      name: "nearest first when all serve both purposes",
      stations: [at(1, 0.3), at(2, 0.1), at(3, 0.2)],
      take: [2, 3, 1],
      ret: [2, 3, 1],
    },
    {
      name: "west and east count alike",
      stations: [at(1, -0.3), at(2, 0.2), at(3, -0.1)],
      take: [3, 2, 1],
      ret: [3, 2, 1],
    },
    {
      name: "a closed station closer than all comes after every open one",
      stations: [at(1, 0.01, { open: false }), at(2, 0.3), at(3, 0.2, { in: 0, out: 0 })],
      take: [2, 3, 1],
      ret: [2, 3, 1],
    },
    {
      name: "an open station without power banks is taken last of the open ones, returned by its slots",
      stations: [at(1, 0.1, { in: 0, out: 4 }), at(2, 0.2), at(3, 0.3, { out: 0 })],
      take: [2, 3, 1],
      ret: [1, 2, 3],
    },
    {
      name: "closed stations keep their own distance order, whatever they hold",
      stations: [at(1, 0.4, { open: false }), at(2, 0.2, { open: false, in: 0, out: 0 }), at(3, 0.5)],
      take: [3, 2, 1],
      ret: [3, 2, 1],
    },
    {
      name: "three groups for each purpose",
      stations: [
        at(1, 0.1, { open: false }),
        at(2, 0.2, { in: 0 }),
        at(3, 0.3, { out: 0 }),
        at(4, 0.4),
        at(5, 0.5, { in: 0, out: 0 }),
        at(6, 0.6, { open: false, in: 0 }),
      ],
      take: [3, 4, 2, 5, 1, 6],
      ret: [2, 4, 3, 5, 1, 6],
    },
    { name: "an empty list", stations: [], take: [], ret: [] },
  ])("$name", ({ stations, take, ret }) => {
    const useCase = new FindNearestStationsUseCase(user, stations);
    expect(ids(useCase.takeStations)).toEqual(take);
    expect(ids(useCase.returnBackStations)).toEqual(ret);
    // No row has more than 30 stations, so the cut in `execute` leaves the getter's order whole.
    expect(ids(useCase.execute(taking))).toEqual(take);
    expect(ids(useCase.execute(returning))).toEqual(ret);
  });

  it("gives each entry its distance in km, measured from the user's point", () => {
    // The user stands on station 2, which is given second, so input order alone would fail here.
    const entries = new FindNearestStationsUseCase(latLng(51.5, 1), [at(1, 0), at(2, 1)]).execute(taking);
    expect(entries.map((e) => [e.distance.station.id, e.km])).toEqual([
      [2, 0],
      [1, expect.closeTo(69.2, 1)],
    ]);
    expect(entries[1]?.distance.userPoint).toEqual(latLng(51.5, 1));
  });

  it("keeps the 30 nearest of 40 open stations, after them none of the far ones, and a close closed one out", () => {
    // Ids 1..40 lie further east as the id grows; the closed station 99 is closer than all.
    const stations = [
      ...Array.from({ length: 40 }, (_, i) => at(40 - i, (40 - i) * 0.01)),
      at(99, 0.001, { open: false }),
    ];
    const useCase = new FindNearestStationsUseCase(user, stations);
    // Ids 1 to 30 lie 0.01 to 0.30 degrees east. The input runs from 40 down to 1, so the cut must
    // come after the sort.
    const nearest = Array.from({ length: 30 }, (_, i) => i + 1);
    expect(ids(useCase.execute(taking))).toEqual(nearest);
    expect(ids(useCase.execute(returning))).toEqual(nearest);
    // The getter is not cut: 40 open stations and the closed one make 41.
    expect(useCase.takeStations).toHaveLength(41);
    expect(ids(useCase.takeStations).at(-1)).toBe(99);
  });
});
