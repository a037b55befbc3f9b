import type { ApiResponse } from "@/api/api-response";
import { fetchRecord } from "@/api/kit/endpoint";
import type { RequestTarget } from "@/api/kit/request";
import { integerSegment } from "@/api/kit/request-path";
import { PostClientNotificationsIdViewedResponse } from "@/api/models/post-client-notifications-id-viewed-response";

/** The "/client-notifications" endpoint. */
export interface ClientNotificationsApiClient {
  /** POST /client-notifications/{id}/viewed, no body: marks a notification as viewed. */
  postClientNotificationsIdViewed(id: number): Promise<ApiResponse<PostClientNotificationsIdViewedResponse>>;
}

class HttpClientNotificationsApiClient implements ClientNotificationsApiClient {
  constructor(private readonly target: RequestTarget) {}

  async postClientNotificationsIdViewed(
    id: number,
  ): Promise<ApiResponse<PostClientNotificationsIdViewedResponse>> {
    return fetchRecord(
      this.target,
      { method: "POST", path: `/client-notifications/${integerSegment(id)}/viewed` },
      PostClientNotificationsIdViewedResponse,
    );
  }
}

export function createClientNotificationsApiClient(target: RequestTarget): ClientNotificationsApiClient {
  return new HttpClientNotificationsApiClient(target);
}
