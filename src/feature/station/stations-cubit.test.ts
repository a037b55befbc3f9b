/*
 * Follows the station list through loading, failure, refresh and closing, with scripted answers in
 * place of the server. A fake registry shows which periodic request is registered: the 60 s
 * refresh in normal running, or the 5 s retry after a lost connection. No timer fires here, so a
 * test plays a tick by calling `run()` on a request. `states`, `lines` and the reporter's tags
 * record what a load emits, logs and reports.
 */
import { describe, expect, it, vi } from "vitest";
import { StationDetails } from "@/api/models/station-details";
import { BaseStatus } from "@/core/status/base-status";
import type { FakeAnswer } from "@/testing/fake-http";
import { deferred, listText, ok, stationsHolder as setup, stationJson } from "@/testing/station-fakes";
import { stationsRetryPeriodMs } from "./stations-cubit";
import type { StationsCubitState } from "./stations-cubit-state";

type Answer = FakeAnswer | undefined | Promise<FakeAnswer | undefined>;

/**
 * Reduces a state to its station ids, in list order.
 */
const ids = (state: StationsCubitState) => state.stations.map((s) => s.id);

describe("loading the list", () => {
  it("starts empty, goes through loading to the list in the server's order, and refreshes every 60 s", async () => {
    const { cubit, http, registry, states } = setup({
      "/stations": () => ok(listText(stationJson(3), stationJson(1))),
    });
    expect(cubit.state.stations).toEqual([]);
    expect(cubit.state.status).toBe(BaseStatus.initial());
    expect(cubit.state.stationDetails).toBeUndefined();

    await cubit.fetchStations();

    expect(states.map((s) => s.status.type)).toEqual(["loading", "success"]);
    expect(ids(cubit.state)).toEqual([3, 1]);
    expect(http.to("/stations")).toHaveLength(1);
    expect(registry.periods).toEqual([60_000]);
    // The registry is asked by object, so the holder must hand out the very request it registered.
    expect(registry.registered.has(cubit.fetchStationsRequest)).toBe(true);
  });

  it("refuses a second load while one runs, with one request only", async () => {
    // The answer is held back so that the first load is surely still running when the second is
    // asked for.
    const answer = deferred<FakeAnswer>();
    const { cubit, http, lines } = setup({ "/stations": () => answer.promise });
    const first = cubit.fetchStations();
    await vi.waitFor(() => expect(cubit.state.status.type).toBe("loading"));

    // This returns while the first answer is still open, so the second load is refused and not
    // queued; a queued one would hang the test here. The refusal is logged, not thrown.
    await cubit.fetchStations();
    answer.resolve(ok(listText(stationJson(1))));
    await first;

    expect(http.to("/stations")).toHaveLength(1);
    expect(lines("error")).toContain(
      "StationsCubit.fetchStations reject(Повторный запрос только после окончания текущего)",
    );
  });

  it("retries every 5 s after a lost connection, and goes back to 60 s once a load gets through", async () => {
    // While this is false the route gives no answer, which counts as a lost connection.
    let online = false;
    const { cubit, registry, reporter, states, lines } = setup({
      "/stations": () => (online ? ok(listText(stationJson(1))) : undefined),
    });

    await cubit.fetchStations();
    expect(cubit.state.status.type).toBe("failure");
    // One entry means the retry took the place of the refresh and does not run beside it.
    expect(registry.periods).toEqual([stationsRetryPeriodMs]);
    expect(reporter.tags).toEqual(["[StationsCubit._fetchStations.connectionError]"]);
    expect(lines("debug")).toContain("StationsCubit._fetchStations(onFailure).rethrow");

    // Stands for the 5 s tick. It fails again, and the retry stays registered once, not twice.
    await cubit.retryStationsRequest.run();
    expect(registry.periods).toEqual([stationsRetryPeriodMs]);

    online = true;
    await cubit.retryStationsRequest.run();
    // The first load to succeed swaps the periods back.
    expect(registry.periods).toEqual([60_000]);
    expect(states.map((s) => s.status.type)).toEqual([
      "loading",
      "failure",
      "loading",
      "failure",
      "loading",
      "success",
    ]);
  });

  // In these cases the server did answer, though with nothing usable. Only a lost connection
  // switches to the 5 s retry, so here the period is 60 s.
  it.each([
    [
      "a server error",
      () => ({ status: 500, data: { message: "down" } }),
      "[StationsCubit._fetchStations.badResponse]",
    ],
    ["an answer that is no JSON", () => ok("[{"), "[StationsCubit._fetchStations.badResponse]"],
    [
      "a station that cannot be read",
      () => ok(listText({ ...stationJson(1), gosnomer: 7 })),
      "[StationsCubit._fetchStations.JsonReadError]",
    ],
  ])(
    "keeps the 60 s refresh after %s, from a first load and from the retry alike",
    async (_, answer, tag) => {
      // The first load loses its connection to get the 5 s retry registered; the retry then meets
      // the failure under test and must bring the 60 s refresh back.
      let fails = false;
      const { cubit, registry, reporter } = setup({
        "/stations": () => (fails ? answer() : undefined),
      });
      await cubit.fetchStations();
      expect(registry.periods).toEqual([stationsRetryPeriodMs]);

      fails = true;
      await cubit.retryStationsRequest.run();
      expect(cubit.state.status.type).toBe("failure");
      expect(registry.periods).toEqual([60_000]);
      expect(reporter.tags.at(-1)).toBe(tag);

      // The same failure, now from an ordinary load while the refresh is already registered,
      // leaves the period alone.
      await cubit.fetchStations();
      expect(registry.periods).toEqual([60_000]);
    },
  );

  it("keeps the last good list through loading and failure; only a success replaces it", async () => {
    // Held as a function in a variable, so each load can be given another answer.
    let answer: () => Answer = () => ok(listText(stationJson(1), stationJson(2)));
    const { cubit, states } = setup({ "/stations": () => answer() });
    await cubit.fetchStations();
    const list = cubit.state.stations;

    answer = () => ({ status: 502 });
    await cubit.fetchStations();
    // The last two states belong to the failed load, and both still carry the list of the load
    // before.
    expect(states.slice(-2).map((s) => [s.status.type, s.stations])).toEqual([
      ["loading", list],
      ["failure", list],
    ]);
    expect(cubit.state.errorOrNull).toMatchObject({ response: { status: 502 } });

    answer = () => ok(listText(stationJson(5)));
    await cubit.fetchStations();
    expect(ids(cubit.state)).toEqual([5]);
    // The error is derived from the status, so a success clears it without a step of its own.
    expect(cubit.state.errorOrNull).toBeUndefined();
  });

  it("keeps the list it holds for an answer of the same text, without reading it again", async () => {
    const text = listText(stationJson(1), stationJson(2));
    const { cubit } = setup({ "/stations": () => ok(`${text}`) });
    await cubit.fetchStations();
    const list = cubit.state.stations;
    // Set up after the first load, so it counts just the parsing done by the second.
    const read = vi.spyOn(StationDetails, "fromJson");

    await cubit.fetchStations();

    expect(read).not.toHaveBeenCalled();
    // Identity, not equality: readers that compare lists by reference see no change, though the
    // status still went through a full load.
    expect(cubit.state.stations).toBe(list);
    expect(cubit.state.status.type).toBe("success");
  });

  it("reads again, and fails again, an answer whose text could not be read the last time", async () => {
    const { cubit, reporter } = setup({ "/stations": () => ok(listText({ ...stationJson(1), in: "five" })) });
    await cubit.fetchStations();
    // The text is the same as before, but a text that failed to parse must not count as known.
    // Otherwise this load would pass for a success with an unchanged, empty list.
    await cubit.fetchStations();
    expect(cubit.state.status.type).toBe("failure");
    expect(cubit.state.stations).toEqual([]);
    expect(reporter.tags).toEqual([
      "[StationsCubit._fetchStations.JsonReadError]",
      "[StationsCubit._fetchStations.JsonReadError]",
    ]);
  });

  it("reads an answer whose text changed, even when only its last station did", async () => {
    // Only the end of the text differs between the two loads, so a comparison of its length or its
    // beginning would miss the change.
    let last = "KV2";
    const { cubit } = setup({
      "/stations": () => ok(listText(stationJson(1), stationJson(2, { gosnomer: last }))),
    });
    await cubit.fetchStations();
    last = "KV9";
    await cubit.fetchStations();
    expect(cubit.state.stations.map((s) => s.gosnomer)).toEqual(["KV1", "KV9"]);
  });
});

describe("a closed holder", () => {
  it("sends nothing and only cancels both requests", async () => {
    const { cubit, http, registry } = setup({ "/stations": () => ok("[]") });
    await cubit.fetchStations();
    await cubit.close();
    // Drops the calls made by loading and closing, so what follows is due to the two attempts
    // after the close.
    registry.calls.length = 0;

    await cubit.fetchStations();
    await cubit.fetchStationsRequest.run();

    expect(http.to("/stations")).toHaveLength(1);
    expect(registry.registered.size).toBe(0);
    // One pair per attempt: the direct load and the refresh tick each cancel both periods and
    // register neither.
    expect(registry.calls).toEqual(["cancel 60000", "cancel 5000", "cancel 60000", "cancel 5000"]);
  });

  it("drops a list that arrives after closing and registers nothing", async () => {
    const answer = deferred<FakeAnswer>();
    const { cubit, registry, lines } = setup({ "/stations": () => answer.promise });
    const loading = cubit.fetchStations();
    await vi.waitFor(() => expect(cubit.state.status.type).toBe("loading"));
    // Closes while the request is open, so the answer resolved next finds a closed holder.
    await cubit.close();
    answer.resolve(ok(listText(stationJson(1))));
    await loading;

    expect(cubit.state.stations).toEqual([]);
    expect(registry.registered.size).toBe(0);
    // The late success leaves a trace in the log but does not touch the state.
    expect(lines("warning")).toContain("StationsCubit._fetchStations(success) isClosed");
  });

  // The registry looks requests up by identity, as the first test's `has` shows. A new object on
  // each read would not be found there again.
  it("keeps its requests: the same objects on every read", () => {
    const { cubit } = setup();
    expect(cubit.fetchStationsRequest).toBe(cubit.fetchStationsRequest);
    expect(cubit.retryStationsRequest).toBe(cubit.retryStationsRequest);
    expect([cubit.fetchStationsRequest.owner, cubit.retryStationsRequest.owner]).toEqual([cubit, cubit]);
    expect([cubit.fetchStationsRequest.periodMs, cubit.retryStationsRequest.periodMs]).toEqual([
      60_000, 5000,
    ]);
  });
});
