/*
 * Tests the camera view model with the real state manager and controller provider around a fake
 * map. Camera moves and stops reported by the fake view go back into the view model, which saves
 * through the provider into the manager, so the tests compare the view's recorded moves with the
 * manager's state. Saves are looked for only after the fake clock has been advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { silentObservers } from "@/core/state/observers";
import { type CameraPosition, cameraPosition } from "@/feature/location/camera-position";
import { CameraPositionState } from "@/feature/location/camera-position-state";
import { CameraPositionStateManager } from "@/feature/location/camera-position-state-manager";
import { NoOpCameraPositionStorage } from "@/feature/location/camera-position-storage";
import { baseCity, latLng } from "@/feature/location/lat-lng";
import { MapControllerProvider } from "@/feature/map/map-controller-provider";
import { StationDetailsModel } from "@/feature/station/station-details-model";
import { StationsCubitState } from "@/feature/station/stations-cubit-state";
import { FakeMapEngine, type FakeMapView } from "@/platform/map/map-view.fake";
import { RecordingErrorReporter } from "@/testing/recording-error-reporter";
import { station } from "@/testing/station-fakes";
import { MapCameraViewModel } from "./map-camera-view-model";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The camera view model wired to a fake map as the map screen wires it. */
async function setUp(saved?: CameraPosition) {
  const manager = await CameraPositionStateManager.create(
    new NoOpCameraPositionStorage(),
    new RecordingErrorReporter(),
    () => {},
    silentObservers,
  );
  // This has to happen before the view model's opening camera is read, because that value is read
  // once and then kept.
  if (saved) await manager.save(saved);
  const provider = new MapControllerProvider(manager);
  const warnings: string[] = [];
  const camera = new MapCameraViewModel({
    mapControllerProvider: provider,
    cameraPositionStateManager: manager,
    mainLocationStateManager: { locationOrDefault: baseCity },
    logger: { warning: (line) => void warnings.push(String(line)) },
  });
  const engine = new FakeMapEngine();
  const open = async (): Promise<FakeMapView> => {
    // Reading the initial camera here also chooses what the first stop will do; until it has been
    // read, a camera stop does nothing.
    await engine.createMapView({} as HTMLElement, {
      initialCamera: camera.initialCameraPosition,
      style: undefined,
      onCreated: (controller) => camera.onMapCreated(controller),
      onCameraMove: (position) => camera.onCameraMove(cameraPosition(position)),
      onCameraIdle: () => void camera.onCameraIdle(),
    });
    // Lets the work queued by the map's creation run before the view is handed to the test.
    await vi.advanceTimersByTimeAsync(0);
    return engine.view;
  };
  return { manager, provider, camera, open, warnings };
}

const saved = cameraPosition({ target: latLng(51.52, -0.09), zoom: 16.5, bearing: 10, tilt: 5 });

describe("MapCameraViewModel", () => {
  it("opens on the saved camera and saves only after the camera moved", async () => {
    const { camera, open, manager } = await setUp(saved);
    expect(camera.initialCameraPosition).toEqual(saved);
    const view = await open();
    await vi.advanceTimersByTimeAsync(100);
    // With a saved camera the first stop goes straight to saving, and finds no reported move to
    // save, so the map stays still and the state is unchanged.
    expect(view.moves).toEqual([]);
    expect(manager.state).toEqual(CameraPositionState.current(saved));

    const moved = cameraPosition({ target: latLng(51.53, -0.1), zoom: 15 });
    view.drag(moved);
    await vi.advanceTimersByTimeAsync(50);
    expect(manager.state).toEqual(CameraPositionState.current(moved));
  });

  it("opens on the user at zoom 14 without a saved camera, then lifts the point above the panel", async () => {
    const { camera, open, manager } = await setUp();
    expect(camera.initialCameraPosition).toEqual(cameraPosition({ target: baseCity, zoom: 14 }));
    const view = await open();
    // The region after the lift; at this zoom it is within 1e-5° of the one measured before it.
    const region = await view.getVisibleRegion();
    // One move only: the first stop swaps its own handler for the saving one before it moves the
    // camera. Without that swap, the stop after the lift would lift again.
    const [lift] = view.moves;
    expect(view.moves).toHaveLength(1);
    expect(lift.camera.zoom).toBe(14);
    // The target goes south by 0.24 of the visible height, which puts the point above the centre.
    // In a view 0.05° tall that is 0.012°. Four decimals tolerate the small difference between the
    // two measured regions.
    expect(lift.camera.target.latitude).toBeCloseTo(
      baseCity.latitude - 0.24 * (region.northeast.latitude - region.southwest.latitude),
      4,
    );
    // That move is the first one the camera made: its stop saves it.
    await vi.advanceTimersByTimeAsync(50);
    expect(manager.state).toEqual(CameraPositionState.current(cameraPosition(lift.camera)));
  });

  it("moves to a selected station at zoom 19.2 above the panel, saving the end only", async () => {
    const { camera, open, manager, warnings } = await setUp(saved);
    const selected = station(7, { latNumber: 51.51, lonNumber: -0.12 });
    const state = StationsCubitState.initial().copyWith({
      stationDetails: StationDetailsModel.info(selected),
    });
    // No map is open yet, so the call has no controller to move: it logs the warning and returns.
    await camera.moveToSelectedStation(state);
    expect(warnings).toEqual([
      "Вызов метода moveToStationSelect не должен вызываться до объявления mapController",
    ]);

    const view = await open();
    await camera.moveToSelectedStation(state);
    // The first move centres the station so that the visible region is measured at zoom 19.2.
    // Measured at the saved 16.5, the region would be about 6.5 times as tall and the shift as
    // much too large.
    expect(view.moves.map((move) => move.camera.zoom)).toEqual([19.2, 19.2]);
    expect(view.moves[0].camera.target).toEqual(latLng(51.51, -0.12));
    const end = view.moves[1].camera;
    expect(end.target.latitude).toBeLessThan(51.51);
    await vi.advanceTimersByTimeAsync(50);
    // Saving is locked during both moves, so the end is stored by the explicit save that follows
    // the unlock.
    expect(manager.state).toEqual(CameraPositionState.current(cameraPosition(end)));

    // A state with no selected station returns before any move, which leaves the count at 2.
    await camera.moveToSelectedStation(StationsCubitState.initial());
    expect(view.moves).toHaveLength(2);
  });

  it("turns saving back on when the move to a station fails", async () => {
    const { camera, open, provider, manager } = await setUp(saved);
    const view = await open();
    // A destroyed view makes the move throw while saving is locked, the case in which the lock
    // could be left on.
    view.destroyed = true;
    const state = StationsCubitState.initial().copyWith({
      stationDetails: StationDetailsModel.info(station(7, { latNumber: 51.51, lonNumber: -0.12 })),
    });
    // The error still reaches the caller, and the save after the moves is skipped.
    await expect(camera.moveToSelectedStation(state)).rejects.toThrow();
    const later = cameraPosition({ target: latLng(1, 1), zoom: 3 });
    // Saving through the provider directly leaves the lock as the one thing under test: the new
    // state can arrive only if it was released.
    await provider.saveCameraPosition(later);
    await vi.advanceTimersByTimeAsync(50);
    expect(manager.state).toEqual(CameraPositionState.current(later));
  });
});
