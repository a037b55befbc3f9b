/*
 * Checks the selected-station model and the stations state that holds it. The first block covers
 * the pure functions over the model: comparison, mapping by sheet and the position on the map. The
 * second covers the state as an immutable value: equality and hashing, copying, failures and live
 * answers. Several expectations use toBe rather than toEqual, because there the identity of an
 * object matters and not only its content.
 */
import { describe, expect, it } from "vitest";
import { StationActualInfoResponse } from "@/api/models/station-actual-info-response";
import { stationActualInfoResponseJson } from "@/api/testing/fixtures";
import { typeNameOf } from "@/core/state/observers";
import { BaseStatus } from "@/core/status/base-status";
import { deepEquals, deepHash } from "@/lib/equals";
import { station } from "@/testing/station-fakes";
import {
  isChangedStation,
  isEqualEntity,
  isNotEqualEntity,
  isSameStation,
  isSameType,
  StationDetailsModel as Model,
  mapStationDetails,
  stationIdOf,
  stationLocation,
  withPayload,
} from "./station-details-model";
import { StationsCubitState } from "./stations-cubit-state";

describe("the selected station", () => {
  it("prints and compares as its sheet and its station", () => {
    const a = station(7);
    expect(String(Model.info(a))).toBe(`StationDetailsModel.info(payload: ${a})`);
    expect(String(Model.rent(a))).toBe(`StationDetailsModel.rent(payload: ${a})`);
    expect(deepEquals(Model.info(a), Model.info(station(7)))).toBe(true);
    expect(deepEquals(Model.info(a), Model.rent(a))).toBe(false);
    // Deep equality also sees the station's details, so one differing count is enough, unlike
    // isEqualEntity, which looks at id and sheet.
    expect(deepEquals(Model.info(a), Model.info(station(7, { in: 1 })))).toBe(false);
  });

  // The four flags are same station, same type, equal entity and changed, in that order. The first
  // row shows that a station with new details is still the same entity although it counts as
  // changed; the second that another sheet alone changes the entity but not the station.
  it.each([
    [
      "the same station and sheet",
      Model.info(station(1)),
      Model.info(station(1, { in: 0 })),
      [true, true, true, true],
    ],
    ["another sheet", Model.info(station(1)), Model.rent(station(1)), [true, false, false, false]],
    ["another station", Model.rent(station(1)), Model.rent(station(2)), [false, true, false, true]],
  ])("tells %s apart", (_, a, b, [sameStation, sameType, equalEntity, changed]) => {
    expect([isSameStation(a, b), isSameType(a, b), isEqualEntity(a, b), isChangedStation(a, b)]).toEqual([
      sameStation,
      sameType,
      equalEntity,
      changed,
    ]);
    expect(isNotEqualEntity(a, b)).toBe(!equalEntity);
  });

  it("maps by its sheet, gives its id and keeps its sheet with another station", () => {
    const cases = {
      info: (s: { id: number }) => `info ${s.id}`,
      rent: (s: { id: number }) => `rent ${s.id}`,
    };
    expect([
      mapStationDetails(Model.info(station(3)), cases),
      mapStationDetails(Model.rent(station(4)), cases),
    ]).toEqual(["info 3", "rent 4"]);
    expect(stationIdOf(Model.rent(station(9)))).toBe(9);
    expect(withPayload(Model.rent(station(1)), station(2))).toEqual(Model.rent(station(2)));
  });

  // Latitude is clamped, longitude wrapped: 190 gives (190 + 180) % 360 = 10, then 10 - 180 =
  // -170. For -190 the remainder is -10, which the added 360 turns into 350, giving 170. The upper
  // bound is excluded, so 180 and 540 both land on -180.
  it.each([
    [51.5, -0.1, 51.5, -0.1],
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, 540, 10, -180],
  ])("is placed at (%d, %d) as (%d, %d)", (lat, lon, latitude, longitude) => {
    const model = Model.info(station(1, { latNumber: lat, lonNumber: lon }));
    expect(stationLocation(model)).toEqual({ latitude, longitude });
  });
});

describe("the stations state", () => {
  // Shared by the tests below; list and state are both frozen, so no test can swap an element or
  // field under another.
  const list = Object.freeze([station(1), station(2)]);
  const state = new StationsCubitState({ stations: list, status: BaseStatus.success() });

  it("compares and hashes by list element by element, status and selection", () => {
    const same = new StationsCubitState({ stations: [station(1), station(2)], status: BaseStatus.success() });
    expect(state.equals(same)).toBe(true);
    // Equal states must hash alike; the unequal ones below are not hashed, since a collision would
    // be allowed.
    expect(state.hashCode()).toBe(same.hashCode());
    expect(deepHash(state)).toBe(deepHash(same));
    // Each copy differs in one respect: length, order, status or selection.
    for (const other of [
      state.copyWith({ stations: [station(1)] }),
      state.copyWith({ stations: [station(2), station(1)] }),
      state.copyWith({ status: BaseStatus.failure("x") }),
      state.copyWith({ stationDetails: Model.info(list[0]) }),
    ]) {
      expect(state.equals(other)).toBe(false);
    }
  });

  it("keeps fields a copy does not name, and clears the selection when told", () => {
    const selected = state.copyWith({ stationDetails: Model.rent(list[1]) });
    expect(selected.stations).toBe(list);
    expect(selected.copyWith({ status: BaseStatus.loading() }).stationDetails).toEqual(Model.rent(list[1]));
    // A key given as undefined clears the selection, while the copy above leaves the key out and
    // keeps it. A copyWith that merely tested for undefined would fail here.
    expect(selected.copyWith({ stationDetails: undefined }).stationDetails).toBeUndefined();
    expect(selected.selectedStation).toBe(list[1]);
  });

  it("gives the error of a failure only", () => {
    expect(state.onFailure("boom").errorOrNull).toBe("boom");
    expect(state.errorOrNull).toBeUndefined();
    expect(state.onFailure("boom").stations).toBe(list);
  });

  it("hashes and compares a failure whose error is a cyclic graph, as an HTTP client's is", () => {
    const error = Object.assign(new Error("socket closed"), { request: {} as Record<string, unknown> });
    // The error now reaches itself through its request, so a hash that walked the whole graph
    // would never end.
    error.request.owner = error;
    const failed = state.onFailure(error);
    expect(() => failed.hashCode()).not.toThrow();
    expect(failed.equals(state.onFailure(error))).toBe(true);
    // Same message but another Error object, so not equal; the plain objects below are compared by
    // content instead.
    expect(failed.equals(state.onFailure(new Error("socket closed")))).toBe(false);
    expect(state.onFailure({ code: 1 }).equals(state.onFailure({ code: 1 }))).toBe(true);
  });

  it("prints its fields, and its type name for the logs of its changes", () => {
    expect(String(StationsCubitState.initial())).toBe(
      "StationsCubitState(stations: [], status: BaseStatus.initial(), stationDetails: null)",
    );
    expect(typeNameOf(state)).toBe("StationsCubitState");
  });

  it("is the very same state after a live answer that changes nothing", () => {
    const info = StationActualInfoResponse.fromJson(
      stationActualInfoResponseJson({
        id: 2,
        open: true,
        available: true,
        lunch_break: false,
        in: 5,
        out: 3,
      }),
    );
    const selected = state.copyWith({ stationDetails: Model.info(list[1]) });
    // The answer is for station 2, the selected one, and toBe demands the same object, not just an
    // equal copy.
    expect(selected.onRefreshInfo(info)).toBe(selected);
  });

  it("cannot be changed, nor its list", () => {
    expect(Object.isFrozen(state)).toBe(true);
    // This array is not frozen beforehand, unlike the shared list, so the freezing must come from
    // the constructor.
    expect(
      Object.isFrozen(
        new StationsCubitState({ stations: [station(1)], status: BaseStatus.initial() }).stations,
      ),
    ).toBe(true);
  });
});
