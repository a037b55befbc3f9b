import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { MapLatLngBounds } from "@/platform/map/map-projection.port";
import { boundsContainPoint } from "./map-bounds";
import { indexPoints, pointsInView } from "./point-index";

const odd = fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY);
const latitude = fc.oneof(
  { weight: 10, arbitrary: fc.double({ min: -90, max: 90, noNaN: true }) },
  // Several points on the very same spot and on the edges of the bounds below.
  { weight: 3, arbitrary: fc.constantFrom(-10, 0, 10, 51.5) },
  { weight: 1, arbitrary: odd },
);
const longitude = fc.oneof(
  { weight: 10, arbitrary: fc.double({ min: -180, max: 179.99, noNaN: true }) },
  { weight: 3, arbitrary: fc.constantFrom(-179.9, -20, 0, 20, 179.9) },
  { weight: 1, arbitrary: odd },
);
const items = fc.array(
  fc.record({ location: fc.record({ latitude, longitude }) }),
  // Past the index's leaves of 64 points, so that its tree is walked too.
  { maxLength: 400 },
);
const side = (values: fc.Arbitrary<number>) =>
  fc.oneof({ weight: 12, arbitrary: values }, { weight: 1, arbitrary: odd });
// West above east crosses the antimeridian; south above north holds nothing.
const bounds: fc.Arbitrary<MapLatLngBounds> = fc.record({
  southwest: fc.record({
    latitude: side(fc.oneof(fc.double({ min: -90, max: 90, noNaN: true }), fc.constantFrom(-10, 0))),
    longitude: side(fc.oneof(fc.double({ min: -180, max: 180, noNaN: true }), fc.constantFrom(-20, 179.9))),
  }),
  northeast: fc.record({
    latitude: side(fc.oneof(fc.double({ min: -90, max: 90, noNaN: true }), fc.constantFrom(0, 10))),
    longitude: side(fc.oneof(fc.double({ min: -180, max: 180, noNaN: true }), fc.constantFrom(20, -179.9))),
  }),
});

describe("the points in view, from the index", () => {
  it("are the positions a test of every point finds, in list order", () => {
    fc.assert(
      fc.property(items, fc.array(bounds, { minLength: 1, maxLength: 4 }), (list, views) => {
        const points = indexPoints(list);
        for (const view of views) {
          const expected = list.flatMap((item, i) =>
            boundsContainPoint(view, item.location.latitude, item.location.longitude) ? [i] : [],
          );
          expect(pointsInView(points, view)).toEqual(expected);
        }
      }),
      { numRuns: 400 },
    );
  });

  const square = { southwest: { latitude: -10, longitude: -10 }, northeast: { latitude: 10, longitude: 10 } };
  it.each([
    { name: "no items", list: [], view: square, found: [] },
    {
      name: "only points that are not finite",
      list: [
        { location: { latitude: Number.NaN, longitude: 0 } },
        { location: { latitude: 0, longitude: Number.POSITIVE_INFINITY } },
      ],
      view: square,
      // A latitude that is no number fails no comparison with the view's sides.
      found: [0],
    },
    {
      // No finite point leaves no index: each of them is still tested, not the first one again and again.
      name: "only points that are not finite, the second one in a view across the antimeridian",
      list: [
        { location: { latitude: 0, longitude: Number.NaN } },
        { location: { latitude: -10, longitude: Number.NEGATIVE_INFINITY } },
      ],
      view: { southwest: { latitude: -10, longitude: 20 }, northeast: { latitude: 0, longitude: -20 } },
      found: [1],
    },
  ])("answers for $name", ({ list, view, found }) => {
    expect(pointsInView(indexPoints(list), view)).toEqual(found);
    const expected = list.flatMap((item, i) =>
      boundsContainPoint(view, item.location.latitude, item.location.longitude) ? [i] : [],
    );
    expect(pointsInView(indexPoints(list), view)).toEqual(expected);
  });
});
