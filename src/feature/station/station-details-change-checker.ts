import { isNotEqualEntity } from "@/feature/station/station-details-model";
import type { StationsCubitState } from "@/feature/station/stations-cubit-state";

/** Two states of the stations holder in a row, and whether the station sheet must open or change. */
export class StationDetailsChangeChecker {
  constructor(
    readonly previous: StationsCubitState,
    readonly current: StationsCubitState,
  ) {}

  /** A station is selected now, and none was before, or another station or the other sheet. */
  get shouldOpenOrChange(): boolean {
    const current = this.current.stationDetails;
    if (current === undefined) return false;
    const previous = this.previous.stationDetails;
    if (previous === undefined) return true;
    return isNotEqualEntity(previous, current);
  }
}
