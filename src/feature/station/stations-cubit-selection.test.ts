/*
 * Checks how a selected station and the list under it stay in step, first when the list is
 * reloaded and then when a station's live state arrives. `selected` loads, selects and reloads
 * with other data. `loaded` loads once and empties the recorded states, so a test sees just what
 * its own selection emits. Expectations with `toBe` matter here: an unchanged state or station
 * must stay the same object, since readers compare by identity.
 */
import { describe, expect, it, vi } from "vitest";
import type { JsonObject } from "@/api/kit/json";
import type { StationDetails } from "@/api/models/station-details";
import { stationActualInfoResponseJson } from "@/api/testing/fixtures";
import type { FakeAnswer } from "@/testing/fake-http";
import { deferred, listText, ok, stationsHolder as setup, stationJson } from "@/testing/station-fakes";
import { StationDetailsModel } from "./station-details-model";

/**
 * The promise form lets a test hold a request open and choose when it is answered.
 */
type Answer = FakeAnswer | undefined | Promise<FakeAnswer | undefined>;

describe("the selection and a fresh list", () => {
  async function selected(model: (s: StationDetails) => StationDetailsModel, fresh: JsonObject[]) {
    let answer = listText(stationJson(1), stationJson(2));
    // The live-state request gets no answer, so after selecting, the station's values can change
    // only through the reload. The list route reads `answer` at request time, which lets the
    // second load differ.
    const setupResult = setup({
      "/stations": () => ok(answer),
      "/stations/2/actual-info": () => undefined,
    });
    const { cubit } = setupResult;
    await cubit.fetchStations();
    const chosen = model(cubit.state.stations[1]);
    // The kind of sheet is decided by the method called, so the model is unwrapped and its station
    // passed to the matching one.
    await (chosen.type === "rent"
      ? cubit.startStationRent(chosen.payload)
      : cubit.selectStation(chosen.payload));
    answer = listText(...fresh);
    await cubit.fetchStations();
    return { ...setupResult, chosen };
  }

  it("keeps the selection with its old station when the fresh list no longer has it", async () => {
    const { cubit, chosen } = await selected(StationDetailsModel.info, [stationJson(1)]);
    // With no copy of station 2 in the fresh list, `onSuccessLoadedStations` leaves the selection
    // as it was.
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
  // The foreign number in `gosnomer` must not reach the list: the merge takes just the five live
  // values.
  const live = (overrides: JsonObject) =>
    ok(stationActualInfoResponseJson({ id: 2, gosnomer: "other", ...overrides }));

  async function loaded(info: () => Answer) {
    const result = setup({
      "/stations": () => ok(listText(stationJson(1), stationJson(2))),
      "/stations/1/actual-info": () => info(),
      "/stations/2/actual-info": () => info(),
    });
    await result.cubit.fetchStations();
    // Emptied in place, so recording goes on in the array the test receives.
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
    // The sheet opens with the values from the list, before the live state has arrived.
    expect(states[0].stationDetails).toEqual(StationDetailsModel.info(chosen));
    const merged = chosen.copyWith({ open: false, available: false, lunchBreak: true, inValue: 0, out: 8 });
    expect(cubit.state.stations[1].equals(merged)).toBe(true);
    expect(cubit.state.stations[1].gosnomer).toBe("KV2");
    expect(cubit.state.stationDetails).toEqual(StationDetailsModel.info(merged));
    // The merge copies the array but replaces one slot, so the other station remains the same
    // object.
    expect(cubit.state.stations[0]).toBe(states[0].stations[0]);
  });

  it("changes only the list entry of another station's answer, and nothing for an unknown id", async () => {
    // The answer's id is set apart from the station asked for. Station 1 is requested, yet the
    // answer names station 2 and then 99.
    let id = 2;
    const { cubit } = await loaded(() => live({ id, in: 0 }));
    const chosen = cubit.state.stations[0];
    await cubit.startStationRent(chosen);
    expect(cubit.state.stations[1].inValue).toBe(0);
    expect(cubit.state.stationDetails).toEqual(StationDetailsModel.rent(chosen));

    const before = cubit.state;
    id = 99;
    await cubit.startStationRent(chosen);
    // Id 99 matches neither a list entry nor the selection, so both update steps return the state
    // they were given.
    expect(cubit.state).toBe(before);
  });

  it("emits nothing for an answer equal to what is shown, nor for the same selection again", async () => {
    // These are the values station 2 already has in the list, so the merged copy equals the entry
    // and is dropped.
    const { cubit, states, http } = await loaded(() =>
      live({ open: true, available: true, lunch_break: false, in: 5, out: 3 }),
    );
    const chosen = cubit.state.stations[1];
    await cubit.selectStation(chosen);
    expect(states).toHaveLength(1);

    await cubit.selectStation(chosen);
    expect(states).toHaveLength(1);
    // Selecting again emits nothing but still asks for the live state.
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
    // Neither call is awaited, so the unselect is asked for while the selection's request is still
    // open.
    const selecting = cubit.selectStation(cubit.state.stations[1]);
    const unselecting = cubit.unselectStation();
    await vi.waitFor(() => expect(states).toHaveLength(1));
    answer.resolve(live({ in: 0 }));
    await Promise.all([selecting, unselecting]);

    // The middle row shows the order: the live value 0 is merged while the info sheet is still
    // selected, and the selection goes afterwards. Had the unselect run first, that row would have
    // no type.
    expect(states.map((s) => [s.stationDetails?.type, s.stations[1].inValue])).toEqual([
      ["info", 5],
      ["info", 0],
      [undefined, 0],
    ]);
    expect(cubit.state.status.type).toBe("success");
  });
});
