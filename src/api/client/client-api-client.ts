import type { ApiResponse } from "@/api/api-response";
import { fetchRecord } from "@/api/kit/endpoint";
import type { RequestTarget } from "@/api/kit/request";
import { CitiesResponse } from "@/api/models/cities-response";
import { CityResponse } from "@/api/models/city-response";
import { DeactivateClientResponse } from "@/api/models/deactivate-client-response";
import type { GeoRequest } from "@/api/models/geo-request";
import type { LoginRequest } from "@/api/models/login-request";
import { LoginResponse } from "@/api/models/login-response";
import { UpdateClientInfoResponse } from "@/api/models/update-client-info-response";
import type { UpdateClientLangRequest } from "@/api/models/update-client-lang-request";
import type { UpdateNotificationTokenRequest } from "@/api/models/update-notification-token-request";
import { UpdateNotificationTokenResponse } from "@/api/models/update-notification-token-response";

/** The "/client" endpoints: sign-in, account deactivation, cities, language and push token. */
export interface ClientApiClient {
  /** POST /client/login: the answer carries the bearer token. */
  postClientLogin(body: LoginRequest): Promise<ApiResponse<LoginResponse>>;
  /** DELETE /client, no body: deactivates the account or gives the reason of a refusal. */
  deleteClient(): Promise<ApiResponse<DeactivateClientResponse>>;
  /** POST /client/geo: sends the client's city, answers the city the backend records. */
  postClientGeo(body: GeoRequest): Promise<ApiResponse<CityResponse>>;
  /** POST /client/citys, no body: all service cities. */
  postClientCitys(): Promise<ApiResponse<CitiesResponse>>;
  /** POST /client/lang: the language the user chose. */
  postClientLang(body: UpdateClientLangRequest): Promise<ApiResponse<UpdateClientInfoResponse>>;
  /** POST /client/notification: registers the device's push token. */
  postClientNotification(
    body: UpdateNotificationTokenRequest,
  ): Promise<ApiResponse<UpdateNotificationTokenResponse>>;
}

class HttpClientApiClient implements ClientApiClient {
  constructor(private readonly target: RequestTarget) {}

  async postClientLogin(body: LoginRequest): Promise<ApiResponse<LoginResponse>> {
    return fetchRecord(this.target, { method: "POST", path: "/client/login", body }, LoginResponse);
  }

  async deleteClient(): Promise<ApiResponse<DeactivateClientResponse>> {
    return fetchRecord(this.target, { method: "DELETE", path: "/client" }, DeactivateClientResponse);
  }

  async postClientGeo(body: GeoRequest): Promise<ApiResponse<CityResponse>> {
    return fetchRecord(this.target, { method: "POST", path: "/client/geo", body }, CityResponse);
  }

  async postClientCitys(): Promise<ApiResponse<CitiesResponse>> {
    return fetchRecord(this.target, { method: "POST", path: "/client/citys" }, CitiesResponse);
  }

  async postClientLang(body: UpdateClientLangRequest): Promise<ApiResponse<UpdateClientInfoResponse>> {
    return fetchRecord(this.target, { method: "POST", path: "/client/lang", body }, UpdateClientInfoResponse);
  }

  async postClientNotification(
    body: UpdateNotificationTokenRequest,
  ): Promise<ApiResponse<UpdateNotificationTokenResponse>> {
    return fetchRecord(
      this.target,
      { method: "POST", path: "/client/notification", body },
      UpdateNotificationTokenResponse,
    );
  }
}

export function createClientApiClient(target: RequestTarget): ClientApiClient {
  return new HttpClientApiClient(target);
}
