/*
 * Pins down the geometry that clustering rests on: where a station lands on the map, where a group
 * of items sits and how it is named, which points a box holds, and how far a box is widened. Much
 * of it concerns the antimeridian, where a box whose west is greater than its east is read as
 * crossing the line.
 */
import { describe, expect, it } from "vitest";
import { station } from "@/testing/station-fakes";
import { Cluster } from "./cluster";
import { boundsContain } from "./map-bounds";
import { PaddedBounds } from "./padded-bounds";
import { Place } from "./place";

/**
 * A bare item with nothing but a location, which is enough to build a cluster.
 */
const at = (latitude: number, longitude: number) => ({ location: { latitude, longitude } });
/**
 * Takes the sides in the order south, west, north, east.
 */
const bounds = (south: number, west: number, north: number, east: number) => ({
  southwest: { latitude: south, longitude: west },
  northeast: { latitude: north, longitude: east },
});

describe("Place", () => {
  // Latitudes are clamped to ±90, while longitudes wrap into the range from -180 up to but not
  // including 180: 190 becomes -170, and 180 itself becomes -180.
  it.each([
    [51.5, -0.1, 51.5, -0.1],
    [95, 180, 90, -180],
    [-91, 190, -90, -170],
    [10, -190, 10, 170],
    [10, -540, 10, -180],
  ])("puts the station at (%d, %d) on the map at (%d, %d)", (lat, lon, latitude, longitude) => {
    const place = new Place(station(7, { latNumber: lat, lonNumber: lon }));
    expect(place.location).toMatchObject({ latitude, longitude });
    expect(place.id).toBe(7);
  });

  it("is equal only to itself", () => {
    const record = station(7);
    expect(new Place(record)).not.toBe(new Place(record));
    // A set keeps both places although they wrap the same record, so a lookup must use the same
    // object.
    expect(new Set([new Place(record), new Place(record)]).size).toBe(2);
  });
});

describe("Cluster", () => {
  it("sits at the mean point and is named by it and its count", () => {
    // The latitudes add up to 154.5 and the longitudes to 1.5; divided by 3 they give 51.5 and
    // 0.5.
    const cluster = new Cluster([at(51, -1), at(52, 1), at(51.5, 1.5)]);
    expect(cluster.location).toMatchObject({ latitude: 51.5, longitude: 0.5 });
    expect(cluster.count).toBe(3);
    expect(cluster.isMultiple).toBe(true);
    expect(cluster.id).toBe("51.5_0.5_3");
  });

  it("averages longitudes plainly across the antimeridian", () => {
    // The two items lie one degree apart, yet 179.5 and -179.5 average to 0, on the other side of
    // the globe.
    const cluster = new Cluster([at(-17, 179.5), at(-18, -179.5)]);
    expect(cluster.location).toMatchObject({ latitude: -17.5, longitude: 0 });
    expect(cluster.id).toBe("-17.5_0_2");
  });

  it("is one item's own point for a single item", () => {
    const cluster = new Cluster([at(10, 20)]);
    expect([cluster.isMultiple, cluster.id]).toEqual([false, "10_20_1"]);
  });

  it("refuses an empty list", () => {
    expect(() => new Cluster([])).toThrow(RangeError);
  });
});

describe("boundsContain", () => {
  // The sides belong to the box. In a crossing box a longitude is inside when it is at least the
  // west or at most the east, so 0 fails both for 170 to -170.
  it.each([
    { name: "inside", b: bounds(0, 0, 10, 10), p: [5, 5], inside: true },
    { name: "on the corners", b: bounds(0, 0, 10, 10), p: [10, 0], inside: true },
    { name: "north of it", b: bounds(0, 0, 10, 10), p: [10.0001, 5], inside: false },
    { name: "east of it", b: bounds(0, 0, 10, 10), p: [5, 10.0001], inside: false },
    { name: "across the line, west side", b: bounds(-20, 170, -10, -170), p: [-15, 175], inside: true },
    { name: "across the line, east side", b: bounds(-20, 170, -10, -170), p: [-15, -175], inside: true },
    { name: "across the line, on its edge", b: bounds(-20, 170, -10, -170), p: [-15, -170], inside: true },
    { name: "across the line, outside", b: bounds(-20, 170, -10, -170), p: [-15, 0], inside: false },
  ])("$name", ({ b, p, inside }) => {
    expect(boundsContain(b, { latitude: p[0], longitude: p[1] })).toBe(inside);
  });
});

describe("PaddedBounds.inflateBounds", () => {
  const padded = new PaddedBounds(1, () => {});
  const edge = 179.9999999999;

  // Each side moves out by 0.2 of the span: latitudes 50 to 52 span 2, so they move 0.4 to 49.6
  // and 52.4. From 170 to -170 the span is 20 across the line, so the sides move 4 to 166 and
  // -166.
  it.each([
    {
      name: "a fifth of each span on each side",
      from: bounds(50, -1, 52, 1),
      to: bounds(49.6, -1.4, 52.4, 1.4),
    },
    { name: "latitudes kept on the globe", from: bounds(-80, 0, 80, 10), to: bounds(-90, -2, 90, 12) },
    { name: "longitudes kept off the line", from: bounds(0, -170, 10, 170), to: bounds(-2, -edge, 12, edge) },
    { name: "no longitude span: east set to the edge", from: bounds(0, 0, 0, 0), to: bounds(0, 0, 0, edge) },
    { name: "across the antimeridian", from: bounds(-20, 170, -10, -170), to: bounds(-22, 166, -8, -166) },
  ])("$name", ({ from, to }) => {
    const inflated = padded.inflateBounds(from);
    // The sides are compared to nine decimals, as the padding is worked out in floating point.
    expect(inflated.southwest.latitude).toBeCloseTo(to.southwest.latitude, 9);
    expect(inflated.southwest.longitude).toBeCloseTo(to.southwest.longitude, 9);
    expect(inflated.northeast.latitude).toBeCloseTo(to.northeast.latitude, 9);
    expect(inflated.northeast.longitude).toBeCloseTo(to.northeast.longitude, 9);
  });

  it("still holds the points on both sides of the antimeridian", () => {
    // The span is 10, so the box grows by 2 on each side to 173 and -173, which takes in 174 and
    // -174.
    const inflated = padded.inflateBounds(bounds(-20, 175, -10, -175));
    expect(inflated.southwest.longitude).toBeGreaterThan(inflated.northeast.longitude);
    for (const longitude of [174, 179.9, -179.9, -174]) {
      expect(boundsContain(inflated, { latitude: -15, longitude })).toBe(true);
    }
    expect(boundsContain(inflated, { latitude: -15, longitude: 0 })).toBe(false);
  });
});
