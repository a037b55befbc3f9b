/*
 * Holds the fake projection to Web Mercator figures worked out by hand, since tests that use the
 * fake rely on its pixels. The cases go from wrapping longitudes through drawing points and
 * reading the visible region to the fake's call counting and planned failures. The
 * promise-returning methods count calls and check the map id, while `visibleRegion`,
 * `screenCoordinate` and `latLng` do the same arithmetic directly, so the purely geometric tests
 * can use them.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  type FakeCamera,
  FakeMapProjection,
  mercatorMaxLatitude,
  wrapLongitude,
} from "./map-projection.fake";

/**
 * By default the view shows the whole world exactly once: at zoom 0 the world is 256 pixels wide,
 * as is the view, and 0°, 0° falls on pixel 128, 128.
 */
const camera = (change: Partial<FakeCamera> = {}): FakeCamera => ({
  center: { latitude: 0, longitude: 0 },
  zoom: 0,
  widthCss: 256,
  heightCss: 256,
  ...change,
});

describe("wrapLongitude", () => {
  // The range includes -180 and excludes 180, so both 180 and 540 become -180. For -725: -545 %
  // 360 is -185, adding 360 gives 175, and subtracting 180 gives -5.
  it.each([
    [0, 0],
    [-180, -180],
    [180, -180],
    [179.5, 179.5],
    [-181, 179],
    [181, -179],
    [359, -1],
    [-540, -180],
    [540, -180],
    [-725, -5],
  ])("%d → %d", (longitude, wrapped) => {
    expect(wrapLongitude(longitude)).toBe(wrapped);
  });
});

describe("FakeMapProjection", () => {
  // 90° of longitude is a quarter of the world, 64 of 256 pixels, hence 128 + 64 = 192, or 384 at
  // ratio 2. Latitude 89 is clamped to the Mercator limit and so lands on the top edge, y 0.
  it.each([
    { name: "the centre", ratio: 1, point: { latitude: 0, longitude: 0 }, screen: { x: 128, y: 128 } },
    {
      name: "the top left",
      ratio: 1,
      point: { latitude: mercatorMaxLatitude, longitude: -180 },
      screen: { x: 0, y: 0 },
    },
    { name: "the east edge", ratio: 1, point: { latitude: 0, longitude: 90 }, screen: { x: 192, y: 128 } },
    { name: "above the world", ratio: 1, point: { latitude: 89, longitude: 0 }, screen: { x: 128, y: 0 } },
    { name: "physical pixels", ratio: 2, point: { latitude: 0, longitude: 90 }, screen: { x: 384, y: 256 } },
  ])("draws $name at zoom 0", async ({ ratio, point, screen }) => {
    const projection = new FakeMapProjection({ camera: camera(), pixelRatio: ratio });
    await expect(projection.getScreenCoordinate(point, 1)).resolves.toEqual(screen);
  });

  it("doubles the distances with each zoom level and rounds to whole pixels", async () => {
    const projection = new FakeMapProjection({
      camera: camera({
        center: { latitude: 51.5, longitude: -0.1 },
        zoom: 14,
        widthCss: 390,
        heightCss: 844,
      }),
      pixelRatio: 3,
    });
    const near = { latitude: 51.5, longitude: -0.09 };
    const at14 = await projection.getScreenCoordinate(near, 1);
    // Replaces the camera object, which is what makes the projection discard its cached view; the
    // centre and size carry over.
    projection.moveCamera({ zoom: 15 });
    const at15 = await projection.getScreenCoordinate(near, 1);
    // 585, a whole number, so subtracting it leaves the rounding of the distance untouched.
    const centreX = (390 * 3) / 2;
    // 0.01° of longitude at zoom 14 and ratio 3: 256 · 2^14 · 3 / 36000 pixels.
    expect(at14.x - centreX).toBe(Math.round((256 * 2 ** 14 * 3) / 36000));
    // About 349.53 pixels at zoom 14 round to 350, and 699.05 at zoom 15 to 699. Rounding comes
    // after scaling, so doubling the first rounded result would give the wrong 700.
    expect(at15.x - centreX).toBe(Math.round((256 * 2 ** 15 * 3) / 36000));
    expect(Number.isInteger(at14.x) && Number.isInteger(at14.y)).toBe(true);
  });

  it("reads the visible region at the view's edges", async () => {
    // The world is 1024 pixels wide at zoom 2, so 512 pixels show half of it: 90° to either side
    // of the centre.
    const projection = new FakeMapProjection({ camera: camera({ zoom: 2, widthCss: 512, heightCss: 512 }) });
    const region = await projection.getVisibleRegion(1);
    expect(region.southwest.longitude).toBeCloseTo(-90, 9);
    expect(region.northeast.longitude).toBeCloseTo(90, 9);
    expect(region.northeast.latitude).toBeCloseTo(66.51326, 4);
    expect(region.southwest.latitude).toBeCloseTo(-66.51326, 4);
  });

  // Half the view is 200 of 1024 pixels, or 70.3125°. From centre 179 the east edge is 249.3125,
  // which wraps to -110.6875, so west ends up greater than east.
  it.each([
    { centre: 179, west: 108.6875, east: -110.6875 },
    { centre: -179, west: 110.6875, east: -108.6875 },
  ])("keeps west > east across the antimeridian (centre $centre)", async ({ centre, west, east }) => {
    const projection = new FakeMapProjection({
      camera: camera({ center: { latitude: 0, longitude: centre }, zoom: 2, widthCss: 400 }),
    });
    const region = await projection.getVisibleRegion(1);
    expect(region.southwest.longitude).toBeCloseTo(west, 9);
    expect(region.northeast.longitude).toBeCloseTo(east, 9);
    // A point just across the line is drawn on the copy of the world beside the centre.
    const across = await projection.getScreenCoordinate(
      { latitude: 0, longitude: -Math.sign(centre) * 179 },
      1,
    );
    // The two points are 2° apart across the line, about 5.69 pixels, giving x 206 for centre 179
    // and 194 for -179. Without picking the nearest copy of the world, the point would land almost
    // a full world width away.
    expect(across.x).toBe(Math.round(200 + Math.sign(centre) * (2 / 360) * 1024));
  });

  it("answers the whole width when the view is wider than the world", () => {
    const projection = new FakeMapProjection({ camera: camera({ widthCss: 600 }) });
    const region = projection.visibleRegion();
    // Wrapping the edges here would give -61.875 to 61.875, a region far smaller than what is
    // shown, so a view at least as wide as the world is answered separately.
    expect([region.southwest.longitude, region.northeast.longitude]).toEqual([-180, 180]);
  });

  it("gives an eastern edge on the antimeridian as 180", () => {
    const projection = new FakeMapProjection({
      camera: camera({ center: { latitude: 0, longitude: 90 }, zoom: 1, widthCss: 256 }),
    });
    // The edge is exactly 90 + 90 = 180, which wrapping turns into -180; it is given as 180 so
    // that the region does not appear to cross the antimeridian.
    expect(projection.visibleRegion().northeast.longitude).toBe(180);
  });

  it("maps screen pixels back to the points within a pixel while the view lies inside the world", () => {
    // The bounds keep latitude clamping out of play: at zoom 4 a centre at 70° lies about 917 CSS
    // pixels from the world's edge, more than the view's half height of 422. Longitudes may still
    // cross the antimeridian.
    fc.assert(
      fc.property(
        fc.double({ min: -70, max: 70, noNaN: true }),
        fc.double({ min: -180, max: 179.999, noNaN: true }),
        fc.integer({ min: 4, max: 18 }),
        fc.constantFrom(1, 2, 2.75),
        (latitude, longitude, zoom, pixelRatio) => {
          const projection = new FakeMapProjection({
            camera: camera({ center: { latitude, longitude }, zoom, widthCss: 390, heightCss: 844 }),
            pixelRatio,
          });
          const pixel = { x: 100, y: 700 };
          const back = projection.screenCoordinate(projection.latLng(pixel));
          expect(Math.abs(back.x - pixel.x)).toBeLessThanOrEqual(1);
          expect(Math.abs(back.y - pixel.y)).toBeLessThanOrEqual(1);
        },
      ),
    );
  });

  it("rejects calls for another map, or while the view is gone, and counts every call", async () => {
    const projection = new FakeMapProjection({ camera: camera({ zoom: 3 }), mapId: 7 });
    await expect(projection.getZoomLevel(1)).rejects.toThrow("No map view with id 1");
    await expect(projection.getZoomLevel(7)).resolves.toBe(3);
    // No numeric id equals `undefined`, so every call now rejects, even with the id that worked
    // before.
    projection.mapId = undefined;
    await expect(projection.getVisibleRegion(7)).rejects.toThrow();
    // Calls are counted before the id is checked, so the rejected ones are included.
    expect(projection.calls).toEqual({
      getZoomLevel: 2,
      getVisibleRegion: 1,
      getScreenCoordinate: 0,
      getLatLng: 0,
    });
  });

  it("fails the next calls of one operation as told, then answers again", async () => {
    const projection = new FakeMapProjection({ camera: camera() });
    projection.failNext("getScreenCoordinate", 2);
    const point = { latitude: 0, longitude: 0 };
    await expect(projection.getScreenCoordinate(point, 1)).rejects.toThrow(
      "Fake getScreenCoordinate failure",
    );
    // Failures are kept per operation: this call succeeds and does not use up the one still
    // waiting for `getScreenCoordinate`.
    await expect(projection.getLatLng({ x: 0, y: 0 }, 1)).resolves.toBeDefined();
    await expect(projection.getScreenCoordinate(point, 1)).rejects.toThrow();
    await expect(projection.getScreenCoordinate(point, 1)).resolves.toEqual({ x: 128, y: 128 });
  });
});
