import type { StationDetails } from "@/api/models/station-details";
import { StationDetailsExtension } from "@/core/extensions/station-details-extension";
import type { LatLng } from "@/feature/location/lat-lng";
import { SortStationType } from "@/feature/station/sort-station-type";
import { DistanceBetweenUserStation } from "./distance-between-user-station";

/** A station of the nearest list with its distance from the user, in kilometres. */
export interface NearestStationEntry {
  readonly distance: DistanceBetweenUserStation;
  readonly km: number;
}

/** How many stations the nearest list keeps. */
export const nearestStationsLimit = 30;

/**
 * The stations nearest to the user, for taking or returning a power bank: open stations that serve the
 * purpose first, then the other open ones, then the closed ones, each group nearest first.
 */
export class FindNearestStationsUseCase {
  constructor(
    private readonly userPoint: LatLng,
    private readonly stations: readonly StationDetails[],
  ) {}

  execute(sortType: SortStationType): readonly NearestStationEntry[] {
    const ordered =
      sortType === SortStationType.returningPowerBank ? this.returnBackStations : this.takeStations;
    return ordered.slice(0, nearestStationsLimit);
  }

  /** Every station, ordered for taking a power bank. */
  get takeStations(): readonly NearestStationEntry[] {
    return this.#targetStations(StationDetailsExtension.isPowerBankAvailableIn);
  }

  /** Every station, ordered for returning a power bank. */
  get returnBackStations(): readonly NearestStationEntry[] {
    return this.#targetStations(StationDetailsExtension.isPowerBankAvailableOut);
  }

  #targetStations(test: (station: StationDetails) => boolean): NearestStationEntry[] {
    const entries = this.stations.map((station): NearestStationEntry => {
      const distance = new DistanceBetweenUserStation(station, this.userPoint);
      return { distance, km: distance.km };
    });
    entries.sort((a, b) => a.km - b.km);
    const serving: NearestStationEntry[] = [];
    const openOthers: NearestStationEntry[] = [];
    const closed: NearestStationEntry[] = [];
    for (const entry of entries) {
      const { station } = entry.distance;
      if (!station.open) closed.push(entry);
      else if (test(station)) serving.push(entry);
      else openOthers.push(entry);
    }
    return [...serving, ...openOthers, ...closed];
  }
}
