import { describe, expect, it, vi } from "vitest";
import type { JsonObject } from "@/api/kit/json";
import { StationDetails } from "@/api/models/station-details";
import { stationActualInfoResponseJson } from "@/api/testing/fixtures";
import { silentObservers } from "@/core/state/observers";
import { BaseStatus } from "@/core/status/base-status";
import { recordingLogger } from "@/feature/monitoring/recording-logger";
import type { FakeAnswer, FakeRequest } from "@/testing/fake-http";
import {
  deferred,
  FakeRefreshRegistry,
  fakeApiClient,
  RecordingErrorReporter,
  stationJson,
} from "@/testing/station-fakes";
import { StationDetailsModel } from "./station-details-model";
import { StationsCubit, stationsRetryPeriodMs } from "./stations-cubit";
import type { StationsCubitState } from "./stations-cubit-state";
import { StationsService } from "./stations-service";

type Answer = FakeAnswer | undefined | Promise<FakeAnswer | undefined>;

/** A stations holder over the fake transport; `answers` answers by path, unanswered means no connection. */
function setup(answers: Record<string, (request: FakeRequest) => Answer> = {}) {
  const { api, http } = fakeApiClient((request) => answers[request.url]?.(request));
  const registry = new FakeRefreshRegistry();
  const reporter = new RecordingErrorReporter();
  const { logger, records } = recordingLogger();
  const cubit = new StationsCubit(new StationsService(api), registry, reporter, logger, silentObservers);
  const states: StationsCubitState[] = [];
  cubit.listen((state) => states.push(state));
  const lines = (level: string) =>
    records()
      .filter((r) => r.level === level)
      .map((r) => r.message);
  return { cubit, http, registry, reporter, states, lines };
}

const listText = (...stations: JsonObject[]) => JSON.stringify(stations);
const ok = (data: unknown): FakeAnswer => ({ data });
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
    expect(registry.registered.has(cubit.fetchStationsRequest)).toBe(true);
  });

  it("refuses a second load while one runs, with one request only", async () => {
    const answer = deferred<FakeAnswer>();
    const { cubit, http, lines } = setup({ "/stations": () => answer.promise });
    const first = cubit.fetchStations();
    await vi.waitFor(() => expect(cubit.state.status.type).toBe("loading"));

    await cubit.fetchStations();
    answer.resolve(ok(listText(stationJson(1))));
    await first;

    expect(http.to("/stations")).toHaveLength(1);
    expect(lines("error")).toContain(
      "StationsCubit.fetchStations reject(Повторный запрос только после окончания текущего)",
    );
  });

  it("retries every 5 s after a lost connection, and goes back to 60 s once a load gets through", async () => {
    let online = false;
    const { cubit, registry, reporter, states, lines } = setup({
      "/stations": () => (online ? ok(listText(stationJson(1))) : undefined),
    });

    await cubit.fetchStations();
    expect(cubit.state.status.type).toBe("failure");
    expect(registry.periods).toEqual([stationsRetryPeriodMs]);
    expect(reporter.tags).toEqual(["[StationsCubit._fetchStations.connectionError]"]);
    expect(lines("debug")).toContain("StationsCubit._fetchStations(onFailure).rethrow");

    await cubit.retryStationsRequest.run();
    expect(registry.periods).toEqual([stationsRetryPeriodMs]);

    online = true;
    await cubit.retryStationsRequest.run();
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

      await cubit.fetchStations();
      expect(registry.periods).toEqual([60_000]);
    },
  );

  it("keeps the last good list through loading and failure; only a success replaces it", async () => {
    let answer: () => Answer = () => ok(listText(stationJson(1), stationJson(2)));
    const { cubit, states } = setup({ "/stations": () => answer() });
    await cubit.fetchStations();
    const list = cubit.state.stations;

    answer = () => ({ status: 502 });
    await cubit.fetchStations();
    expect(states.slice(-2).map((s) => [s.status.type, s.stations])).toEqual([
      ["loading", list],
      ["failure", list],
    ]);
    expect(cubit.state.errorOrNull).toMatchObject({ response: { status: 502 } });

    answer = () => ok(listText(stationJson(5)));
    await cubit.fetchStations();
    expect(ids(cubit.state)).toEqual([5]);
    expect(cubit.state.errorOrNull).toBeUndefined();
  });

  it("keeps the list it holds for an answer of the same text, without reading it again", async () => {
    const text = listText(stationJson(1), stationJson(2));
    const { cubit } = setup({ "/stations": () => ok(`${text}`) });
    await cubit.fetchStations();
    const list = cubit.state.stations;
    const read = vi.spyOn(StationDetails, "fromJson");

    await cubit.fetchStations();

    expect(read).not.toHaveBeenCalled();
    expect(cubit.state.stations).toBe(list);
    expect(cubit.state.status.type).toBe("success");
  });

  it("reads an answer whose text changed, even when only its last station did", async () => {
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

describe("the selection and a fresh list", () => {
  async function selected(model: (s: StationDetails) => StationDetailsModel, fresh: JsonObject[]) {
    let answer = listText(stationJson(1), stationJson(2));
    const setupResult = setup({
      "/stations": () => ok(answer),
      "/stations/2/actual-info": () => undefined,
    });
    const { cubit } = setupResult;
    await cubit.fetchStations();
    const chosen = model(cubit.state.stations[1]);
    await (chosen.type === "rent"
      ? cubit.startStationRent(chosen.payload)
      : cubit.selectStation(chosen.payload));
    answer = listText(...fresh);
    await cubit.fetchStations();
    return { ...setupResult, chosen };
  }

  it("keeps the selection with its old station when the fresh list no longer has it", async () => {
    const { cubit, chosen } = await selected(StationDetailsModel.info, [stationJson(1)]);
    expect(cubit.state.stationDetails).toEqual(chosen);
    expect(cubit.state.selectedStation).toBe(chosen.payload);
  });

  it("gives a rent selection the fresh values of its station and keeps it a rent", async () => {
    const { cubit } = await selected(StationDetailsModel.rent, [stationJson(1), stationJson(2, { in: 0 })]);
    expect(cubit.state.stationDetails?.type).toBe("rent");
    expect(cubit.state.selectedStation?.inValue).toBe(0);
  });
});

describe("selecting a station and its live state", () => {
  const live = (overrides: JsonObject) =>
    ok(stationActualInfoResponseJson({ id: 2, gosnomer: "other", ...overrides }));

  async function loaded(info: () => Answer) {
    const result = setup({
      "/stations": () => ok(listText(stationJson(1), stationJson(2))),
      "/stations/1/actual-info": () => info(),
      "/stations/2/actual-info": () => info(),
    });
    await result.cubit.fetchStations();
    result.states.length = 0;
    return result;
  }

  it("opens the info sheet, then merges the five live values into the list and the selection", async () => {
    const { cubit, states, http } = await loaded(() =>
      live({ open: false, available: false, lunch_break: true, in: 0, out: 8 }),
    );
    const chosen = cubit.state.stations[1];
    await cubit.selectStation(chosen);

    expect(http.to("/stations/2/actual-info")).toHaveLength(1);
    expect(states[0].stationDetails).toEqual(StationDetailsModel.info(chosen));
    const merged = chosen.copyWith({ open: false, available: false, lunchBreak: true, inValue: 0, out: 8 });
    expect(cubit.state.stations[1].equals(merged)).toBe(true);
    expect(cubit.state.stations[1].gosnomer).toBe("KV2");
    expect(cubit.state.stationDetails).toEqual(StationDetailsModel.info(merged));
    expect(cubit.state.stations[0]).toBe(states[0].stations[0]);
  });

  it("changes only the list entry of another station's answer, and nothing for an unknown id", async () => {
    let id = 2;
    const { cubit } = await loaded(() => live({ id, in: 0 }));
    const chosen = cubit.state.stations[0];
    await cubit.startStationRent(chosen);
    expect(cubit.state.stations[1].inValue).toBe(0);
    expect(cubit.state.stationDetails).toEqual(StationDetailsModel.rent(chosen));

    const before = cubit.state;
    id = 99;
    await cubit.startStationRent(chosen);
    expect(cubit.state).toBe(before);
  });

  it("emits nothing for an answer equal to what is shown, nor for the same selection again", async () => {
    const { cubit, states, http } = await loaded(() =>
      live({ open: true, available: true, lunch_break: false, in: 5, out: 3 }),
    );
    const chosen = cubit.state.stations[1];
    await cubit.selectStation(chosen);
    expect(states).toHaveLength(1);

    await cubit.selectStation(chosen);
    expect(states).toHaveLength(1);
    expect(http.to("/stations/2/actual-info")).toHaveLength(2);
  });

  it("reports a failed live-state request and keeps the sheet's station", async () => {
    const { cubit, reporter } = await loaded(() => ({ status: 500 }));
    const chosen = cubit.state.stations[1];
    await cubit.selectStation(chosen);
    expect(cubit.state.selectedStation).toBe(chosen);
    expect(reporter.tags).toEqual(["[StationsCubit.refreshStationInfo.AxiosError]"]);
  });

  it("unselects after the live-state request in flight, keeping list and status", async () => {
    const answer = deferred<FakeAnswer>();
    const { cubit, states } = await loaded(() => answer.promise);
    const selecting = cubit.selectStation(cubit.state.stations[1]);
    const unselecting = cubit.unselectStation();
    await vi.waitFor(() => expect(states).toHaveLength(1));
    answer.resolve(live({ in: 0 }));
    await Promise.all([selecting, unselecting]);

    expect(states.map((s) => [s.stationDetails?.type, s.stations[1].inValue])).toEqual([
      ["info", 5],
      ["info", 0],
      [undefined, 0],
    ]);
    expect(cubit.state.status.type).toBe("success");
  });
});

describe("a closed holder", () => {
  it("sends nothing and only cancels both requests", async () => {
    const { cubit, http, registry } = setup({ "/stations": () => ok("[]") });
    await cubit.fetchStations();
    await cubit.close();
    registry.calls.length = 0;

    await cubit.fetchStations();
    await cubit.fetchStationsRequest.run();

    expect(http.to("/stations")).toHaveLength(1);
    expect(registry.registered.size).toBe(0);
    expect(registry.calls).toEqual(["cancel 60000", "cancel 5000", "cancel 60000", "cancel 5000"]);
  });

  it("drops a list that arrives after closing and registers nothing", async () => {
    const answer = deferred<FakeAnswer>();
    const { cubit, registry, lines } = setup({ "/stations": () => answer.promise });
    const loading = cubit.fetchStations();
    await vi.waitFor(() => expect(cubit.state.status.type).toBe("loading"));
    await cubit.close();
    answer.resolve(ok(listText(stationJson(1))));
    await loading;

    expect(cubit.state.stations).toEqual([]);
    expect(registry.registered.size).toBe(0);
    expect(lines("warning")).toContain("StationsCubit._fetchStations(success) isClosed");
  });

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
