// @vitest-environment node
import { describe, expect, it } from "vitest";
import { insidePolygon } from "./geo";
import { stationJson } from "./records";
import { defaultPosition } from "./seed/catalog";
import { DevState } from "./state";

/**
 * Renders the stations as stationJson sends them, so the comparisons below cover the records a
 * client gets. The base address is arbitrary but fixed, so it cannot cause a difference.
 */
const stationsOf = (state: DevState) =>
  state.stations.map((s) => stationJson(state, s, "http://127.0.0.1:1"));

describe("the seed", () => {
  // Shared by the tests of this block, which only read it, so their order does not matter.
  const state = new DevState(7);

  it("places at least 300 stations, each inside the outline of its venue's city", () => {
    expect(state.stations.length).toBeGreaterThanOrEqual(300);
    expect(state.cities.length).toBeGreaterThanOrEqual(3);
    for (const station of state.stations) {
      const city = state.cities.find((c) => c.id === state.placeOf(station).cityId);
      expect(city, `station ${station.id}`).toBeDefined();
      // A missing city has already failed the check above; the empty outline only satisfies the
      // type checker.
      expect(insidePolygon(station.position, city?.outline ?? []), `station ${station.id}`).toBe(true);
    }
  });

  it("centres the first city on the default position and has stations close to it", () => {
    expect(state.cities[0].id).toBe(1);
    const near = state.stations.filter(
      (s) =>
        Math.abs(s.position.lat - defaultPosition.lat) < 0.01 &&
        Math.abs(s.position.lng - defaultPosition.lng) < 0.015,
    );
    expect(near.length).toBeGreaterThan(10);
  });

  it("spreads stations over offline, empty and full ones and every tariff kind", () => {
    expect(state.stations.some((s) => !s.open)).toBe(true);
    expect(state.stations.some((s) => s.inValue === 0)).toBe(true);
    expect(state.stations.some((s) => s.out === 0)).toBe(true);
    // state.tariff throws on an unknown id, so this line also proves that the tariff ids of the
    // stations resolve.
    const aliases = new Set(state.stations.flatMap((s) => s.tariffIds.map((id) => state.tariff(id).alias)));
    expect(aliases.size).toBe(14);
    // stationByNumber returns the first match, so a second station with the same number could
    // never be found by it.
    expect(new Set(state.stations.map((s) => s.gosnomer)).size).toBe(state.stations.length);
  });

  it("is the same for the same seed and differs for another", () => {
    // Holds only while the constructor draws from its Random in a fixed order: cities, then
    // stations, then the user.
    expect(stationsOf(new DevState(7))).toEqual(stationsOf(state));
    expect(stationsOf(new DevState(8))).not.toEqual(stationsOf(state));
  });
});

describe("a seed with a station count", () => {
  // Flat-earth distance, good enough over a few kilometres: a degree of latitude is 111.32 km, and
  // a degree of longitude shrinks with the cosine of the latitude. 0.01 degrees north gives about
  // 1.11 km.
  const distanceKm = (lat: number, lng: number) =>
    Math.hypot(
      (lat - defaultPosition.lat) * 111.32,
      (lng - defaultPosition.lng) * 111.32 * Math.cos((defaultPosition.lat * Math.PI) / 180),
    );

  it("has that many stations, all of the first city around the default position, with unique numbers", () => {
    const state = new DevState(7, 10_000);
    expect(state.stations).toHaveLength(10_000);
    expect(new Set(state.stations.map((s) => s.gosnomer)).size).toBe(10_000);
    const city = state.cities[0];
    for (const station of state.stations) {
      expect(state.placeOf(station).cityId, `station ${station.id}`).toBe(1);
      expect(insidePolygon(station.position, city.outline), `station ${station.id}`).toBe(true);
      expect(distanceKm(station.position.lat, station.position.lng)).toBeLessThan(7.3);
    }
    // The demo user is built from the generated stations, so the rental history must survive their
    // replacement.
    expect(state.user.orders.length).toBeGreaterThan(0);
  });

  it("starts with the hand-made stations and repeats for the same seed", () => {
    const few = new DevState(7, 4);
    expect(few.stations.map((s) => s.gosnomer)).toEqual(["10001", "10002", "10003", "10004"]);
    expect(stationsOf(new DevState(7, 500))).toEqual(stationsOf(new DevState(7, 500)));
    expect(stationsOf(new DevState(7, 500))).not.toEqual(stationsOf(new DevState(8, 500)));
  });

  it("leaves the seed's own stations as they are without one", () => {
    // An explicit undefined must act like an omitted count.
    expect(stationsOf(new DevState(7, undefined))).toEqual(stationsOf(new DevState(7)));
  });
});
