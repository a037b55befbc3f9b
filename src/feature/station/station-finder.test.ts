/*
 * Drives `StationFinder` through a real `StationsService` over a fake HTTP client, so a search is
 * checked from its code to the requests sent, the states emitted and the errors reported. `setup`
 * wires these together and records states and ping times. The clock is fake and starts at 0: a
 * search that waits between checks has to be started without `await`, then the timers run, then
 * the search awaited, or it would hang. The last two groups call `pingDelayMs` and `onFulfilled`
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { silentObservers } from "@/core/state/observers";
import type { FakeAnswer, FakeRequest } from "@/testing/fake-http";
import { RecordingErrorReporter } from "@/testing/recording-error-reporter";
import { fakeApiClient, station } from "@/testing/station-fakes";
import { NoRespondStation } from "./no-respond-station";
import { StationFinder } from "./station-finder";
import {
  onFulfilled,
  StationFinderResult as Result,
  type StationFinderResult,
} from "./station-finder-result";
import { pingDelayMs, stationPingAttempts } from "./station-ping";
import { StationsService } from "./stations-service";

/**
 * An `undefined` answer plays a server that cannot be reached, which surfaces as an AxiosError.
 */
type Handler = (request: FakeRequest) => FakeAnswer | undefined;

/**
 * The status must match exactly: `Connected` with a capital counts as silence in the tests below.
 */
const connected = { message: "Station is connected", status: "connected" };
const waiting = { message: "Station does not respond", status: "waiting" };

/** A finder whose pings are answered by `checking` (the n-th checking ping gets n, from 1). */
function setup(
  checking: (n: number) => FakeAnswer | undefined,
  beforeOrder: Handler = () => ({
    data: {
      message: "Ping sent",
    },
  }),
) {
  // Handed out through a function, since a destructured number would stay at 0.
  let checks = 0;
  const sent: number[] = [];
  const { api, http } = fakeApiClient((request) => {
    if (request.url.endsWith("/ping-before-order")) return beforeOrder(request);
    if (request.url.endsWith("/checking-ping")) {
      // Reads the fake clock, so each entry is the milliseconds since the test began.
      sent.push(Date.now());
      return checking(++checks);
    }
    return undefined;
  });
  const reporter = new RecordingErrorReporter();
  // A factor of exactly 1: the waits are 2, 4, 8 and 16 s.
  const service = new StationsService(api, {
    random: () => 0.5,
    // `setTimeout` is looked up at call time, after the fake timers are installed, so these waits
    // move only with the fake clock.
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
  const finder = new StationFinder(service, reporter, silentObservers);
  const results: StationFinderResult[] = [];
  // The idle state set by the constructor is not recorded: the expected lists start with busy.
  finder.listen((result) => results.push(result));
  return { finder, http, reporter, results, sent, checks: () => checks };
}

/**
 * Stations 2 and 3 share a number, so a search for it shows that the first in list order wins.
 * Station 1 keeps the default number, KV1.
 */
const stations = [station(1), station(2, { gosnomer: "10002" }), station(3, { gosnomer: "10002" })];

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("finding a station by its code", () => {
  it("finds the first station with exactly that number, pings it and goes back to idle", async () => {
    const { finder, http, results } = setup(() => ({ data: connected }));
    // The first check already answers connected, so there is no wait and the search can be awaited
    // without running timers.
    await finder.findFromScanner("10002", stations);

    expect(results).toEqual([Result.busy(), Result.found(stations[1]), Result.idle()]);
    expect(http.requests.map((r) => r.url)).toEqual([
      "/stations/2/ping-before-order",
      "/stations/2/checking-ping",
    ]);
  });

  // Near misses such as a prefix, a trailing space or another letter case: the code is compared by
  // strict equality, without trimming or folding.
  it.each(["1000", "10002 ", "kv1", ""])(
    "does not find %j, sends nothing and stays at not found",
    async (code) => {
      const { finder, http, results, reporter } = setup(() => ({ data: connected }));
      await finder.findFromScanner(code, stations);

      // No idle follows, because the finder returns before the `try` whose `finally` sets it.
      expect(results).toEqual([Result.busy(), Result.notFound()]);
      expect(finder.state).toEqual(Result.notFound());
      expect(http.requests).toHaveLength(0);
      expect(reporter.reports).toHaveLength(0);
    },
  );

  it("finds nothing while the list is still empty", async () => {
    const { finder, results } = setup(() => ({ data: connected }));
    await finder.findFromScanner("KV1", []);
    expect(results).toEqual([Result.busy(), Result.notFound()]);
  });

  it("goes busy again for a second scan of the same code", async () => {
    const { finder, results } = setup(() => ({ data: connected }));
    await finder.findFromScanner("KV1", stations);
    await finder.findFromScanner("KV1", stations);
    expect(results.map((r) => r.type)).toEqual(["busy", "found", "idle", "busy", "found", "idle"]);
  });

  it("runs a second search only once the first has ended", async () => {
    // Two waiting answers make the first search sleep 2 s and then 4 s. The second search sends no
    // ping, so without the queue it would end first and its states would land among those of the
    // first.
    const { finder, results } = setup((n) => ({ data: n < 3 ? waiting : connected }));
    const first = finder.findFromScanner("KV1", stations);
    const second = finder.findFromScanner("missing", stations);
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    expect(results.map((r) => r.type)).toEqual(["busy", "found", "idle", "busy", "notFound"]);
  });
});

describe("the ping before an order", () => {
  it("checks again after about 2, 4 and 8 s, and is found when the fifth check answers connected", async () => {
    const { finder, results, sent } = setup((n) => ({ data: n < 5 ? waiting : connected }));
    const search = finder.findFromScanner("KV1", stations);
    await vi.runAllTimersAsync();
    await search;

    // Running sums of the waits: 2, 2 + 4 = 6, 6 + 8 = 14 and 14 + 16 = 30 s.
    expect(sent).toEqual([0, 2000, 6000, 14_000, 30_000]);
    expect(results).toEqual([Result.busy(), Result.found(stations[0]), Result.idle()]);
  });

  // The tag ends in the class of the last failure: an unexpected status becomes NoRespondStation,
  // while a failed request keeps the HTTP client's error.
  it.each([
    ["keeps answering waiting", () => ({ data: waiting }), "[StationPing.checkingPing.NoRespondStation]"],
    [
      "answers another status",
      () => ({ data: { message: "?", status: "Connected" } }),
      "[StationPing.checkingPing.NoRespondStation]",
    ],
    ["cannot be reached", () => undefined, "[StationPing.checkingPing.AxiosError]"],
    ["fails on the server", () => ({ status: 503 }), "[StationPing.checkingPing.AxiosError]"],
  ])("gives up after five checks on a station that %s, and reports no response", async (_, answer, tag) => {
    const { finder, results, reporter, checks } = setup(answer);
    const search = finder.findFromScanner("KV1", stations);
    await vi.runAllTimersAsync();
    await search;

    expect(checks()).toBe(stationPingAttempts);
    expect(results).toEqual([Result.busy(), Result.noResponse(stations[0]), Result.idle()]);
    // Five checks fail but one report is made: `retryPing` swallows the earlier failures and
    // throws the last, which the finder reports once.
    expect(reporter.tags).toEqual([tag]);
  });

  it("gives no response at once, without a check, when the ping before the order fails", async () => {
    const { finder, results, checks, reporter } = setup(
      () => ({ data: connected }),
      () => ({ status: 500 }),
    );
    // No timers are run, because a failure of this first ping is not retried. It reaches the same
    // error handler as a failed check, hence the same tag.
    await finder.findFromScanner("KV1", stations);
    expect(checks()).toBe(0);
    expect(results.map((r) => r.type)).toEqual(["busy", "noResponse", "idle"]);
    expect(reporter.tags).toEqual(["[StationPing.checkingPing.AxiosError]"]);
  });

  it("does not retry a check whose answer cannot be read", async () => {
    // The answer lacks its message, so reading it throws a JsonReadError. `isRetried` does not
    // accept that, and the loop ends at attempt 1 without sleeping.
    const { finder, checks, reporter } = setup(() => ({ data: { status: "connected" } }));
    await finder.findFromScanner("KV1", stations);
    expect(checks()).toBe(1);
    expect(reporter.tags).toEqual(["[StationPing.checkingPing.JsonReadError]"]);
  });

  it("carries the server's message in the silence of a station", async () => {
    const { finder, reporter } = setup(() => ({ data: waiting }));
    const search = finder.findFromScanner("KV1", stations);
    await vi.runAllTimersAsync();
    await search;
    const error = reporter.reports[0]?.error;
    expect(error).toBeInstanceOf(NoRespondStation);
    expect(String(error)).toBe("NoRespondStation: Station does not respond");
  });
});

describe("the back-off", () => {
  // The third row is 4000 x (0.75 + 0.999 x 0.5) = 4998 ms. The last would be 64,000 x 1.245 =
  // 79,680 ms and is cut to 60,000.
  it.each([
    [1, 0, 1500],
    [1, 0.5, 2000],
    [2, 0.999, 4000 * 1.2495],
    [4, 0.5, 16_000],
    [6, 0.99, 60_000],
  ])("waits after attempt %i with chance %d: %d ms", (attempt, random, delay) => {
    expect(pingDelayMs(attempt, random)).toBeCloseTo(delay, 6);
  });
});

describe("a final result", () => {
  // Each callback leaves its own text, so a result sent to the wrong branch shows in the returned
  // string.
  const calls = (result: StationFinderResult) =>
    onFulfilled(
      result,
      (s) => `found ${s.id}`,
      (s) => `silent ${s.id}`,
      () => "none",
    );

  it("runs the callback of its kind", () => {
    expect([
      calls(Result.found(station(4))),
      calls(Result.noResponse(station(5))),
      calls(Result.notFound()),
    ]).toEqual(["found 4", "silent 5", "none"]);
  });

  it.each([Result.idle(), Result.busy()])("has none while %s", (result) => {
    expect(() => calls(result)).toThrow(/not implemented/);
  });

  it("prints as the union's member with its station", () => {
    expect(String(Result.idle())).toBe("StationFinderResult.idle()");
    expect(String(Result.found(station(4)))).toBe(`StationFinderResult.found(payload: ${station(4)})`);
    // `found` builds a new object per call, so this compares by value; the next line shows that
    // the kind counts even when the station is equal.
    expect(Result.found(station(4))).toEqual(Result.found(station(4)));
    expect(Result.found(station(4))).not.toEqual(Result.noResponse(station(4)));
  });
});
