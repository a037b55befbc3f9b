/*
 * Tests the fast grouping against slow reference versions written here. `overlapByPairs` and
 * `gridByCells` check the two grouping functions directly on random pixels. `expectedGroups`
 * repeats the whole regrouping, from padding the view to naming the markers, and is compared with
 * what a cluster manager hands to its callback on a fake map. The last tests use a map that
 * projects many points in one call, both when that call works and when it fails.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { LatLng } from "@/feature/location/lat-lng";
import { FakeMapProjection } from "@/platform/map/map-projection.fake";
import type { MapLatLngBounds, ScreenCoordinate } from "@/platform/map/map-projection.port";
import type { Cluster } from "./cluster";
import { type Coordinates, groupByGrid, groupByOverlap } from "./grouping";
import { PixelOverlapClusterManager } from "./pixel-overlap-cluster-manager";

// The grouping written out step by step, the plain way: every seed compared with every later item.

function overlapByPairs(coordinates: Coordinates, size: number): number[][] {
  const taken = new Set<number>();
  const groups: number[][] = [];
  coordinates.forEach((seed, i) => {
    // An item already claimed by an earlier seed starts no group, and one without a pixel joins
    // none.
    if (taken.has(i) || seed === undefined) return;
    taken.add(i);
    const group = [i];
    coordinates.forEach((other, j) => {
      // Earlier items with a pixel are taken by now, so in effect a seed gathers from later items
      // alone.
      if (j === i || taken.has(j) || other === undefined) return;
      // Distance is measured to the seed, not to the other members, and must be below the size.
      // With size 100, items at x 0, 60 and 120 on one row give [0, 1] and [2]: the third is 60
      // from the second but 120 from the seed. A NaN pixel passes no comparison and stays alone.
      if (Math.abs(seed.x - other.x) < size && Math.abs(seed.y - other.y) < size) {
        taken.add(j);
        group.push(j);
      }
    });
    groups.push(group);
  });
  return groups;
}

function gridByCells(coordinates: Coordinates, size: number): number[][] {
  const groups = new Map<string, number[]>();
  coordinates.forEach((at, i) => {
    if (at === undefined) return;
    // Truncation goes towards zero, so the cells next to an axis join into one: with size 100, x
    // -99 and 99 both fall in cell 0, while 100 falls in cell 1.
    const key = `${Math.trunc(at.x / size)}_${Math.trunc(at.y / size)}`;
    groups.set(key, [...(groups.get(key) ?? []), i]);
  });
  // A map keeps its keys in the order they were added, so groups come in the order of their first
  // items.
  return [...groups.values()];
}

function contains(bounds: MapLatLngBounds, { latitude, longitude }: LatLng): boolean {
  const { southwest: sw, northeast: ne } = bounds;
  if (!(sw.latitude <= latitude && latitude <= ne.latitude)) return false;
  // When west is greater than east the box crosses the antimeridian, and a longitude on either
  // side of the line counts.
  if (sw.longitude <= ne.longitude) return sw.longitude <= longitude && longitude <= ne.longitude;
  return longitude >= sw.longitude || longitude <= ne.longitude;
}

interface Pin {
  readonly name: string;
  readonly location: LatLng;
}

/** The groups, as names, and the ids of their markers, for the view the fake map shows now. */
function expectedGroups(projection: FakeMapProjection, pins: readonly Pin[], pixelRatio: number) {
  const zoom = projection.camera.zoom;
  const view = projection.visibleRegion();
  // The inset is cut to whole pixels: 30 × 2.625 is 78.75 and becomes 78.
  const inset = Math.trunc(30 * pixelRatio);
  const ne = projection.screenCoordinate(view.northeast);
  const sw = projection.screenCoordinate(view.southwest);
  // Screen y grows downwards, so the north-east corner moves out by adding to x and taking from y,
  // and the south-west corner the other way round.
  const padNe = projection.latLng({ x: ne.x + inset, y: ne.y - inset });
  const padSw = projection.latLng({ x: sw.x - inset, y: sw.y + inset });
  // Across the antimeridian the two parts are added: from 170 to -170 it is 10 + 10 = 20.
  const lonSpan =
    padNe.longitude >= padSw.longitude
      ? padNe.longitude - padSw.longitude
      : 180 - padSw.longitude + (padNe.longitude + 180);
  const latPad = 0.2 * (padNe.latitude - padSw.latitude);
  const lonPad = 0.2 * lonSpan;
  const edge = 179.9999999999;
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
  // The padded view grows by a fifth of its span on each side. Latitudes stop at the poles and
  // longitudes just short of the line, and with no longitude span the east goes to the edge.
  const inflated = {
    southwest: {
      latitude: clamp(padSw.latitude - latPad, -90, 90),
      longitude: clamp(padSw.longitude - lonPad, -edge, edge),
    },
    northeast: {
      latitude: clamp(padNe.latitude + latPad, -90, 90),
      longitude: lonPad === 0 ? edge : clamp(padNe.longitude + lonPad, -edge, edge),
    },
  };
  // Filtering keeps the order of the pins, and both ways of grouping depend on that order.
  const visible = pins.filter((pin) => contains(inflated, pin.location));
  let groups: Pin[][];
  // From zoom 15 each pin stands alone, even when several share one spot.
  if (zoom >= 15) {
    groups = visible.map((pin) => [pin]);
  } else {
    // The size shrinks as the map zooms in: 200 at zoom 2 and 154 at zoom 9, where half of the 92
    // is taken off. Zooms below 2 count as 2.
    const size = Math.round(200 - ((Math.min(16, Math.max(2, zoom)) - 2) / 14) * 92);
    const coordinates = visible.map((pin) => projection.screenCoordinate(pin.location));
    // Below zoom 10 pins are grouped by fixed cells, from there on by their distance to a seed.
    const positions = zoom < 10 ? gridByCells(coordinates, size) : overlapByPairs(coordinates, size);
    groups = positions.map((group) => group.map((i) => visible[i]));
  }
  return groups.map((group) => {
    // The id holds the mean as text, so the sum has to run in item order as it does in `Cluster`;
    // another order could change the last digit.
    const latitude = group.reduce((sum, pin) => sum + pin.location.latitude, 0) / group.length;
    const longitude = group.reduce((sum, pin) => sum + pin.location.longitude, 0) / group.length;
    return { names: group.map((pin) => pin.name), id: `${latitude}_${longitude}_${group.length}` };
  });
}

const pixel = (range: number) => fc.integer({ min: -range, max: range });

describe("grouping by overlap, bucketed by cells", () => {
  // Mixes widely spread pixels, a dense patch around the origin that gives large groups and cells
  // on both sides of zero, and items without a pixel.
  const coordinate = fc.oneof(
    { weight: 8, arbitrary: fc.record({ x: pixel(600), y: pixel(600) }) },
    { weight: 2, arbitrary: fc.record({ x: pixel(40), y: pixel(40) }) },
    { weight: 1, arbitrary: fc.constant(undefined) },
  );

  it("gives the groups of comparing every seed with every later item", () => {
    fc.assert(
      fc.property(fc.array(coordinate, { maxLength: 80 }), fc.integer({ min: 1, max: 250 }), (at, size) => {
        // The comparison is strict about order, both of the groups and of the positions inside
        // each.
        expect(groupByOverlap(at, size)).toEqual(overlapByPairs(at, size));
      }),
      { numRuns: 500 },
    );
  });

  // The first two cases both give [[0], [1, 2]]: the far or NaN pixel stays alone and the other
  // two are close enough to join. Without pixels there are no groups.
  it.each([
    {
      name: "pixels too far apart to bucket",
      at: [
        { x: -1e300, y: 0 },
        { x: 1e300, y: 0 },
        { x: 1e300, y: 5 },
      ],
    },
    {
      name: "pixels that are not numbers",
      at: [
        { x: Number.NaN, y: 0 },
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ],
    },
    { name: "no pixels", at: [undefined, undefined] },
  ])("still groups $name", ({ at }) => {
    expect(groupByOverlap(at, 100)).toEqual(overlapByPairs(at, 100));
  });

  it("gives the groups of fixed cells in the order they were first seen", () => {
    fc.assert(
      fc.property(fc.array(coordinate, { maxLength: 80 }), fc.integer({ min: 1, max: 250 }), (at, size) => {
        expect(groupByGrid(at, size)).toEqual(gridByCells(at, size));
      }),
    );
  });
});

describe("a regrouping", () => {
  // The ratio 2.625 makes the pixel inset a fraction before it is cut.
  const ratio = fc.constantFrom(1, 2, 2.625, 3);
  // The fixed zooms sit on and just below 10 and 15, where the way of grouping changes.
  const zoom = fc.oneof(fc.constantFrom(3, 9.99, 10, 14.99, 15), fc.double({ min: 2, max: 17, noNaN: true }));
  // Centres close to ±180 make the view cross the antimeridian.
  const centre = fc.record({
    latitude: fc.double({ min: -70, max: 70, noNaN: true }),
    longitude: fc.oneof(fc.double({ min: -180, max: 179.99, noNaN: true }), fc.constantFrom(179.9, -179.9)),
  });
  // Pins by screen pixel, in CSS pixels of the 390 × 844 view: some outside the view, some on one spot.
  const pins = fc.array(
    fc.oneof(
      fc.tuple(fc.integer({ min: -400, max: 800 }), fc.integer({ min: -700, max: 1500 })),
      fc.tuple(fc.integer({ min: 150, max: 200 }), fc.integer({ min: 400, max: 450 })),
    ),
    { maxLength: 60 },
  );

  it("groups as the plain steps do, for any view, zoom and pixel ratio", async () => {
    await fc.assert(
      fc.asyncProperty(ratio, zoom, centre, pins, async (pixelRatio, z, center, cssPixels) => {
        const projection = new FakeMapProjection({
          camera: { center, zoom: z, widthCss: 390, heightCss: 844 },
          pixelRatio,
        });
        // Pins are chosen as pixels and projected back to places, so they land in or near the view
        // whatever the centre and zoom.
        const items: Pin[] = cssPixels.map(([x, y], i) => ({
          name: `p${i}`,
          location: projection.latLng({ x: x * pixelRatio, y: y * pixelRatio }),
        }));
        const shown: { names: string[]; id: string }[][] = [];
        const manager = new PixelOverlapClusterManager<Pin, { names: string[]; id: string }>(
          items,
          async (cluster: Cluster<Pin>) => ({ names: cluster.items.map((pin) => pin.name), id: cluster.id }),
          (markers) => shown.push([...markers]),
          projection,
          pixelRatio,
          () => {},
        );
        await manager.setMapId(1);
        // `shown` gathers each list handed over, so the one-element array also demands that the
        // markers were shown exactly once.
        expect(shown).toEqual([expectedGroups(projection, items, pixelRatio)]);
      }),
      { numRuns: 300 },
    );
  });

  it("groups the same with a map that projects many points in one call", async () => {
    await fc.assert(
      fc.asyncProperty(ratio, zoom, centre, pins, async (pixelRatio, z, center, cssPixels) => {
        const projection = new BatchProjection({
          camera: { center, zoom: z, widthCss: 390, heightCss: 844 },
          pixelRatio,
        });
        const items: Pin[] = cssPixels.map(([x, y], i) => ({
          name: `p${i}`,
          location: projection.latLng({ x: x * pixelRatio, y: y * pixelRatio }),
        }));
        const shown: { names: string[]; id: string }[][] = [];
        const manager = new PixelOverlapClusterManager<Pin, { names: string[]; id: string }>(
          items,
          async (cluster: Cluster<Pin>) => ({ names: cluster.items.map((pin) => pin.name), id: cluster.id }),
          (markers) => shown.push([...markers]),
          projection,
          pixelRatio,
          () => {},
        );
        await manager.setMapId(1);
        // The expected groups are the same as for single calls: asking in one batch may change the
        // number of calls but not the result.
        expect(shown).toEqual([expectedGroups(projection, items, pixelRatio)]);
        // The padding's two corners are the only points asked one by one.
        expect(projection.calls.getScreenCoordinate).toBe(2);
      }),
      { numRuns: 200 },
    );
  });

  // The two zooms take one way of grouping each: fixed cells at 9, overlap at 12.
  it.each([9, 12])("leaves out every item when the one call fails (zoom %i)", async (z) => {
    const projection = new BatchProjection({
      camera: { center: { latitude: 51.5, longitude: -0.1 }, zoom: z, widthCss: 390, heightCss: 844 },
    });
    projection.failBatch = true;
    const items: Pin[] = [
      { name: "a", location: projection.latLng({ x: 100, y: 400 }) },
      { name: "b", location: projection.latLng({ x: 300, y: 400 }) },
    ];
    const lines: string[] = [];
    const shown: string[][] = [];
    const manager = new PixelOverlapClusterManager<Pin, string>(
      items,
      async (cluster) => cluster.items.map((pin) => pin.name).join("+"),
      (markers) => shown.push([...markers]),
      projection,
      1,
      (line) => lines.push(line),
    );
    await manager.setMapId(1);
    // A failed projection still shows a list, and an empty one.
    expect(shown).toEqual([[]]);
    // One call failed, but the message is logged once for each of the two items.
    expect(lines).toEqual([
      "Failed to get screen coordinate for item: Error: the view is gone",
      "Failed to get screen coordinate for item: Error: the view is gone",
    ]);
  });
});

/** The fake map, answering the screen pixels of many points in one call. */
class BatchProjection extends FakeMapProjection {
  failBatch = false;

  /**
   * Pixels come back in the order of the points asked for, so a caller can match them by position.
   * A wrong map id fails just as `failBatch` does.
   */
  async getScreenCoordinates(latLngs: readonly LatLng[], mapId: number): Promise<ScreenCoordinate[]> {
    if (this.failBatch || mapId !== this.mapId) throw new Error("the view is gone");
    return latLngs.map((latLng) => this.screenCoordinate(latLng));
  }
}
