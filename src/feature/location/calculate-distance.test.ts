/*
 * Checks the haversine distance against reference values, with the cases where such formulas tend
 * to slip: identical points, the date line, the poles and opposite points.
 */
import { describe, expect, it } from "vitest";
import { calculateDistance, calculateDistanceRecord } from "./calculate-distance";
import { latLng } from "./lat-lng";

describe("calculateDistance", () => {
  // `digits` sets the tolerance as half a unit of that decimal place: 1 allows 0.05 km, and -1
  // allows 5 km for London to Moscow. Across the date line the longitudes differ by 359 degrees,
  // whose cosine equals that of 1 degree, hence the same 111.19 km.
  it.each([
    { name: "a degree of longitude at London's latitude", a: [51.5, 0], b: [51.5, 1], km: 69.2, digits: 1 },
    { name: "identical points", a: [51.5, -0.12], b: [51.5, -0.12], km: 0, digits: 9 },
    { name: "a degree of latitude on a meridian", a: [0, 10], b: [1, 10], km: 111.19, digits: 2 },
    { name: "across the date line", a: [0, 179.5], b: [0, -179.5], km: 111.19, digits: 2 },
    { name: "pole to pole", a: [90, 0], b: [-90, 0], km: 20015.09, digits: 1 },
    { name: "opposite points on the equator", a: [0, 0], b: [0, 180], km: 20015.09, digits: 1 },
    { name: "London to Moscow", a: [51.505983, -0.11288], b: [55.7559, 37.6185], km: 2501, digits: -1 },
  ])("$name: $km km", ({ a, b, km, digits }) => {
    const [lat1, lng1] = a as [number, number];
    const [lat2, lng2] = b as [number, number];
    expect(calculateDistance(lat1, lat2, lng1, lng2)).toBeCloseTo(km, digits);
    // Symmetric in its two points.
    expect(calculateDistance(lat2, lat1, lng2, lng1)).toBeCloseTo(km, digits);
  });

  it("takes its arguments as both latitudes, then both longitudes", () => {
    // Read as (lat1, lng1, lat2, lng2) these would be the two points (51.5, 51.5) and (0, 1).
    expect(calculateDistance(51.5, 51.5, 0, 1)).toBeCloseTo(69.2, 1);
  });

  it("gives the same for the points as records", () => {
    // Exact equality holds because the record form passes the same four numbers on.
    expect(calculateDistanceRecord(latLng(51.5, 0), latLng(51.5, 1))).toBe(
      calculateDistance(51.5, 51.5, 0, 1),
    );
  });
});
