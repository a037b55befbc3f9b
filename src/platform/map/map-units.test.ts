/*
 * Checks the conversions between an engine's units (512-pixel tiles, CSS pixels) and the app's
 * (256-pixel tiles, physical pixels), first one function at a time and then through the MapLibre
 * controller. The controller runs over a small Mercator map written out below, and its answers are
 * compared with those of the in-memory projection set to the same camera. The two sides get zooms
 * one level apart, so they agree only if the controller converts both zoom and pixels.
 */
import { describe, expect, it } from "vitest";
import { FakeMapProjection } from "./map-projection.fake";
import {
  fromEngineZoom,
  fromScreenCoordinate,
  fullWorldEast,
  nearestLongitude,
  regionFromEdges,
  toEngineZoom,
  toScreenCoordinate,
  wrapLongitude,
} from "./map-units";
import type { EngineMap } from "./map-view.maplibre";
import { MapLibreController } from "./map-view.maplibre";

describe("map units", () => {
  it.each([
    [0, 0],
    [179.5, 179.5],
    [180, -180],
    [-180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
    [-541, 179],
  ])("wraps longitude %s to %s", (longitude, wrapped) => {
    // -541 shows why the remainder is taken twice: -541 + 180 is -361, whose remainder is -1, so
    // 360 is added to reach 359 and the result is 179.
    expect(wrapLongitude(longitude)).toBeCloseTo(wrapped, 9);
  });

  it("keeps one zoom level between 256- and 512-pixel tiles", () => {
    expect(toEngineZoom(15)).toBe(14);
    expect(fromEngineZoom(toEngineZoom(10.25))).toBe(10.25);
  });

  it("turns CSS pixels into whole physical pixels and back", () => {
    // 10.3 × 2.75 is 28.325 and 20.26 × 2.75 is 55.715, so x rounds down and y rounds up.
    expect(toScreenCoordinate(10.3, 20.26, 2.75)).toEqual({ x: 28, y: 56 });
    expect(fromScreenCoordinate({ x: 28, y: 56 }, 2)).toEqual({ x: 14, y: 28 });
  });

  it.each([
    ["inside the world", [-1, 50, 1, 52], [-1, 1]],
    ["across the antimeridian, west past -180", [-190, 0, -170, 10], [170, -170]],
    ["across the antimeridian, east past 180", [170, 0, 190, 10], [170, -170]],
    ["wider than the world", [-300, 0, 300, 10], [-180, fullWorldEast]],
  ] as const)("gives the region of edges %s", (_, [west, south, east, north], [w, e]) => {
    // Edges -190 and -170 wrap to 170 and -170. Edges -300 and 300 span 600 degrees and must take
    // the full-world branch, since wrapping them would give 60 and -60.
    const region = regionFromEdges(west, south, east, north);
    expect(region.southwest.longitude).toBeCloseTo(w, 9);
    expect(region.northeast.longitude).toBeCloseTo(e, 9);
    expect(region.southwest.latitude).toBe(south);
    expect(region.northeast.latitude).toBe(north);
  });

  it("draws a point across the antimeridian beside the centre", () => {
    // -179 - 179 is -358, which wraps to 2, so the point lands at 179 + 2. The result may leave
    // the ±180 range, because the engine has to draw it next to the centre.
    expect(nearestLongitude(-179, 179)).toBeCloseTo(181, 9);
    expect(nearestLongitude(179, -179)).toBeCloseTo(-181, 9);
    expect(nearestLongitude(10, 20)).toBe(10);
  });
});

// A stand-in for MapLibre's own arithmetic: 512-pixel tiles, CSS pixels, north up.
function engineStub(
  centre: { lng: number; lat: number },
  engineZoom: number,
  cssWidth: number,
  cssHeight: number,
) {
  const size = (z: number) => 512 * 2 ** z;
  const x = (lng: number) => ((lng + 180) / 360) * size(engineZoom);
  const y = (lat: number) => {
    const sin = Math.sin((lat * Math.PI) / 180);
    // The fraction is 0.5 at the equator and shrinks northwards, so y grows downwards as on a
    // screen.
    return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size(engineZoom);
  };
  const cx = x(centre.lng);
  const cy = y(centre.lat);
  const lngOf = (px: number) => (px / size(engineZoom)) * 360 - 180;
  const latOf = (py: number) =>
    (Math.atan(Math.sinh(Math.PI - (2 * Math.PI * py) / size(engineZoom))) * 180) / Math.PI;
  const map = {
    getCenter: () => centre,
    getZoom: () => engineZoom,
    getBearing: () => 0,
    getPitch: () => 0,
    project: ([lng, lat]: [number, number]) => ({
      x: x(lng) - cx + cssWidth / 2,
      y: y(lat) - cy + cssHeight / 2,
    }),
    unproject: ([px, py]: [number, number]) => ({
      lng: lngOf(px - cssWidth / 2 + cx),
      lat: latOf(py - cssHeight / 2 + cy),
    }),
    getBounds: () => ({
      // Edges stay unwrapped: a view centred near 180 reports an east edge beyond it, the form
      // `regionFromEdges` takes.
      getWest: () => lngOf(cx - cssWidth / 2),
      getEast: () => lngOf(cx + cssWidth / 2),
      getSouth: () => latOf(cy + cssHeight / 2),
      getNorth: () => latOf(cy - cssHeight / 2),
    }),
  };
  // The cast hides that only the reading methods exist; a controller call that moves the camera
  // would fail here.
  return map as unknown as EngineMap;
}

describe("the MapLibre controller's units", () => {
  const ratio = 3;
  const cases = [
    ["London at zoom 14", { lat: 51.505983, lng: -0.11288 }, 14],
    ["the antimeridian at zoom 6", { lat: -16, lng: 179.8 }, 6],
  ] as const;

  it.each(cases)("answers what a 256-pixel map in physical pixels answers: %s", async (_, centre, zoom) => {
    const controller = new MapLibreController(0, engineStub(centre, zoom - 1, 390, 844), () => ratio);
    const reference = new FakeMapProjection({
      camera: {
        center: { latitude: centre.lat, longitude: centre.lng },
        zoom,
        widthCss: 390,
        heightCss: 844,
      },
      pixelRatio: ratio,
      mapId: 0,
    });
    expect(await controller.getZoomLevel()).toBe(zoom);
    const region = await controller.getVisibleRegion();
    const expected = reference.visibleRegion();
    expect(region.southwest.latitude).toBeCloseTo(expected.southwest.latitude, 9);
    expect(region.southwest.longitude).toBeCloseTo(expected.southwest.longitude, 9);
    expect(region.northeast.latitude).toBeCloseTo(expected.northeast.latitude, 9);
    expect(region.northeast.longitude).toBeCloseTo(expected.northeast.longitude, 9);
    // Near the antimeridian the first point is 179.8 + 0.3, wrapped to -179.9. The controller has
    // to bring it back to 180.1, or it would be projected a whole world to the left.
    for (const point of [
      { latitude: centre.lat + 0.001, longitude: wrapLongitude(centre.lng + 0.3) },
      { latitude: centre.lat - 0.002, longitude: wrapLongitude(centre.lng - 0.25) },
    ]) {
      const screen = await controller.getScreenCoordinate(point);
      expect(screen).toEqual(reference.screenCoordinate(point));
      expect(Number.isInteger(screen.x) && Number.isInteger(screen.y)).toBe(true);
      // Compared with the reference's answer for the same pixel, not with `point`, because
      // rounding to whole pixels has already moved the position slightly.
      const back = await controller.getLatLng(screen);
      const expectedBack = reference.latLng(screen);
      expect(back.latitude).toBeCloseTo(expectedBack.latitude, 9);
      expect(back.longitude).toBeCloseTo(expectedBack.longitude, 9);
    }
  });

  it("keeps a region across the antimeridian with west greater than east", async () => {
    // At engine zoom 5 the world is 16384 CSS pixels wide, so 390 of them span about 8.6 degrees
    // and the east edge, near 184.2, wraps to about -175.8.
    const controller = new MapLibreController(0, engineStub({ lat: 0, lng: 179.9 }, 5, 390, 844), () => 2);
    const region = await controller.getVisibleRegion();
    expect(region.southwest.longitude).toBeGreaterThan(region.northeast.longitude);
    expect(region.northeast.longitude).toBeLessThan(-170);
  });

  it("rejects once its view is gone", async () => {
    const controller = new MapLibreController(4, engineStub({ lat: 0, lng: 0 }, 5, 390, 844), () => 2);
    controller.dispose();
    await expect(controller.getZoomLevel()).rejects.toThrow("Map 4 is gone");
  });
});
