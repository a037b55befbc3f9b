/*
 * Turns three order operations into HTTP requests and their answers into typed records. Each
 * method describes its request as a verb, a path and, where needed, a query or body, and hands it
 * to `fetchRecord` with the shared target and the record type of the answer. The client keeps no
 * state besides that target.
 */
import type { ApiResponse } from "@/api/api-response";
import { fetchRecord } from "@/api/kit/endpoint";
import type { RequestTarget } from "@/api/kit/request";
import { integerSegment } from "@/api/kit/request-path";
import { GetOrdersPageResponse } from "@/api/models/get-orders-page-response";
import { PostOrdersOrderIdStripeErrorLogResponse } from "@/api/models/post-orders-order-id-stripe-error-log-response";
import { StartOrderResponse } from "@/api/models/start-order-response";
import type { StripeErrorLogRequest } from "@/api/models/stripe-error-log-request";

/** The backend's orders: start an order, read the rental history, log a card payment failure. */
export interface OrdersApiClient {
  /** POST /orders/{orderId}/start, no body. */
  postOrdersOrderIdStart(orderId: number): Promise<ApiResponse<StartOrderResponse>>;
  /** GET /orders/page, with "number" only when a page number is given. */
  getOrdersPage(number?: number | null): Promise<ApiResponse<GetOrdersPageResponse>>;
  /** POST /orders/{orderId}/stripe-error-log with the failure as body. */
  postOrdersOrderIdStripeErrorLog(
    orderId: number,
    body: StripeErrorLogRequest,
  ): Promise<ApiResponse<PostOrdersOrderIdStripeErrorLogResponse>>;
}

class HttpOrdersApiClient implements OrdersApiClient {
  constructor(private readonly target: RequestTarget) {}

  async postOrdersOrderIdStart(orderId: number): Promise<ApiResponse<StartOrderResponse>> {
    // The method is `async`, so anything `integerSegment` throws while the path is built rejects
    // the promise rather than escaping synchronously.
    return fetchRecord(
      this.target,
      { method: "POST", path: `/orders/${integerSegment(orderId)}/start` },
      StartOrderResponse,
    );
  }

  async getOrdersPage(number?: number | null): Promise<ApiResponse<GetOrdersPageResponse>> {
    // `number` is passed on unchanged: page 2 gives `{ number: 2 }`, while a missing page leaves
    // the key with `undefined` for the request layer to drop.
    return fetchRecord(
      this.target,
      { method: "GET", path: "/orders/page", query: { number } },
      GetOrdersPageResponse,
    );
  }

  async postOrdersOrderIdStripeErrorLog(
    orderId: number,
    body: StripeErrorLogRequest,
  ): Promise<ApiResponse<PostOrdersOrderIdStripeErrorLogResponse>> {
    return fetchRecord(
      this.target,
      { method: "POST", path: `/orders/${integerSegment(orderId)}/stripe-error-log`, body },
      PostOrdersOrderIdStripeErrorLogResponse,
    );
  }
}

/**
 * The class is not exported, so other modules depend on the interface alone.
 */
export function createOrdersApiClient(target: RequestTarget): OrdersApiClient {
  return new HttpOrdersApiClient(target);
}
