/*
 * Runs DebugLocation against the real GeoLocatorService on a fake geolocation, with small map and
 * main-location fakes that write what they are asked into one shared list of steps. That list lets
 * a test check order as well as content: the map target is worked out, the map moves, then the
 * position is read again. Each test builds its own harness, so pins, steps and log records do not
 * carry over from one to the next.
 */
import { describe, expect, it } from "vitest";
import { cameraPosition } from "@/feature/location/camera-position";
import { GeoLocatorService } from "@/feature/location/geo-locator-service";
import { Coords, type LatLng, latLng } from "@/feature/location/lat-lng";
import { defaultCameraZoom } from "@/feature/map/map-controller-provider";
import { FakeGeolocation } from "@/platform/geolocation/geolocation.fake";
import { recordingLogger } from "@/testing/recording-logger";
import { DebugLocation } from "./debug-location";

/**
 * Kept as the one object because a later check uses toBe: the service has to hold the very
 * location that was pinned.
 */
const sydney = Coords.locations().find((location) => location.name === "Sydney")!;

/**
 * The permission fake carries isGranted alone, hence the cast to never.
 */
function harness({ granted = true }: { granted?: boolean } = {}) {
  const geolocation = new FakeGeolocation();
  const geo = new GeoLocatorService({ isGranted: granted } as never, geolocation);
  const { logger, records } = recordingLogger();
  const steps: string[] = [];
  // Read at the time of each map call, so a test can pin successfully first and make the next move
  // fail.
  let moveFails: Error | undefined;
  const maps = {
    // Returns a point one degree south of the one it got, so the steps show which of the two is
    // moved to: -33.8679 goes in and the move must name -34.8679. The step is noted before the
    // throw, so a failing call is still recorded.
    initCameraPosition: async (point: LatLng) => {
      steps.push(`target ${point.latitude},${point.longitude}`);
      if (moveFails) throw moveFails;
      return latLng(point.latitude - 1, point.longitude);
    },
    createCameraPosition: (target: LatLng) => cameraPosition({ target, zoom: defaultCameraZoom }),
    moveToPosition: async (position: { target: LatLng }) => {
      steps.push(`move ${position.target.latitude},${position.target.longitude}`);
    },
  };
  const main = {
    // Writes down the position as it reads at this moment, which proves that the pin was already
    // in place when the refresh ran.
    refreshLocationState: async () => {
      steps.push(`refresh ${String(await geo.getCurrentLocation())}`);
    },
  };
  const location = new DebugLocation({
    geoLocatorService: geo,
    mapControllerProvider: maps,
    mainLocationStateManager: main,
    logger,
  });
  // Keeps the message alone; an error or stack passed beside it does not show up here.
  const debugLines = () =>
    records()
      .filter((r) => r.level === "debug")
      .map((r) => String(r.message));
  return { geo, geolocation, location, steps, debugLines, failMoves: (e: Error) => (moveFails = e) };
}

describe("the developer location", () => {
  it("lists the current position first, then the four cities; with access denied only the cities", async () => {
    const granted = harness();
    expect((await granted.location.locations(Coords.locations)).map((l) => l.name)).toEqual([
      "CurrentPositionOfGeo",
      "London",
      "Moscow",
      "Sydney",
      "Buenos Aires",
    ]);
    const denied = harness({ granted: false });
    expect((await denied.location.locations(Coords.locations)).map((l) => l.name)).toEqual([
      "London",
      "Moscow",
      "Sydney",
      "Buenos Aires",
    ]);
  });

  // Access is granted here but the read itself fails; locations() swallows the error and offers
  // the fixed cities.
  it("a failed fix lists the cities only", async () => {
    const { geolocation, location } = harness();
    geolocation.failNext("unavailable");
    expect(await location.locations(Coords.locations)).toHaveLength(4);
  });

  it("pins a point, logs it, moves the map there and reads the position again; pinning it again does nothing", async () => {
    const { geo, location, steps, debugLines } = harness();
    await location.pin(sydney);
    expect(geo.pinnedLocation).toBe(sydney);
    // While a pin is set, the service answers with the pinned point instead of the device's
    // position.
    expect(await geo.getCurrentLocation()).toEqual(sydney.point);
    expect(steps).toEqual([
      "target -33.8679,151.20732",
      "move -34.8679,151.20732",
      `refresh ${String(sydney.point)}`,
    ]);
    expect(debugLines()).toEqual(["pinLocation Sydney (-33.8679, 151.20732)"]);

    // A new object with equal name and coordinates counts as the same pin, so pin() returns before
    // it logs or moves: still three steps and one log line.
    await location.pin({ name: "Sydney", point: latLng(-33.8679, 151.20732) });
    expect(steps).toHaveLength(3);
    expect(debugLines()).toHaveLength(1);

    // The name is part of the comparison, so the same point under another name is pinned anew.
    await location.pin({ name: "Elsewhere", point: sydney.point });
    expect(geo.pinnedLocation?.name).toBe("Elsewhere");
  });

  it("unpins and moves the map to a fresh fix; without a pin it does nothing", async () => {
    const { geo, geolocation, location, steps } = harness();
    await location.unpin();
    expect(steps).toEqual([]);
    await location.pin(sydney);
    // Emptied in place, since the harness's fakes hold on to this same array.
    steps.length = 0;
    // Changed while Sydney is still pinned: the target 48.85,2.35 can come only from a read made
    // after the pin was dropped.
    geolocation.position = { latitude: 48.85, longitude: 2.35 };
    await location.unpin();
    expect(geo.pinnedLocation).toBeUndefined();
    expect(steps[0]).toBe("target 48.85,2.35");
  });

  it("a failure after unpinning is logged at debug level and not thrown", async () => {
    const { geo, location, failMoves, debugLines } = harness();
    await location.pin(sydney);
    // Set after the pin, because pin() lets a map error through to its caller while unpin()
    // catches it.
    failMoves(new Error("no region"));
    await expect(location.unpin()).resolves.toBeUndefined();
    expect(geo.pinnedLocation).toBeUndefined();
    expect(debugLines().at(-1)).toBe("unpinLocation");
  });
});
