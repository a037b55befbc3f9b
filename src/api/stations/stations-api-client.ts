import { type ApiResponse, apiResponse } from "@/api/api-response";
import { fetchList, fetchRecord } from "@/api/kit/endpoint";
import { planOf } from "@/api/kit/record";
import { largeTextAnswerKey, leanPlanKey, type RequestTarget, requestConfig } from "@/api/kit/request";
import { integerSegment } from "@/api/kit/request-path";
import { GetStationsStationIdCheckingPingResponse } from "@/api/models/get-stations-station-id-checking-ping-response";
import { GetStationsStationIdPingBeforeOrderResponse } from "@/api/models/get-stations-station-id-ping-before-order-response";
import { StationActualInfoResponse } from "@/api/models/station-actual-info-response";
import { StationDetails } from "@/api/models/station-details";
import { StationsListAnswer } from "./stations-list-answer";

/** The "/stations" endpoints: the station list, a station's live state and the pings before an order. */
export interface StationsApiClient {
  /** GET /stations: every station, in the server's order. */
  getStations(): Promise<ApiResponse<readonly StationDetails[]>>;
  /**
   * GET /stations as a text answer: the raw body, read into the same records only on demand, so that
   * a caller can tell an unchanged list by its text alone.
   */
  getStationsText(): Promise<ApiResponse<StationsListAnswer>>;
  /** GET /stations/{stationId}/actual-info: the live state of one station. */
  getStationsStationIdActualInfo(stationId: number): Promise<ApiResponse<StationActualInfoResponse>>;
  /** GET /stations/{stationId}/ping-before-order: asks the backend to ping the station. */
  getStationsStationIdPingBeforeOrder(
    stationId: number,
  ): Promise<ApiResponse<GetStationsStationIdPingBeforeOrderResponse>>;
  /** GET /stations/{stationId}/checking-ping: whether the station has answered the ping. */
  getStationsStationIdCheckingPing(
    stationId: number,
  ): Promise<ApiResponse<GetStationsStationIdCheckingPingResponse>>;
}

class HttpStationsApiClient implements StationsApiClient {
  constructor(private readonly target: RequestTarget) {}

  async getStations(): Promise<ApiResponse<readonly StationDetails[]>> {
    return fetchList(this.target, { method: "GET", path: "/stations" }, StationDetails);
  }

  async getStationsText(): Promise<ApiResponse<StationsListAnswer>> {
    const config = { ...requestConfig({ method: "GET", path: "/stations" }, this.target.baseUrl) };
    config.responseType = "text";
    // Thousands of stations: the answer may come in off the main thread.
    Object.assign(config, { [largeTextAnswerKey]: true, [leanPlanKey]: planOf(StationDetails) });
    const response = await this.target.http.request<unknown>(config);
    return apiResponse(StationsListAnswer.fromResponse(response));
  }

  async getStationsStationIdActualInfo(stationId: number): Promise<ApiResponse<StationActualInfoResponse>> {
    return fetchRecord(
      this.target,
      { method: "GET", path: `/stations/${integerSegment(stationId)}/actual-info` },
      StationActualInfoResponse,
    );
  }

  async getStationsStationIdPingBeforeOrder(
    stationId: number,
  ): Promise<ApiResponse<GetStationsStationIdPingBeforeOrderResponse>> {
    return fetchRecord(
      this.target,
      { method: "GET", path: `/stations/${integerSegment(stationId)}/ping-before-order` },
      GetStationsStationIdPingBeforeOrderResponse,
    );
  }

  async getStationsStationIdCheckingPing(
    stationId: number,
  ): Promise<ApiResponse<GetStationsStationIdCheckingPingResponse>> {
    return fetchRecord(
      this.target,
      { method: "GET", path: `/stations/${integerSegment(stationId)}/checking-ping` },
      GetStationsStationIdCheckingPingResponse,
    );
  }
}

export function createStationsApiClient(target: RequestTarget): StationsApiClient {
  return new HttpStationsApiClient(target);
}
