import type { StationActualInfoResponse } from "@/api/models/station-actual-info-response";
import type { StationDetails } from "@/api/models/station-details";
import { BaseStatus } from "@/core/status/base-status";
import { deepEquals } from "@/lib/equals";
import { defineValue } from "@/lib/value-record";
import { type StationDetailsModel, withPayload } from "./station-details-model";

/** The station with the live values of `info`: open, available, lunch break, power banks, free slots. */
function withLiveState(station: StationDetails, info: StationActualInfoResponse): StationDetails {
  return station.copyWith({
    open: info.open,
    available: info.available,
    lunchBreak: info.lunchBreak,
    inValue: info.inValue,
    out: info.out,
  });
}

export interface StationsCubitStateFields {
  readonly stations: readonly StationDetails[];
  readonly status: BaseStatus;
  /** The selected station; absent when none is selected. */
  readonly stationDetails?: StationDetailsModel;
}

/**
 * The station list in the server's order, the status of its loading, and the selected station. A state
 * keeps the very list it had when a fresh one is equal to it, so readers compare lists by identity.
 */
export class StationsCubitState extends defineValue<StationsCubitStateFields>("StationsCubitState", [
  "stations",
  "status",
  "stationDetails",
]) {
  /** An empty list, nothing loaded yet, nothing selected. */
  static initial(): StationsCubitState {
    return new StationsCubitState({ stations: [], status: BaseStatus.initial() });
  }

  /** The selected station, in either sheet. */
  get selectedStation(): StationDetails | undefined {
    return this.stationDetails?.payload;
  }

  /** The error of a failed load. */
  get errorOrNull(): unknown {
    return this.status.type === "failure" ? this.status.error : undefined;
  }

  /**
   * The fresh list, loaded (this state's own list when the fresh one equals it); the selection takes
   * the fresh copy of its station when the list has one.
   */
  onSuccessLoadedStations(fresh: readonly StationDetails[]): StationsCubitState {
    const stations = deepEquals(fresh, this.stations) ? this.stations : fresh;
    const selected = this.stationDetails;
    let stationDetails = selected;
    if (selected !== undefined) {
      const copy = stations.find((station) => station.id === selected.payload.id);
      if (copy !== undefined && copy !== selected.payload) stationDetails = withPayload(selected, copy);
    }
    return new StationsCubitState({ stations, status: BaseStatus.success(), stationDetails });
  }

  /** A failed load: list and selection unchanged. */
  onFailure(error: unknown): StationsCubitState {
    return this.copyWith({ status: BaseStatus.failure(error) });
  }

  /** The live state of one station merged into the list, then into the selection. */
  onRefreshInfo(info: StationActualInfoResponse): StationsCubitState {
    return this.updateStation(info).updateStationDetails(info);
  }

  /** The list entry of the answer's station with its live values; this very state when nothing changes. */
  updateStation(info: StationActualInfoResponse): StationsCubitState {
    const index = this.stations.findIndex((station) => station.id === info.id);
    if (index === -1) return this;
    const entry = this.stations[index];
    const updated = withLiveState(entry, info);
    if (updated.equals(entry)) return this;
    const stations = [...this.stations];
    stations[index] = updated;
    return this.copyWith({ stations: Object.freeze(stations) });
  }

  /** The selected station with its live values when the answer is its own; this very state otherwise. */
  updateStationDetails(info: StationActualInfoResponse): StationsCubitState {
    const selected = this.stationDetails;
    if (selected === undefined || selected.payload.id !== info.id) return this;
    const updated = withLiveState(selected.payload, info);
    if (updated.equals(selected.payload)) return this;
    return this.copyWith({ stationDetails: withPayload(selected, updated) });
  }
}
