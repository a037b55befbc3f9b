/*
 * Checks the pure functions that turn stations and groups into pictures, boxes and cameras, and
 * the two icon factories that supply the map's bitmaps. The helpers are called directly with plain
 * values. The factories load through a fake map engine, whose record of bitmaps shows what was
 * requested and at what size.
 */
import { describe, expect, it } from "vitest";
import { latLng } from "@/feature/location/lat-lng";
import { FakeMapEngine } from "@/platform/map/map-view.fake";
import { defaultMapBitmap } from "@/platform/map/map-view.port";
import { station } from "@/testing/station-fakes";
import { boundsFromCluster, fitBoundsCamera, getStationMarkerIcon } from "./map-helpers";
import { ClusterIconFactory, MarkerIconFactory } from "./marker-icons";

const online = { kind: "image", url: "online.png", width: 41, height: 59 } as const;
const offline = { kind: "image", url: "offline.png", width: 41, height: 59 } as const;

describe("map helpers", () => {
  // Only the open flag picks the picture; the middle row proves that an unavailable but open
  // station keeps the online one.
  it.each([
    ["open and available", { open: true, available: true }, online],
    ["open but not available", { open: true, available: false }, online],
    ["closed", { open: false, available: true }, offline],
  ])("draws a station that is %s with its picture", (_, flags, icon) => {
    expect(getStationMarkerIcon(online, offline, station(1, flags))).toBe(icon);
  });

  // The corners mix stations: 51.4 comes from the second point and -0.2 from the first, so a
  // corner need not be a station.
  it("boxes a group by its smallest and largest latitude and longitude", () => {
    const items = [latLng(51.5, -0.2), latLng(51.4, 0.1), latLng(51.6, -0.1)].map((location) => ({
      location,
    }));
    expect(boundsFromCluster({ items })).toEqual({
      southwest: { latitude: 51.4, longitude: -0.2 },
      northeast: { latitude: 51.6, longitude: 0.1 },
    });
  });

  // The 400 × 800 screen leaves 300 × 520 after the padding. The wide group gives about 9.5 by
  // height and 7.7 by width, so the width decides and is floored to 7. Zero spans are replaced by
  // 1e-9, which gives a huge zoom that the limit cuts to 19.
  it.each([
    ["0.01° both ways on 400 × 800 (height 15.16, width 15.36)", 0.01, 0.01, 15],
    ["stations on one point", 0, 0, 19],
    ["a wide group", 0.5, 2, 7],
  ])("zooms into %s at zoom %s", (_, latitudeSpan, longitudeSpan, zoom) => {
    const camera = fitBoundsCamera(
      {
        southwest: { latitude: 51.5, longitude: -0.1 },
        northeast: { latitude: 51.5 + latitudeSpan, longitude: -0.1 + longitudeSpan },
      },
      { width: 400, height: 800 },
    );
    expect(camera.zoom).toBe(zoom);
    expect(camera.target.latitude).toBeCloseTo(51.5 + latitudeSpan / 2, 12);
    expect(camera.target.longitude).toBeCloseTo(-0.1 + longitudeSpan / 2, 12);
    expect([camera.bearing, camera.tilt]).toEqual([0, 0]);
  });
});

describe("marker icons", () => {
  it("answers the default pin until the pictures are loaded, then each at its logical size", async () => {
    const engine = new FakeMapEngine();
    const markers = new MarkerIconFactory();
    const clusters = new ClusterIconFactory();
    expect([markers.location, markers.unselectedStation, clusters.getIcon(5)]).toEqual([
      defaultMapBitmap,
      defaultMapBitmap,
      defaultMapBitmap,
    ]);
    await Promise.all([markers.createMarkerIcons(engine), clusters.createClusterIcons(engine)]);
    // Both lists are sorted because the two factories load at the same time and their order is not
    // part of the rule.
    expect(engine.bitmaps.map(({ width, height }) => `${width}x${height}`).sort()).toEqual(
      ["23x23", "41x59", "41x59", ...Array(9).fill("54x54")].sort(),
    );
    expect(markers.location).toMatchObject({ kind: "image", width: 23, height: 23 });
    expect(markers.unselectedOfflineStation).not.toEqual(markers.unselectedStation);
  });

  // Counts above ten share the picture for ten, while 0 and 1 have none and fall back to the
  // default pin.
  it.each([
    [9, "cluster_icon_9"],
    [10, "cluster_icon_10"],
    [57, "cluster_icon_10"],
    [2, "cluster_icon_2"],
    [1, undefined],
    [0, undefined],
  ])("draws a group of %s with %s", async (count, name) => {
    const clusters = new ClusterIconFactory();
    await clusters.createClusterIcons(new FakeMapEngine());
    const icon = clusters.getIcon(count);
    if (name === undefined) expect(icon).toBe(defaultMapBitmap);
    else expect(icon.kind === "image" && icon.url.includes(`${name}.`)).toBe(true);
  });
});
