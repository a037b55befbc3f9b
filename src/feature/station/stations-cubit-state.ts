import type { StationActualInfoResponse } from "@/api/models/station-actual-info-response";
import type { StationDetails } from "@/api/models/station-details";
import { BaseStatus } from "@/core/status/base-status";
import {
  deepEquals,
  deepEqualsByWalk,
  deepHash,
  HASH_SEED,
  mixHash,
  stringHash,
  type ValueObject,
} from "@/lib/equals";
import { textForm } from "@/lib/text-form";
import { type StationDetailsModel, withPayload } from "./station-details-model";

// Lists are frozen and shared between the states that keep them, so each one is hashed once: a state
// that changes only its status or selection hashes in constant time, whatever the number of stations.
const listHashes = new WeakMap<readonly StationDetails[], number>();

function listHash(list: readonly StationDetails[]): number {
  let hash = listHashes.get(list);
  if (hash === undefined) {
    hash = HASH_SEED;
    for (const station of list) hash = mixHash(hash, station.hashCode());
    listHashes.set(list, hash);
  }
  return hash;
}

function sameList(a: readonly StationDetails[], b: readonly StationDetails[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length || listHash(a) !== listHash(b)) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && !a[i].equals(b[i])) return false;
  return true;
}

// A failure carries what was thrown: an HTTP client's error holds its request, socket and answer, a
// graph that is cyclic and deep. So a status hashes by its tag alone, and two failures compare their
// errors by the walk, which never hashes: an error object other than plain data is equal only to itself.
function statusHash(status: BaseStatus): number {
  return stringHash(status.type);
}

function sameStatus(a: BaseStatus, b: BaseStatus): boolean {
  if (a.type !== b.type) return false;
  return a.type !== "failure" || b.type !== "failure" || deepEqualsByWalk(a.error, b.error);
}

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

/** The station list in the server's order, the status of its loading, and the selected station. */
export class StationsCubitState implements ValueObject, StationsCubitStateFields {
  readonly typeName = "StationsCubitState";
  readonly stations: readonly StationDetails[];
  readonly status: BaseStatus;
  readonly stationDetails: StationDetailsModel | undefined;
  #hash: number | undefined;

  constructor(fields: StationsCubitStateFields) {
    this.stations = Object.isFrozen(fields.stations) ? fields.stations : Object.freeze([...fields.stations]);
    this.status = fields.status;
    this.stationDetails = fields.stationDetails;
    Object.freeze(this);
  }

  /** An empty list, nothing loaded yet, nothing selected. */
  static initial(): StationsCubitState {
    return new StationsCubitState({ stations: [], status: BaseStatus.initial() });
  }

  /** A copy; an absent field is kept, and `stationDetails: undefined` given explicitly clears the selection. */
  copyWith(changes: Partial<StationsCubitStateFields>): StationsCubitState {
    return new StationsCubitState({
      stations: changes.stations ?? this.stations,
      status: changes.status ?? this.status,
      stationDetails: "stationDetails" in changes ? changes.stationDetails : this.stationDetails,
    });
  }

  /** The selected station, in either sheet. */
  get selectedStation(): StationDetails | undefined {
    return this.stationDetails?.payload;
  }

  /** The error of a failed load. */
  get errorOrNull(): unknown {
    return this.status.type === "failure" ? this.status.error : undefined;
  }

  /** The fresh list, loaded; the selection takes the fresh copy of its station when the list has one. */
  onSuccessLoadedStations(stations: readonly StationDetails[]): StationsCubitState {
    const selected = this.stationDetails;
    let stationDetails = selected;
    if (selected !== undefined) {
      const fresh = stations.find((station) => station.id === selected.payload.id);
      if (fresh !== undefined && fresh !== selected.payload) stationDetails = withPayload(selected, fresh);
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

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof StationsCubitState &&
      other.hashCode() === this.hashCode() &&
      sameList(this.stations, other.stations) &&
      sameStatus(this.status, other.status) &&
      deepEquals(this.stationDetails, other.stationDetails)
    );
  }

  hashCode(): number {
    this.#hash ??= mixHash(
      mixHash(mixHash(HASH_SEED, listHash(this.stations)), statusHash(this.status)),
      deepHash(this.stationDetails),
    );
    return this.#hash;
  }

  toString(): string {
    return textForm("StationsCubitState", {
      stations: this.stations,
      status: this.status,
      stationDetails: this.stationDetails,
    });
  }
}
