/*
 * Drives `MainLocationStateManager` through a real `GeoLocatorService` over a fake geolocation, so
 * limits, retries and permission checks run as in the app and only the device and the clock are
 * replaced. Each test builds its own set of objects and arranges the next answers before the read
 * that consumes them. Where a read has to time out, the command is started without awaiting it,
 * the fake clock is advanced, and only then is the promise awaited. The last suite checks how
 * `latLng` brings coordinates into range.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { silentObservers } from "@/core/state/observers";
import { FakeGeolocation } from "@/platform/geolocation/geolocation.fake";
import { RecordingErrorReporter } from "@/testing/recording-error-reporter";
import { GeoLocatorService } from "./geo-locator-service";
import { baseCity, latLng } from "./lat-lng";
import type { LocationPermission } from "./location-permission";
import { MainLocationState } from "./main-location-state";
import { MainLocationStateManager, retryDelayMs } from "./main-location-state-manager";

const home = latLng(51.52, -0.09);
const park = latLng(51.53, -0.15);

/**
 * `permission` is one mutable object shared with the service, so a test that flips `isGranted`
 * changes what the next read sees. `states` collects the states set after `listen`; the starting
 * `unknown` is not among them.
 */
function setUp(options: { granted?: boolean } = {}) {
  const permission = { isGranted: options.granted ?? true };
  const geolocation = new FakeGeolocation();
  geolocation.position = home;
  const service = new GeoLocatorService(permission as LocationPermission, geolocation);
  const reporter = new RecordingErrorReporter();
  const debug: string[] = [];
  // r = 0.5 puts the jitter at 0: the retry waits 400 ms.
  const manager = new MainLocationStateManager(
    service,
    reporter,
    (line) => debug.push(line),
    silentObservers,
    () => 0.5,
  );
  const states: string[] = [];
  manager.listen((state) => states.push(String(state)));
  return { permission, geolocation, service, reporter, debug, manager, states };
}

const text = (state: MainLocationState) => String(state);

describe("MainLocationStateManager", () => {
  // The fake clock must be in place before a test starts a read, or the time limit, the retry wait
  // and the refresh interval would run in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The recorded `states` are strings, so the refresh tests depend on this text telling variants
  // and points apart. An absent point prints as null, while `baseCity` and
  // `deniedAccessPermission` carry the base city without being given it.
  it("prints its states as their variant and point", () => {
    expect(
      [
        MainLocationState.unknown(),
        MainLocationState.busy(undefined),
        MainLocationState.current(home),
        MainLocationState.baseCity(),
        MainLocationState.deniedAccessPermission(),
        MainLocationState.failure(home),
      ].map(text),
    ).toEqual([
      "MainLocationState.unknown()",
      "MainLocationState.busy(value: null)",
      "MainLocationState.current(value: LatLng(latitude: 51.52, longitude: -0.09))",
      "MainLocationState.baseCity(value: LatLng(latitude: 51.505983, longitude: -0.11288))",
      "MainLocationState.deniedAccessPermission(value: LatLng(latitude: 51.505983, longitude: -0.11288))",
      "MainLocationState.failure(value: LatLng(latitude: 51.52, longitude: -0.09))",
    ]);
  });

  describe("the first read", () => {
    it("reads one fix with medium accuracy, no distance filter and a 10 s limit", async () => {
      const { manager, geolocation } = setUp();
      await manager.initLocationState();
      expect(manager.state).toEqual(MainLocationState.current(home));
      expect(geolocation.reads).toEqual([{ accuracy: "medium", distanceFilterM: 0, timeLimitMs: 10_000 }]);
      expect(manager.locationOrDefault).toEqual(home);
    });

    it.each([
      [
        "denied access, unreported",
        (g: FakeGeolocation) => g.failNext("denied"),
        "deniedAccessPermission",
        [],
      ],
      ["two time-outs, unreported", (g: FakeGeolocation) => g.hangNext(2), "baseCity", []],
      [
        "any other failure, reported",
        (g: FakeGeolocation) => g.failNext("unavailable"),
        "baseCity",
        ["[MainLocationStateManager.initLocationState]"],
      ],
    ] as const)("falls back after %s", async (_, arrange, type, tags) => {
      const { manager, geolocation, reporter, service } = setUp();
      arrange(geolocation);
      // Not awaited yet: in the time-out row the promise settles only once the clock moves, so
      // awaiting here would hang.
      const done = manager.initLocationState();
      // The longest row needs 10 s, the 400 ms wait and 15 s, 25.4 s in all. 30 s covers that and
      // ends before a periodic refresh could start another read.
      await vi.advanceTimersByTimeAsync(30_000);
      await done;
      expect(manager.state.type).toBe(type);
      expect(manager.locationOrDefault).toEqual(baseCity);
      expect(reporter.tags).toEqual(tags);
      // The retry raised the limit to 15 s in the time-out row; the reset runs however the read
      // ends.
      expect(service.timeLimitMs).toBe(10_000);
    });

    it("counts the controller's denial without asking the device", async () => {
      const { manager, geolocation } = setUp({ granted: false });
      await manager.initLocationState();
      expect(manager.state).toEqual(MainLocationState.deniedAccessPermission());
      // The service checks the permission before it calls the device, so no read is recorded.
      expect(geolocation.reads).toEqual([]);
    });
  });

  describe("the retry after a time-out", () => {
    it("waits 300 to 500 ms and tries once more with 5 s longer", async () => {
      const { manager, geolocation, debug, service } = setUp();
      geolocation.hangNext();
      const done = manager.initLocationState();
      await vi.advanceTimersByTimeAsync(10_000);
      // The limit is raised as soon as the first read times out, before the wait, so it already
      // shows 15 s while only one read has been made.
      expect(service.timeLimitMs).toBe(15_000);
      expect(geolocation.reads).toHaveLength(1);
      // 399 ms and then 1 ms pin the retry to exactly 400 ms after the time-out.
      await vi.advanceTimersByTimeAsync(399);
      expect(geolocation.reads).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(geolocation.reads.map((read) => read.timeLimitMs)).toEqual([10_000, 15_000]);
      expect(manager.state).toEqual(MainLocationState.current(home));
      expect(debug).toEqual(["Updated timeLimit 15 sec"]);
      expect(service.timeLimitMs).toBe(10_000);
    });

    it("caps the longer limit at 30 s", async () => {
      const { manager, geolocation, debug, service } = setUp();
      // The read starts from the service's present limit, not the default: 30 s plus 5 s gives 35
      // s, which is cut back to 30 s. The retry then gets the same limit as the first try.
      service.updateTimeLimit(30_000);
      geolocation.hangNext();
      const done = manager.initLocationState();
      // The first read ends at 30 s and the retry answers after another 400 ms, so 31 s is enough.
      await vi.advanceTimersByTimeAsync(31_000);
      await done;
      expect(geolocation.reads.map((read) => read.timeLimitMs)).toEqual([30_000, 30_000]);
      expect(debug).toEqual(["TimeLimit is over max:30", "Updated timeLimit 30 sec"]);
    });

    it("does not retry any other failure", async () => {
      const { manager, geolocation } = setUp();
      geolocation.failNext("unavailable");
      await manager.initLocationState();
      expect(geolocation.reads).toHaveLength(1);
    });

    // A random of 0 gives a jitter of -1 and 400 × 0.75 = 300 ms. The top value stays just under
    // 1, as `Math.random` does, and gives about 499.9998 ms, hence the comparison to two decimals.
    it.each([
      [0, 300],
      [0.5, 400],
      [0.999_999, 500],
    ])("waits %s of the jitter as %s ms", (random, ms) => {
      expect(retryDelayMs(random)).toBeCloseTo(ms, 2);
    });
  });

  describe("refreshes", () => {
    it("reads again every 60 s after the end of the last read", async () => {
      const { manager, geolocation, states } = setUp();
      await manager.initLocationState();
      geolocation.answerNext(park);
      await vi.advanceTimersByTimeAsync(59_999);
      expect(geolocation.reads).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(geolocation.reads).toHaveLength(2);
      expect(manager.state).toEqual(MainLocationState.current(park));
      // `busy` carries the point of the state before it, so the position is still known while the
      // read runs.
      expect(states).toEqual([
        text(MainLocationState.current(home)),
        text(MainLocationState.busy(home)),
        text(MainLocationState.current(park)),
      ]);
      // The refresh cleared the interval and started a new one when it ended, so the third read is
      // due a full period later.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(geolocation.reads).toHaveLength(3);
    });

    it("counts the 60 s from the end of a slow read", async () => {
      const { manager, geolocation } = setUp();
      await manager.initLocationState();
      geolocation.hangNext();
      // The interval fires at the end of this step and starts the read that hangs; its time limit
      // begins to count here.
      await vi.advanceTimersByTimeAsync(60_000);
      // The read times out at 10 s and is retried 400 ms later; the next tick is 60 s after that.
      await vi.advanceTimersByTimeAsync(10_400);
      // The first read, the one that timed out and its retry.
      expect(geolocation.reads).toHaveLength(3);
      await vi.advanceTimersByTimeAsync(59_999);
      expect(geolocation.reads).toHaveLength(3);
      await vi.advanceTimersByTimeAsync(1);
      expect(geolocation.reads).toHaveLength(4);
    });

    it("shows a failed refresh and returns to the state before it", async () => {
      const { manager, geolocation, states, reporter } = setUp();
      await manager.initLocationState();
      geolocation.failNext("unavailable");
      await manager.refreshLocationState();
      // The first entry, from `initLocationState`, is skipped. `failure` is set only for a moment,
      // so listeners see it although the state ends on `current` again.
      expect(states.slice(1)).toEqual([
        text(MainLocationState.busy(home)),
        text(MainLocationState.failure(home)),
        text(MainLocationState.current(home)),
      ]);
      // Both commands report under the same tag, so a failed refresh carries the name of the first
      // read too.
      expect(reporter.tags).toEqual(["[MainLocationStateManager.initLocationState]"]);
      expect(manager.prevFulfilledState).toEqual(MainLocationState.current(home));
    });

    it("leaves the state as it was after two time-outs, unreported", async () => {
      const { manager, geolocation, reporter, service } = setUp();
      await manager.initLocationState();
      geolocation.hangNext(2);
      const done = manager.refreshLocationState();
      // Two time-outs take 10 s, 400 ms and 15 s, 25.4 s together.
      await vi.advanceTimersByTimeAsync(26_000);
      await done;
      expect(manager.state).toEqual(MainLocationState.current(home));
      expect(reporter.tags).toEqual([]);
      expect(service.timeLimitMs).toBe(10_000);
    });

    it("stops the periodic read once access is revoked", async () => {
      const { manager, geolocation, permission } = setUp();
      await manager.initLocationState();
      permission.isGranted = false;
      await manager.refreshLocationState();
      expect(manager.state).toEqual(MainLocationState.deniedAccessPermission());
      // The refresh cleared the old interval before reading, and none is started while the state
      // is `deniedAccessPermission`.
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(600_000);
      expect(geolocation.reads).toHaveLength(1);
      // A refresh the screens ask for still reads.
      permission.isGranted = true;
      // Denied access counts as a settled state, so this refresh is let through and can recover
      // once access is granted.
      await manager.refreshLocationState();
      expect(manager.state).toEqual(MainLocationState.current(home));
    });

    it("does nothing unless the state is settled", async () => {
      const { manager, geolocation } = setUp();
      // The state is still `unknown`, so the refresh returns before it reaches the service.
      await manager.refreshLocationState();
      expect(geolocation.reads).toEqual([]);
      await manager.initLocationState();
      geolocation.hangNext();
      const running = manager.refreshLocationState();
      // Moves no time but lets pending promise callbacks run, so the command is under way when the
      // state is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(manager.state.type).toBe("busy");
      await manager.refreshLocationState();
      await vi.advanceTimersByTimeAsync(11_000);
      await running;
      // The first read, the hung refresh and its retry; the refresh called during `busy` added
      // none.
      expect(geolocation.reads).toHaveLength(3);
    });

    it("stops while the app is in the background and starts again with the next read", async () => {
      const { manager, geolocation } = setUp();
      await manager.initLocationState();
      manager.cancelLocationUpdating();
      // Two whole periods pass, so an interval left running would show up as extra reads.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(geolocation.reads).toHaveLength(1);
      await manager.refreshLocationState();
      await vi.advanceTimersByTimeAsync(60_000);
      // The refresh restarts the interval when it ends, and one period later the third read
      // follows.
      expect(geolocation.reads).toHaveLength(3);
    });
  });

  describe("a pinned point", () => {
    it("answers every read at once, whatever the permission", async () => {
      const { manager, geolocation, service, permission } = setUp({ granted: false });
      // The service looks for a pinned point before it checks the permission, which is why the
      // denial set up above does not matter.
      service.pinLocation({ name: "Sydney", point: latLng(-33.8679, 151.20732) });
      await manager.initLocationState();
      expect(manager.state).toEqual(MainLocationState.current(latLng(-33.8679, 151.20732)));
      expect(geolocation.reads).toEqual([]);
      service.unpinLocation();
      permission.isGranted = true;
      await manager.refreshLocationState();
      expect(manager.state).toEqual(MainLocationState.current(home));
    });
  });

  it("runs no timer once closed", async () => {
    const { manager } = setUp();
    await manager.initLocationState();
    // The first read left an interval running; closing has to clear it, or it would go on calling
    // a closed manager.
    await manager.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

// Latitude is clamped while longitude wraps around. The upper end is open, so 180 becomes -180,
// whereas -180 is already in range and stays. For -190, the remainder of -10 is lifted to 350 and
// gives 170; without that lift a negative remainder would leave the range.
describe("latLng", () => {
  it.each([
    [91, 0, 90, 0],
    [-91, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [10, -180, 10, -180],
  ])("brings (%s, %s) to (%s, %s)", (lat, lng, latitude, longitude) => {
    expect(latLng(lat, lng)).toEqual({ latitude, longitude });
  });
});
