/*
 * Exercises the maintenance bloc against a scripted status source, then checks which file path the
 * use case factory requests per environment. `gate` wires a bloc to a `statusHost`, records the
 * emitted states and offers a `fetch` that resolves once the event is dealt with. Answers are
 * queued on the host before the fetch that should consume them. Time is moved by hand: the bloc
 * gets no clock argument, so its throttle runs on `performance.now()`, which the fake timers must
 * replace along with `setTimeout`.
 */
import axios from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KivoraMaintenanceApiClient } from "@/api/kivora-maintenance-api-client";
import { MaintenanceStatus } from "@/api/models/maintenance-status";
import { Environment } from "@/config/environment";
import { silentObservers } from "@/core/state/observers";
import type { StatePair } from "@/core/state/state-pair";
import { FakeHttp } from "@/testing/fake-http";
import { RecordingErrorReporter } from "@/testing/recording-error-reporter";
import {
  FactoryFetchMaintenanceStatusUseCase,
  FetchMaintenanceStatusUseCase,
} from "./fetch-maintenance-status-use-case";
import { MaintenanceStatusBloc, MaintenanceStatusEvent } from "./maintenance-status-bloc";
import { type MaintenanceStatusState, MaintenanceStatusState as State } from "./maintenance-status-state";

/**
 * The title is a parameter so that the factory tests can echo the requested path through it and
 * see which file was read.
 */
function statusJson(maintenance: boolean, title = "Works") {
  return {
    maintenance,
    fullscreen: { title, message: "", button: { text: "", style: "primary", link: "" } },
  };
}

const on = MaintenanceStatus.fromJson(statusJson(true));
const off = MaintenanceStatus.fromJson(statusJson(false));

/** A status host whose answers the test hands out one at a time, each after `delayMs`. */
function statusHost() {
  // Consumed from the front, one per call. An empty queue answers `off`, so tests that just count
  // calls queue nothing.
  const answers: Array<MaintenanceStatus | Error> = [];
  let calls = 0;
  let delayMs = 0;
  const useCase = new FetchMaintenanceStatusUseCase(async () => {
    // Counted before the delay, so a call still in flight is included.
    calls++;
    // Without a delay no timer is created, and a fetch completes while the fake clock stands
    // still.
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const answer = answers.shift() ?? off;
    if (answer instanceof Error) throw answer;
    return { data: answer };
  });
  return {
    useCase,
    answer: (...next: Array<MaintenanceStatus | Error>) => answers.push(...next),
    slow: (ms: number) => {
      delayMs = ms;
    },
    // A getter, because a plain property would freeze the count at 0 when the object is built.
    get calls() {
      return calls;
    },
  };
}

function gate(host = statusHost()) {
  const reporter = new RecordingErrorReporter();
  const bloc = new MaintenanceStatusBloc(host.useCase, reporter, silentObservers);
  const states: MaintenanceStatusState[] = [];
  // Subscribed before the first event. The starting idle state is not among `states`; the first
  // entry is the busy state of the first fetch.
  bloc.stream.subscribe((state) => states.push(state));
  const fetch = async () => {
    await bloc.add(MaintenanceStatusEvent.fetch());
  };
  return { bloc, host, states, reporter, fetch };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("MaintenanceStatusEvent", () => {
  it("is one and the same fetch every time, printed as its factory", () => {
    expect(MaintenanceStatusEvent.fetch()).toEqual(MaintenanceStatusEvent.fetch());
    expect(String(MaintenanceStatusEvent.fetch())).toBe("MaintenanceStatusEvent.fetch()");
  });
});

describe("MaintenanceStatusBloc", () => {
  it("starts idle without a status and runs busy, success, idle on a fetch", async () => {
    const { bloc, host, states, fetch } = gate();
    expect(bloc.state).toEqual(State.idle());
    host.answer(on);
    await fetch();
    // The closing idle carries `on` because it is built from the bloc's state at that moment,
    // which success has just replaced.
    expect(states).toEqual([State.busy(), State.success(on), State.idle(on)]);
  });

  it("keeps the last status through a failure and reports it under the handler's scope", async () => {
    const { host, states, reporter, fetch } = gate();
    const down = new TypeError("host down");
    host.answer(on, down);
    await fetch();
    // One millisecond past the throttle; at 5000 the second fetch would be skipped and the error
    // would stay in the queue.
    vi.advanceTimersByTime(5001);
    await fetch();
    // The first three states belong to the successful fetch. Failure takes its model from the busy
    // state before it, which is how `on` survives.
    expect(states.slice(3)).toEqual([State.busy(on), State.failure(on, down), State.idle(on)]);
    // The tag joins the handler's scope with the name of the error's class, hence a `TypeError`
    // rather than a plain `Error` above.
    expect(reporter.tags).toEqual(["[MaintenanceStatusBloc._onFetch.TypeError]"]);
    expect(reporter.reports.map((report) => report.error)).toEqual([down]);
  });

  it("moves to a new status read after an older one", async () => {
    const { bloc, host, fetch } = gate();
    host.answer(on, off);
    await fetch();
    vi.advanceTimersByTime(6000);
    await fetch();
    expect(bloc.state).toEqual(State.idle(off));
  });

  // Time from the start of the first fetch to the second event, and the fetches made.
  it.each([
    [3000, 1],
    [5000, 1],
    [5001, 2],
    [6000, 2],
  ])("a second event %d ms after the first start makes %d fetch(es) in all", async (afterMs, fetches) => {
    // Answers are immediate here, so `afterMs` is the whole distance between the two starts: 5000
    // <= 5000 returns early, 5001 fetches.
    const { host, fetch } = gate();
    await fetch();
    vi.advanceTimersByTime(afterMs);
    await fetch();
    expect(host.calls).toBe(fetches);
  });

  it("emits nothing for a throttled event", async () => {
    const { states, fetch } = gate();
    await fetch();
    // A throttled event returns before busy is emitted, so the count must stay as it is.
    const seen = states.length;
    vi.advanceTimersByTime(1000);
    await fetch();
    expect(states).toHaveLength(seen);
  });

  it("counts the throttle from start to start, however long a fetch takes", async () => {
    const host = statusHost();
    host.slow(4000);
    const { fetch } = gate(host);
    const first = fetch();
    // The async variant also lets promise callbacks run between timers, which the delayed answer
    // needs to reach the bloc.
    await vi.advanceTimersByTimeAsync(4000);
    await first;
    // Now 4500 ms after the start but 500 ms after the end. The next step of 501 reaches 5001 from
    // the start, and the second fetch runs although the first ended just 1001 ms earlier.
    vi.advanceTimersByTime(500);
    await fetch();
    expect(host.calls).toBe(1);
    vi.advanceTimersByTime(501);
    const second = fetch();
    await vi.advanceTimersByTimeAsync(4000);
    await second;
    expect(host.calls).toBe(2);
  });

  it("drops an event that arrives while a fetch runs, rather than queueing it", async () => {
    const host = statusHost();
    host.slow(7000);
    const { fetch } = gate(host);
    const first = fetch();
    // At 6000 ms the throttle has run out, so what stops the next event is the fetch still running
    // until 7000 ms.
    await vi.advanceTimersByTimeAsync(6000);
    const dropped = fetch();
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, dropped]);
    // Leaves ample time for a queued event to run; the count of 1 shows that none was waiting.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(host.calls).toBe(1);
  });

  it("fetches again after 5 s on the monotonic clock when the device clock is set back", async () => {
    const { host, fetch } = gate();
    await fetch();
    // Sets the wall clock back an hour. Measured with `Date.now()`, the elapsed time would be
    // negative and the second fetch would be throttled.
    vi.setSystemTime(Date.now() - 3_600_000);
    vi.advanceTimersByTime(5001);
    await fetch();
    expect(host.calls).toBe(2);
  });

  it("pairs each later state with its predecessor from the first read of statePair on", async () => {
    const { bloc, host, fetch } = gate();
    host.answer(on);
    const pairs: Array<StatePair<MaintenanceStatusState>> = [];
    // The getter builds the stream once; a new one per read would give readers separate pairings.
    expect(bloc.statePair).toBe(bloc.statePair);
    bloc.statePair.subscribe((pair) => pairs.push(pair));
    await fetch();
    expect(pairs).toEqual([
      { current: State.busy(), previous: State.idle() },
      { current: State.success(on), previous: State.busy() },
      { current: State.idle(on), previous: State.success(on) },
    ]);
  });
});

describe("FactoryFetchMaintenanceStatusUseCase", () => {
  function factory(environment: Environment) {
    // Answers with the request's own path as the title, so the assertions compare paths without
    // inspecting the HTTP layer.
    const http = new FakeHttp((request) => ({ data: statusJson(false, request.url) }));
    const client = new KivoraMaintenanceApiClient(
      axios.create({ baseURL: "https://status.example", adapter: http.adapter }),
    );
    return new FactoryFetchMaintenanceStatusUseCase({ environment }, client);
  }

  it.each([
    [Environment.prod, "/kivora-status/status.json"],
    [Environment.stg, "/kivora-status/status-stg.json"],
  ])("reads the file of %s from %s", async (environment, path) => {
    const read = await factory(environment).create().execute();
    expect(read.fullscreen.title).toBe(path);
  });

  it("lists the use case of every environment, stg first", async () => {
    const all = factory(Environment.prod).createAll();
    expect(all.map((entry) => entry.environment)).toEqual([Environment.stg, Environment.prod]);
    // `Promise.all` keeps the order of `createAll`, whichever read finishes first.
    const titles = await Promise.all(
      all.map(async (entry) => (await entry.useCase.execute()).fullscreen.title),
    );
    expect(titles).toEqual(["/kivora-status/status-stg.json", "/kivora-status/status.json"]);
  });
});
