import type { StationDetails } from "@/api/models/station-details";
import type { StateObservers } from "@/core/state/observers";
import { StateManager } from "@/core/state/state-manager";
import { captureScopeExceptionOf, type ErrorReporter } from "@/feature/monitoring/error-reporter";
import { StationFinderResult } from "./station-finder-result";
import type { StationsServicePort } from "./stations-service";

/**
 * Turns a scanned or typed station code into a loaded station and makes sure the station answers
 * before its rent sheet opens. Searches run one at a time, in the order they were asked for.
 */
export class StationFinder extends StateManager<StationFinderResult> {
  readonly typeName = "StationFinder";

  constructor(
    readonly stationsService: StationsServicePort,
    readonly errorReporter: ErrorReporter,
    observers: StateObservers,
  ) {
    super(StationFinderResult.idle(), observers);
  }

  /**
   * Busy, then one final result: not found (kept until the next search), or found or no response
   * after the station's ping, each followed by idle. The code must equal a station's number exactly.
   */
  findFromScanner(code: string, stations: readonly StationDetails[]): Promise<void> {
    return this.handle(`findFromScanner(${code})`, async (set) => {
      set(StationFinderResult.busy());
      const station = stations.find((candidate) => candidate.gosnomer === code);
      if (station === undefined) {
        set(StationFinderResult.notFound());
        return;
      }
      try {
        const answered = await this.stationsService.pingBeforeOrder(station).then(
          () => true,
          (error: unknown) => {
            captureScopeExceptionOf(this.errorReporter, "StationPing.checkingPing")(error);
            return false;
          },
        );
        set(answered ? StationFinderResult.found(station) : StationFinderResult.noResponse(station));
      } finally {
        set(StationFinderResult.idle());
      }
    });
  }
}
