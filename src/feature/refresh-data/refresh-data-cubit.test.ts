/*
 * Checks the scheduler that runs registered requests periodically and pauses them for the
 * background, a lost network or maintenance. `scheduler` builds it with sources the tests can
 * change: the network and maintenance states are set directly, and life cycle events pass from a
 * fake platform through the real life cycle cubit. Requests append their name to `runs`, so a test
 * advances the fake clock or changes a source and then compares that list, the cubit's state or
 * its bookkeeping. Runs caused by a resume appear without advancing the clock; periodic ones need
 * it.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MaintenanceStatus } from "@/api/models/maintenance-status";
import { silentObservers } from "@/core/state/observers";
import type { StatePair, StatePairSource } from "@/core/state/state-pair";
import { ApplicationLifeCycleCubit } from "@/feature/application-life-cycle/application-life-cycle-cubit";
import { MaintenanceStatusState } from "@/feature/maintenance/maintenance-status-state";
import { MetadataService } from "@/feature/meta/metadata-service";
import { NetworkConnectionState } from "@/feature/network-connection/network-connection-state";
import { FakeAppLifeCycle } from "@/platform/app-life-cycle/app-life-cycle.fake";
import { quietLogger } from "@/testing/app-harness";
import { RefreshDataCubit } from "./refresh-data-cubit";
import { RefreshDataRequest } from "./refresh-data-request";

/** A holder's state with its pair stream, changed by the test. */
function source<S>(initial: S): StatePairSource<S> & { set(next: S): void } {
  // A plain Subject replays nothing: a listener hears only later changes and has to read `state`
  // for the initial value.
  const pairs = new Subject<StatePair<S>>();
  let state = initial;
  return {
    get state() {
      return state;
    },
    statePair: pairs.asObservable(),
    set(next: S) {
      const previous = state;
      // Stored before the pair goes out, so a listener that reads `state` during the event sees
      // the same value as `current`.
      state = next;
      pairs.next({ current: next, previous });
    },
  };
}

const connected: NetworkConnectionState = NetworkConnectionState.connected();
const pending: NetworkConnectionState = NetworkConnectionState.pending();
const disconnected: NetworkConnectionState = NetworkConnectionState.disconnected();

/**
 * Without a bound the `version` key is left out of the JSON altogether, rather than being present
 * with the value undefined.
 */
function status(maintenance: boolean, version?: string) {
  return MaintenanceStatusState.success(
    MaintenanceStatus.fromJson({
      maintenance,
      ...(version === undefined ? {} : { version }),
      fullscreen: { title: "Down", message: "", button: { text: "", style: "primary", link: "" } },
    }),
  );
}

/**
 * By default nothing stands in the way of refreshing: the network is connected, no maintenance
 * status is loaded and the app is in front. A test then changes just the condition it is about.
 */
function scheduler({
  network = connected as NetworkConnectionState,
  appVersion = "1.4.0",
}: {
  network?: NetworkConnectionState;
  appVersion?: string;
} = {}) {
  const networkGate = source<NetworkConnectionState>(network);
  const maintenanceGate = source<MaintenanceStatusState>(MaintenanceStatusState.idle());
  const appLifeCycle = new FakeAppLifeCycle();
  const lifeCycle = new ApplicationLifeCycleCubit(appLifeCycle, silentObservers);
  const metadata = new MetadataService(
    { environment: { name: "prod" } },
    { version: appVersion, buildNumber: "1" },
    "android",
  );
  const logger = quietLogger();
  const cubit = new RefreshDataCubit(
    networkGate,
    lifeCycle,
    maintenanceGate,
    metadata,
    logger,
    silentObservers,
  );
  const runs: string[] = [];
  // Each call makes a new request, and the scheduler tells requests apart by object, so a test
  // that registers and later cancels has to keep the one it made. Without `periodMs` the period is
  // 60 s.
  const request = (name: string, periodMs?: number) =>
    new RefreshDataRequest<object>(
      { typeName: name },
      async () => {
        runs.push(name);
      },
      periodMs,
    );
  // Only the messages at debug level, in the order logged.
  const debugLines = () =>
    logger.history.records.filter((record) => record.level === "debug").map((record) => record.message);
  return { cubit, networkGate, maintenanceGate, appLifeCycle, runs, request, debugLines };
}

beforeEach(() => {
  // The fake clock has to be in place before `scheduler` creates any timer. It also replaces
  // `Date`, which the checks of the due times rely on.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("RefreshDataCubit timers", () => {
  it("resumes at construction and runs a registered request every period, never at registration", async () => {
    const { cubit, runs, request } = scheduler();
    expect(cubit.state.type).toBe("resumed");
    cubit.registerRequest(request("UserCubit"));
    cubit.registerRequest(request("StationsCubit", 5000));
    // Registration alone runs nothing; the first run comes one period later.
    expect(runs).toEqual([]);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(runs.filter((name) => name === "UserCubit")).toEqual([]);
    // In 59,999 ms a 5 s period ends 11 times, the last at 55 s. The advance below brings the
    // total to 120 s, which makes 24 runs here and 2 for the 60 s request.
    expect(runs.filter((name) => name === "StationsCubit")).toHaveLength(11);
    await vi.advanceTimersByTimeAsync(60_001);
    expect(runs.filter((name) => name === "UserCubit")).toHaveLength(2);
    expect(runs.filter((name) => name === "StationsCubit")).toHaveLength(24);
  });

  it("registers a request once, and logs each operation with its period and owner", async () => {
    const { cubit, runs, request, debugLines } = scheduler();
    const stations = request("StationsCubit");
    cubit.registerRequest(stations);
    cubit.registerRequest(stations);
    await vi.advanceTimersByTimeAsync(60_000);
    // A second timer from the repeated registration would have made this two runs.
    expect(runs).toEqual(["StationsCubit"]);
    cubit.cancelRequest(stations);
    cubit.cancelRequest(stations);
    // A request that was not registered: cancelling it does nothing and leaves no log line.
    cubit.cancelRequest(request("UserCubit"));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(runs).toEqual(["StationsCubit"]);
    // The first line comes from construction. The repeated registration and the two cancellations
    // without effect add none, so each operation appears once, with its period in seconds.
    expect(debugLines()).toEqual([
      "_startTimers",
      "registerRequest(60) of StationsCubit",
      "_startTimer(60) of StationsCubit",
      "cancelRequest(60) of StationsCubit",
    ]);
  });

  it("cancels a list of requests in order", async () => {
    const { cubit, runs, request } = scheduler();
    const user = request("UserCubit", 5000);
    const stations = request("StationsCubit", 5000);
    cubit.registerRequest(user);
    cubit.registerRequest(stations);
    cubit.cancelRequests([user, stations]);
    // Long enough for two runs of each request, had either timer survived.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(runs).toEqual([]);
  });

  it("keeps the bookkeeping of each request: due one period after each start or run", async () => {
    const { cubit, request } = scheduler();
    const infos: Array<Array<[number, number]>> = [];
    cubit.requestInfos.subscribe((map) =>
      infos.push([...map.values()].map((info) => [info.nextRunAt.getTime() - Date.now(), info.count])),
    );
    const stations = request("StationsCubit", 5000);
    cubit.registerRequest(stations);
    await vi.advanceTimersByTimeAsync(5000);
    cubit.cancelRequest(stations);
    // The empty map is there on subscribing, registration adds the entry with no runs, and the run
    // after 5 s counts one and moves the due time on by a full period. Cancelling sends no further
    // map.
    expect(infos).toEqual([[], [[5000, 0]], [[5000, 1]]]);
    // Cancelling keeps the entry.
    const late: number[] = [];
    cubit.requestInfos.subscribe((map) => late.push(map.size));
    expect(late).toEqual([1]);
  });

  it("forgets every request on reset, stays resumed, and starts a later registration at once", async () => {
    const { cubit, runs, request } = scheduler();
    const sizes: number[] = [];
    cubit.requestInfos.subscribe((map) => sizes.push(map.size));
    cubit.registerRequest(request("UserCubit", 5000));
    cubit.reset();
    expect(cubit.state.type).toBe("resumed");
    // Unlike a cancellation, a reset removes the entries too, so the size goes back to 0.
    expect(sizes).toEqual([0, 1, 0]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(runs).toEqual([]);
    // The scheduler is still resumed after the reset, so this timer starts without waiting for a
    // resume.
    cubit.registerRequest(request("StationsCubit", 5000));
    await vi.advanceTimersByTimeAsync(5000);
    expect(runs).toEqual(["StationsCubit"]);
  });
});

describe("RefreshDataCubit's view of its running timers", () => {
  it("lists the requests whose timers run, in start order, none while paused, and keeps its own copy", () => {
    const { cubit, appLifeCycle, request } = scheduler();
    const user = request("UserCubit");
    const stations = request("StationsCubit");
    expect(cubit.runningRequests).toEqual([]);
    cubit.registerRequest(user);
    cubit.registerRequest(stations);
    expect(cubit.runningRequests).toEqual([user, stations]);
    // The cast lifts the readonly type so that the test can alter the array it was given; the
    // scheduler's own list must not change with it.
    const seen = cubit.runningRequests as RefreshDataRequest[];
    seen.pop();
    expect(cubit.runningRequests).toEqual([user, stations]);
    cubit.pause();
    expect(cubit.runningRequests).toEqual([]);
    // The pause above was called by hand while the app was in front, so the app has to leave and
    // come back to bring about a resume.
    appLifeCycle.enter("paused");
    appLifeCycle.enter("resumed");
    // The requests stayed registered during the pause, and their timers start again in the same
    // order.
    expect(cubit.runningRequests).toEqual([user, stations]);
    cubit.cancelRequest(user);
    expect(cubit.runningRequests).toEqual([stations]);
    cubit.reset();
    expect(cubit.runningRequests).toEqual([]);
  });

  it("gives the latest bookkeeping, the map a new listener of the infos receives first", async () => {
    const { cubit, request } = scheduler();
    expect(cubit.currentRequestInfos.size).toBe(0);
    const stations = request("StationsCubit", 5000);
    cubit.registerRequest(stations);
    await vi.advanceTimersByTimeAsync(5000);
    let replayed: unknown;
    cubit.requestInfos.subscribe((map) => {
      replayed = map;
    });
    // The very same map object, not merely an equal one.
    expect(replayed).toBe(cubit.currentRequestInfos);
    // The request object itself is the key.
    expect(cubit.currentRequestInfos.get(stations)?.count).toBe(1);
  });
});

describe("RefreshDataCubit pauses and resumes", () => {
  it("pauses in the background and on return runs each request at once and restarts its timer", async () => {
    const { cubit, appLifeCycle, runs, request } = scheduler();
    cubit.registerRequest(request("UserCubit"));
    cubit.registerRequest(request("StationsCubit"));
    // Half of the 60 s period passes, so that the checks after the return can tell a restarted
    // timer from one that continues with the 30 s left.
    await vi.advanceTimersByTimeAsync(30_000);
    appLifeCycle.enter("inactive");
    // Already paused at `inactive`, before the app is fully in the background.
    expect(cubit.state.type).toBe("paused");
    appLifeCycle.enter("paused");
    await vi.advanceTimersByTimeAsync(120_000);
    expect(runs).toEqual([]);
    appLifeCycle.enter("resumed");
    expect(cubit.state.type).toBe("resumed");
    // Both run at once and in the order registered, though two whole periods were missed: each
    // gets one run, not one for every period.
    expect(runs).toEqual(["UserCubit", "StationsCubit"]);
    await vi.advanceTimersByTimeAsync(59_999);
    // A continued timer would have come due 30 s after the return. The next run comes a full 60 s
    // after it.
    expect(runs).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs).toHaveLength(4);
  });

  it.each([
    ["connected", connected],
    ["pending", pending],
  ])("pauses when the network goes from %s to disconnected", (_name, from) => {
    const { cubit, networkGate } = scheduler({ network: from });
    networkGate.set(disconnected);
    expect(cubit.state.type).toBe("paused");
  });

  it("pauses on the second change of connected, pending, disconnected", () => {
    const { cubit, networkGate } = scheduler();
    networkGate.set(pending);
    // A pending network does not pause; only the step to disconnected does.
    expect(cubit.state.type).toBe("resumed");
    networkGate.set(disconnected);
    expect(cubit.state.type).toBe("paused");
  });

  it.each([
    ["pending", pending],
    ["connected", connected],
  ])("resumes with one run of each request when the network goes from disconnected to %s", (_name, to) => {
    const { cubit, networkGate, runs, request } = scheduler();
    cubit.registerRequest(request("UserCubit"));
    networkGate.set(disconnected);
    networkGate.set(to);
    expect(cubit.state.type).toBe("resumed");
    // The run belongs to the resume itself, since no time was advanced. Pending is enough for it;
    // the network need not be connected yet.
    expect(runs).toEqual(["UserCubit"]);
  });

  it("runs its timers when the app starts offline, and the first connection does not pause it", async () => {
    const { cubit, networkGate, runs, request } = scheduler({ network: disconnected });
    // Being disconnected at construction does not pause; the network pauses the scheduler when it
    // changes to disconnected.
    expect(cubit.state.type).toBe("resumed");
    cubit.registerRequest(request("StationsCubit", 5000));
    networkGate.set(connected);
    expect(cubit.state.type).toBe("resumed");
    await vi.advanceTimersByTimeAsync(5000);
    // One run, from the timer. Had the first connection counted as a resume, there would be an
    // extra run at that moment.
    expect(runs).toEqual(["StationsCubit"]);
  });

  it("stays paused for a lost network through a trip to the background and back", () => {
    const { cubit, networkGate, appLifeCycle } = scheduler();
    networkGate.set(disconnected);
    // Coming back to the front is not enough to resume while the network is still disconnected.
    appLifeCycle.enter("inactive", "paused", "resumed");
    expect(cubit.state.type).toBe("paused");
  });

  // The flag applies up to and including the bound: "<=1.4.0" pauses app version 1.4.0, while
  // "1.3.9" leaves it running. If either side cannot be read as a version, as with the space in
  // "<= 1.4.0" or the app version "beta", the flag alone decides and the scheduler pauses.
  it.each<[string, string | undefined, string, boolean]>([
    ["a flag without a bound", undefined, "1.4.0", true],
    ["a bound at the app version", "<=1.4.0", "1.4.0", true],
    ["a bound below the app version", "1.3.9", "1.4.0", false],
    ["a bound that is no version", "<= 1.4.0", "1.4.0", true],
    ["an app version that is no version", "1.3.9", "beta", true],
  ])("pauses for maintenance by %s: %s", (_name, bound, appVersion, paused) => {
    const { cubit, maintenanceGate } = scheduler({ appVersion });
    maintenanceGate.set(status(true, bound));
    expect(cubit.state.type).toBe(paused ? "paused" : "resumed");
  });

  it("resumes when the maintenance flag turns off", () => {
    const { cubit, maintenanceGate, runs, request } = scheduler();
    cubit.registerRequest(request("UserCubit"));
    maintenanceGate.set(status(true));
    maintenanceGate.set(status(false));
    expect(cubit.state.type).toBe("resumed");
    // One run for the request, as on any other resume, although the pause lasted no time at all.
    expect(runs).toEqual(["UserCubit"]);
  });

  it("starts paused when the app is not in front at construction", () => {
    const appLifeCycle = new FakeAppLifeCycle();
    const lifeCycle = new ApplicationLifeCycleCubit(appLifeCycle, silentObservers);
    // The app leaves the front before the cubit exists, which `scheduler` cannot arrange because
    // it builds both together; hence the construction by hand.
    appLifeCycle.enter("paused");
    const metadata = new MetadataService(
      { environment: { name: "prod" } },
      { version: "1.0.0", buildNumber: "1" },
      "android",
    );
    const cubit = new RefreshDataCubit(
      source<NetworkConnectionState>(connected),
      lifeCycle,
      source<MaintenanceStatusState>(MaintenanceStatusState.idle()),
      metadata,
      quietLogger(),
      silentObservers,
    );
    expect(cubit.state.type).toBe("paused");
  });

  it("waits for the next resume to run a request registered while paused", async () => {
    const { cubit, appLifeCycle, runs, request } = scheduler();
    appLifeCycle.enter("paused");
    cubit.registerRequest(request("UserCubit", 5000));
    await vi.advanceTimersByTimeAsync(20_000);
    // Four periods have passed without a run, because a registration during a pause starts no
    // timer.
    expect(runs).toEqual([]);
    appLifeCycle.enter("resumed");
    expect(runs).toEqual(["UserCubit"]);
    await vi.advanceTimersByTimeAsync(5000);
    // One run from the resume and one from the timer it started.
    expect(runs).toEqual(["UserCubit", "UserCubit"]);
  });

  it("lets a request register another during a resume without disturbing the pass", () => {
    const { cubit, appLifeCycle, runs, request } = scheduler();
    const late = request("StationsCubit");
    const first = new RefreshDataRequest<object>({ typeName: "UserCubit" }, async () => {
      runs.push("UserCubit");
      // Registers during the pass over the requests that the resume runs.
      cubit.registerRequest(late);
    });
    cubit.registerRequest(first);
    appLifeCycle.enter("paused", "resumed");
    // The late request is not drawn into the running pass. Like any registration while resumed, it
    // waits for its own period.
    expect(runs).toEqual(["UserCubit"]);
  });

  it("neither pauses nor resumes once closed", async () => {
    const { cubit, appLifeCycle } = scheduler();
    await cubit.close();
    appLifeCycle.enter("paused");
    cubit.resume();
    // The state stays as it was on closing: the move to the background no longer pauses it, and a
    // direct call of `resume` changes nothing.
    expect(cubit.state.type).toBe("resumed");
  });
});
