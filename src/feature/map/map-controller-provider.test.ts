/*
 * Drives the provider that owns the map camera through a fake map view and fake timers, so that
 * its delayed work runs exactly when a test advances the clock. Each test builds its own provider
 * over a real camera state manager with a storage that does nothing, then hands it a controller
 * where the case needs a map. Zero-delay timers carry the region retry and the listener
 * notifications, and a 50 ms timer carries the save, so assertions are placed just before and just
 * after those moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { silentObservers } from "@/core/state/observers";
import { cameraPosition } from "@/feature/location/camera-position";
import { CameraPositionState } from "@/feature/location/camera-position-state";
import { CameraPositionStateManager } from "@/feature/location/camera-position-state-manager";
import { NoOpCameraPositionStorage } from "@/feature/location/camera-position-storage";
import { latLng } from "@/feature/location/lat-lng";
import type { MapLatLngBounds } from "@/platform/map/map-projection.port";
import { FakeMapView } from "@/platform/map/map-view.fake";
import type { MapController } from "@/platform/map/map-view.port";
import { RecordingErrorReporter } from "@/testing/recording-error-reporter";
import { MapControllerProvider } from "./map-controller-provider";

// The provider's default timers look up `globalThis.setTimeout` when called, not when the module
// loads, so the fakes installed here reach it without being passed to its constructor.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function setUp() {
  const manager = await CameraPositionStateManager.create(
    new NoOpCameraPositionStorage(),
    new RecordingErrorReporter(),
    () => {},
    silentObservers,
  );
  const provider = new MapControllerProvider(manager);
  return { manager, provider };
}

/**
 * A map whose visible region follows a script: each read takes the next entry, so the order of the
 * arguments is the order of the provider's attempts. An `Error` entry makes that read reject.
 */
function controllerWithRegions(...regions: (MapLatLngBounds | Error)[]): MapController {
  const view = new FakeMapView(
    1,
    { initialCamera: cameraPosition({ target: latLng(0, 0), zoom: 3 }), style: undefined },
    100,
    100,
  );
  view.getVisibleRegion = async () => {
    const next = regions.shift();
    // An exhausted script rejects with "none", so one read more than a test planned shows up as a
    // different message.
    if (next === undefined || next instanceof Error) throw next ?? new Error("none");
    return next;
  };
  return view;
}

const region = (south: number, north: number): MapLatLngBounds => ({
  southwest: { latitude: south, longitude: -1 },
  northeast: { latitude: north, longitude: 1 },
});

describe("MapControllerProvider", () => {
  it("builds cameras at zoom 14 unless told, with no bearing or tilt", async () => {
    const { provider } = await setUp();
    expect(provider.createCameraPosition(latLng(1, 2))).toEqual(
      cameraPosition({ target: latLng(1, 2), zoom: 14, bearing: 0, tilt: 0 }),
    );
    expect(provider.createCameraPosition(latLng(1, 2), 19.2).zoom).toBe(19.2);
  });

  it("shifts a point 24 % of the visible height south, and leaves it alone without a map", async () => {
    const { provider } = await setUp();
    expect(await provider.initCameraPosition(latLng(51.5, -0.1))).toEqual(latLng(51.5, -0.1));
    // The region is one degree high, so the shift is 0.24 × 1 and the latitude becomes 51.5 − 0.24
    // = 51.26.
    provider.setController(controllerWithRegions(region(51, 52)));
    const shifted = await provider.initCameraPosition(latLng(51.5, -0.1));
    expect(shifted.latitude).toBeCloseTo(51.26, 12);
    expect(shifted.longitude).toBe(-0.1);
  });

  it("asks for the region once more on the next turn, and passes a second failure on", async () => {
    const { provider } = await setUp();
    provider.setController(controllerWithRegions(new Error("not laid out"), region(0, 10)));
    const shifted = provider.initCameraPosition(latLng(5, 0));
    // Fires the zero-delay timer between the two attempts. With fake timers the retry would
    // otherwise never start, and awaiting `shifted` would hang. The second region is 10 degrees
    // high, which gives 5 − 2.4 = 2.6.
    await vi.advanceTimersByTimeAsync(0);
    expect((await shifted).latitude).toBeCloseTo(2.6, 12);

    provider.setController(controllerWithRegions(new Error("one"), new Error("two")));
    const failed = provider.initCameraPosition(latLng(5, 0));
    // The expectation is attached before the clock moves, because the rejection happens while the
    // timers advance and would otherwise have no handler at that moment.
    const outcome = expect(failed).rejects.toThrow("two");
    await vi.advanceTimersByTimeAsync(0);
    await outcome;
  });

  it("saves only the last position of a burst, 50 ms after it, and drops one given while locked", async () => {
    const { provider, manager } = await setUp();
    const at = (zoom: number) => cameraPosition({ target: latLng(1, 1), zoom });
    await provider.saveCameraPosition(at(10));
    await vi.advanceTimersByTimeAsync(30);
    await provider.saveCameraPosition(at(11));
    // The second save came at 30 ms and restarted the wait, so it is due at 80 ms. This stops at
    // 79 ms, past the 50 ms at which the first save would have run.
    await vi.advanceTimersByTimeAsync(49);
    expect(manager.state).toBe(CameraPositionState.unknown());
    await vi.advanceTimersByTimeAsync(1);
    expect(manager.state).toEqual(CameraPositionState.current(at(11)));

    provider.lockSave();
    await provider.saveCameraPosition(at(12));
    // The lock is checked when the position is given, not when the timer fires, so unlocking
    // straight away does not bring position 12 back, even after twice the delay.
    provider.unlockSave();
    await vi.advanceTimersByTimeAsync(100);
    expect(manager.state).toEqual(CameraPositionState.current(at(11)));
  });

  it("moves and zooms only while a map exists, and tells its listeners after the frame", async () => {
    const { provider } = await setUp();
    const heard = vi.fn();
    provider.subscribe(heard);
    // There is no controller yet, so this call has no effect, and `view.moves` below holds only
    // the later two moves.
    await provider.zoomIn();
    const view = new FakeMapView(
      1,
      { initialCamera: cameraPosition({ target: latLng(0, 0), zoom: 3 }), style: undefined },
      100,
      100,
    );
    provider.setController(view);
    // Setting the controller only schedules the notification; listeners run once the zero-delay
    // timer fires.
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toHaveBeenCalledTimes(1);
    await provider.zoomIn();
    await provider.moveToPosition(cameraPosition({ target: latLng(2, 2), zoom: 8 }));
    expect(view.moves.map((move) => [move.how, move.camera.zoom])).toEqual([
      ["zoomIn", 4],
      ["move", 8],
    ]);
    provider.resetController();
    await provider.zoomOut();
    // Still the two earlier moves: after the reset the provider no longer reaches the old view.
    expect(view.moves).toHaveLength(2);
    // Moving the camera does not save its position; only `saveCameraPosition` changes the state,
    // and it was not called here.
    expect(provider.isCameraPositionUnknown).toBe(true);
  });
});
