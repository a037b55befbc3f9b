import type { KivoraApiClient } from "@/api/kivora-api-client";
import type { StationActualInfoResponse } from "@/api/models/station-actual-info-response";
import type { StationDetails } from "@/api/models/station-details";
import { Status2 } from "@/api/models/status2";
import type { StationsListAnswer } from "@/api/stations/stations-list-answer";
import { NoRespondStation } from "./no-respond-station";
import { type PingTiming, realPingTiming, retryPing } from "./station-ping";

/** What the station holders call; the container hands them one that waits for the HTTP chunk. */
export type StationsServicePort = Pick<
  StationsService,
  "kivoraApiClient" | "fetchStations" | "refreshInfo" | "pingBeforeOrder"
>;

/** The stations area of the backend as the station holders need it. Errors pass through unchanged. */
export class StationsService {
  /** The last answer read and its list: an answer of the same body is not read again. */
  #last: { readonly answer: StationsListAnswer; readonly stations: readonly StationDetails[] } | undefined;

  constructor(
    readonly kivoraApiClient: KivoraApiClient,
    private readonly timing: PingTiming = realPingTiming,
  ) {}

  /**
   * Every station, in the server's order. An answer whose text equals the last one read gives that
   * same (frozen) list, without reading or walking the records again.
   */
  async fetchStations(): Promise<readonly StationDetails[]> {
    const answer = (await this.kivoraApiClient.stations.getStationsText()).data;
    const last = this.#last;
    if (last?.answer.sameBody(answer)) return last.stations;
    const stations = answer.read();
    this.#last = { answer, stations };
    return stations;
  }

  /** The live state of `station`. */
  async refreshInfo(station: StationDetails): Promise<StationActualInfoResponse> {
    return (await this.kivoraApiClient.stations.getStationsStationIdActualInfo(station.id)).data;
  }

  /**
   * Asks the backend to ping `station` once, then checks until it reports the station connected (the
   * retries of {@link retryPing}). Completes when it answered; throws otherwise.
   */
  async pingBeforeOrder(station: StationDetails): Promise<void> {
    const stations = this.kivoraApiClient.stations;
    await stations.getStationsStationIdPingBeforeOrder(station.id);
    await retryPing(async () => {
      const answer = (await stations.getStationsStationIdCheckingPing(station.id)).data;
      if (answer.status !== Status2.connected) throw new NoRespondStation(answer.message);
    }, this.timing);
  }
}
