/*
 * Drives the markers view model through a fake map engine, with a real camera manager and
 * controller provider around it. A test sets up plain state objects, initializes the pictures,
 * opens a map and then changes the camera, the stations or the location. What the view model
 * publishes is copied to the fake view, as the map screen does, so most checks read the view's
 * markers. Timers are faked, so zero-delay tasks and the regrouping delay run only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StationDetails } from "@/api/models/station-details";
import { silentObservers } from "@/core/state/observers";
import { cameraPosition } from "@/feature/location/camera-position";
import { CameraPositionStateManager } from "@/feature/location/camera-position-state-manager";
import { NoOpCameraPositionStorage } from "@/feature/location/camera-position-storage";
import { latLng } from "@/feature/location/lat-lng";
import { MainLocationState } from "@/feature/location/main-location-state";
import { MapControllerProvider } from "@/feature/map/map-controller-provider";
import { StationDetailsModel } from "@/feature/station/station-details-model";
import { StationsCubitState } from "@/feature/station/stations-cubit-state";
import type { MapProjection } from "@/platform/map/map-projection.port";
import { FakeMapEngine } from "@/platform/map/map-view.fake";
import { RecordingErrorReporter } from "@/testing/recording-error-reporter";
import { station } from "@/testing/station-fakes";
import { MapMarkersViewModel, userMarkerId } from "./map-markers-view-model";

// The fake clock must be in place before the view model is built, so that its timers are scheduled
// on it; advancing by 0 ms runs pending tasks and lets promises settle.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The user stands exactly on station 1, so the two markers share a point and are told apart by id.
 */
const here = latLng(51.505, -0.12);
// At zoom 14 on this phone a marker spans 121 physical pixels, about 0.0035° of longitude.
const stations = [
  station(1, { latNumber: 51.505, lonNumber: -0.12, open: true }),
  station(2, { latNumber: 51.505, lonNumber: -0.119, open: true }),
  station(3, { latNumber: 51.505, lonNumber: -0.105, open: false }),
  // Station numbers can repeat: the map keys its markers by the station's id.
  station(4, { latNumber: 51.51, lonNumber: -0.13, gosnomer: "KV3" }),
];

/**
 * The cubit and the locations are plain mutable objects. Assigning a new state notifies nobody, so
 * a test must call the matching view model method afterwards.
 */
async function setUp(options: { location?: MainLocationState; previous?: MainLocationState } = {}) {
  const stationsCubit = { state: StationsCubitState.initial().copyWith({ stations }) };
  const locations = {
    state: options.location ?? MainLocationState.current(here),
    prevFulfilledState: options.previous ?? MainLocationState.unknown(),
  };
  const manager = await CameraPositionStateManager.create(
    new NoOpCameraPositionStorage(),
    new RecordingErrorReporter(),
    () => {},
    silentObservers,
  );
  // Tapping a group reads its controller from this provider, so the zoom test works only because
  // open() hands the controller over.
  const provider = new MapControllerProvider(manager);
  const engine = new FakeMapEngine();
  const selected: StationDetails[] = [];
  const debug: string[] = [];
  const markers = new MapMarkersViewModel(
    {
      stationsCubit,
      mainLocationStateManager: locations,
      mapControllerProvider: provider,
      platform: { mapEngine: engine },
      debug: (line) => debug.push(line),
    },
    (tapped) => selected.push(tapped),
  );
  const heard = vi.fn();
  markers.subscribe(heard);
  // Kept apart from open() so that a test can open the map while the pictures are still loading.
  const initialize = () => markers.initialize({ width: 390, height: 844 }, engine.pixelRatio);
  // Call initialize() first, though it need not have finished: the cluster manager is built before
  // its first await, and without a manager the map id would be dropped.
  const open = async (zoom = 14) => {
    await engine.createMapView({} as HTMLElement, {
      initialCamera: cameraPosition({ target: here, zoom }),
      style: undefined,
      onCreated: (controller) => {
        provider.setController(controller);
        markers.setMapId(controller.mapId);
      },
      onCameraMove: (position) => markers.onCameraMove(cameraPosition(position)),
      onCameraIdle: () => void markers.updateMap(),
    });
    // Lets the grouping started by the new map finish before its markers are read.
    await vi.advanceTimersByTimeAsync(0);
    const view = engine.view;
    // A subscription reports only later changes, so the markers that already exist are copied once
    // by hand.
    view.setMarkers(markers.markers);
    markers.subscribe(() => view.setMarkers(markers.markers));
    return view;
  };
  return { markers, engine, stationsCubit, locations, selected, heard, initialize, open, debug };
}

/**
 * Sorted, because the order of markers in the list carries no meaning for these tests.
 */
const ids = (list: readonly { id: string }[]) => list.map((marker) => marker.id).sort();

describe("MapMarkersViewModel", () => {
  it("shows nothing until its pictures are loaded, then groups the stations in view and adds the user", async () => {
    const { markers, engine, initialize, open } = await setUp();
    // Holding the bitmaps keeps initialize() waiting, so everything up to the release runs with
    // the pictures not yet loaded.
    engine.holdBitmaps = true;
    const initialized = initialize();
    const view = await open();
    markers.refreshMarkers(StationsCubitState.initial().copyWith({ stations }));
    // 200 ms is well past the 100 ms regrouping delay, so an empty list here means the markers are
    // held back and not merely late.
    await vi.advanceTimersByTimeAsync(200);
    expect(markers.markers).toEqual([]);

    engine.releaseBitmaps();
    await initialized;
    await vi.advanceTimersByTimeAsync(0);
    // A group's id ends in its number of stations; stations 1 and 2 are close enough at zoom 14 to
    // form the only pair.
    const group = view.markers.find((marker) => marker.id.endsWith("_2"));
    expect(ids(view.markers)).toEqual(["3", "4", group?.id, userMarkerId].sort());
    // The group stands at the mean of its stations: (-0.12 + -0.119) / 2 = -0.1195.
    expect(group?.position.longitude).toBeCloseTo(-0.1195, 9);
    expect(group?.icon).toMatchObject({ kind: "image", url: expect.stringContaining("cluster_icon_2.") });
    expect(view.marker("3")?.icon).toMatchObject({ url: expect.stringContaining("station_offline_marker.") });
    expect(view.marker("4")?.icon).toMatchObject({ url: expect.stringContaining("station_online_marker.") });
    expect(view.marker(userMarkerId)).toMatchObject({ position: here, zIndex: 0 });
    expect(view.markers.every((marker) => marker.anchor.x === 0.5 && marker.anchor.y === 1)).toBe(true);
  });

  it("zooms into a group when its marker is tapped, and selects a station when its marker is tapped", async () => {
    const { initialize, open, selected } = await setUp();
    await initialize();
    const view = await open();
    const group = view.markers.find((marker) => marker.id.endsWith("_2"));
    view.tap(group?.id ?? "");
    await vi.advanceTimersByTimeAsync(0);
    expect(view.moves).toHaveLength(1);
    // 0.001° of longitude and none of latitude: log2(290 / 256 / (0.001 / 360)) ≈ 18.6.
    expect(view.moves[0]).toMatchObject({ how: "animate", camera: { zoom: 18, bearing: 0, tilt: 0 } });
    // From zoom 15 each station stands alone.
    expect(ids(view.markers)).toEqual(["1", "2", userMarkerId]);

    view.tap("1");
    expect(selected.map((tapped) => tapped.id)).toEqual([1]);
  });

  it("draws the selected station above the others once the selection is refreshed", async () => {
    const { initialize, open, markers, stationsCubit } = await setUp();
    await initialize();
    // At zoom 16 stations 1 and 2 stand alone, so each one's own z-index can be read.
    const view = await open(16);
    expect(view.marker("2")?.zIndex).toBe(1);
    // The cubit's state must change before the refresh, because the marker builder reads the
    // selection from the cubit and not from the state passed to refreshMarkers.
    stationsCubit.state = stationsCubit.state.copyWith({
      stationDetails: StationDetailsModel.info(stations[1]),
    });
    markers.refreshMarkers(stationsCubit.state);
    await vi.advanceTimersByTimeAsync(0);
    // Selection changes only the stacking order; the picture stays the same as that of station 1,
    // which is open too.
    expect(view.marker("2")).toMatchObject({ zIndex: 2, icon: view.marker("1")?.icon });
    expect(view.marker("1")?.zIndex).toBe(1);
  });

  // Each row starts from a map that already shows the user at `here`. A busy state supplies no new
  // point, so the earlier marker stays. Denied access does supply one, and the marker moves there.
  // With no fix now or before, the marker goes away.
  it.each([
    ["a fix", MainLocationState.current(here), MainLocationState.unknown(), here],
    ["a refresh after a fix", MainLocationState.busy(here), MainLocationState.current(here), here],
    [
      "denied access after a fix (the marker moves to the base city)",
      MainLocationState.deniedAccessPermission(),
      MainLocationState.current(here),
      MainLocationState.deniedAccessPermission().value,
    ],
    ["no fix ever", MainLocationState.baseCity(), MainLocationState.baseCity(), undefined],
  ])("shows the user's marker after %s where it belongs", async (_, location, previous, point) => {
    const { initialize, open, markers, locations } = await setUp();
    await initialize();
    const view = await open();
    locations.state = location;
    locations.prevFulfilledState = previous;
    markers.updateMainLocation();
    expect(markers.markers.find((marker) => marker.id === userMarkerId)?.position).toEqual(point);
    expect(view).toBeDefined();
  });

  it("regroups 100 ms after the last camera move", async () => {
    const { initialize, open, markers } = await setUp();
    await initialize();
    const view = await open(14);
    // The four are the pair, stations 3 and 4, and the user.
    expect(ids(view.markers)).toHaveLength(4);
    // Moves without a stop: only the debounce regroups.
    markers.onCameraMove(cameraPosition({ target: here, zoom: 15 }));
    // The projection answers from the view's camera, so it is set by hand; the assignment alone
    // does not report a move to the view model.
    view.camera = cameraPosition({ target: here, zoom: 15.5 });
    markers.onCameraMove(view.camera);
    // One millisecond short of the delay, the old grouping must still be on the map.
    await vi.advanceTimersByTimeAsync(99);
    expect(ids(view.markers)).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    // Closer in, the pair stands apart and the farther stations are out of view.
    expect(ids(view.markers)).toEqual(["1", "2", userMarkerId]);
  });
});

describe("MapMarkersViewModel with overlapping groupings", () => {
  it("keeps the newest grouping when an older one finishes later", async () => {
    const { initialize, open, markers, engine, stationsCubit } = await setUp();
    await initialize();
    const view = await open(14);
    const atZoom14 = view.camera;
    // The older grouping reads the map as it was at zoom 14, and its answers come back late.
    const projection = engine.projection as { -readonly [K in keyof MapProjection]: MapProjection[K] };
    // The originals are copied first; otherwise a wrapper would end up calling itself.
    const real = { ...projection };
    let older = true;
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Wraps a projection read so that, for the older grouping, it sees the camera at zoom 14. The
    // camera is put back before anything is awaited, so the newer grouping never sees the old one.
    const late =
      <A extends unknown[], R>(read: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        // The flag is read at the moment of the call, so one wrapper serves both groupings.
        if (!older) return read(...args);
        const now = view.camera;
        view.camera = atZoom14;
        const answer = read(...args);
        view.camera = now;
        const value = await answer;
        // The answer is computed early but delivered only after the release, which makes the older
        // grouping finish last.
        await held;
        return value;
      };
    projection.getZoomLevel = late(real.getZoomLevel);
    projection.getVisibleRegion = late(real.getVisibleRegion);
    projection.getScreenCoordinate = late(real.getScreenCoordinate);
    projection.getLatLng = late(real.getLatLng);
    // Starts the older grouping; the clock then advances by 0 ms so that it reaches its first held
    // read before the flag changes.
    markers.refreshMarkers(
      StationsCubitState.initial().copyWith({ stations: [...stationsCubit.state.stations] }),
    );
    await vi.advanceTimersByTimeAsync(0);

    // The camera has moved closer meanwhile, and a newer grouping finishes first.
    older = false;
    view.camera = cameraPosition({ target: here, zoom: 16 });
    // Awaited to the end while the older grouping is still held, so the newer result is published
    // first.
    await markers.updateMap();
    expect(ids(view.markers)).toEqual(["1", "2", userMarkerId]);

    // Set back before the release, so that the reads the older grouping has yet to make also
    // answer for zoom 14.
    older = true;
    release();
    await vi.advanceTimersByTimeAsync(0);
    // At zoom 14 there would be a pair and two more stations; the unchanged ids show that the late
    // result was dropped.
    expect(ids(view.markers)).toEqual(["1", "2", userMarkerId]);
  });
});
