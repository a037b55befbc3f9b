import type { KivoraApiClient } from "@/api/kivora-api-client";
import { ClientOrderPageStatus } from "@/api/models/client-order-page-status";
import type { GetOrdersPageResponse } from "@/api/models/get-orders-page-response";

/** The rental history as the app reads it: one page at a time. */
export interface RentalHistoryRepositoryApi {
  /** Page `number` (from 1) of the client's orders; failures reach the caller. */
  loadHistoryPage(number: number): Promise<GetOrdersPageResponse>;
  /** Whether page 1, loaded afresh, holds a finished order; failures reach the caller. */
  hasCompletedRent(): Promise<boolean>;
}

/** Reads the history over the orders area; part of the HTTP chunk, since it uses the records. */
export class RentalHistoryRepository implements RentalHistoryRepositoryApi {
  constructor(private readonly api: KivoraApiClient) {}

  async loadHistoryPage(number: number): Promise<GetOrdersPageResponse> {
    return (await this.api.orders.getOrdersPage(number)).data;
  }

  async hasCompletedRent(): Promise<boolean> {
    const page = await this.loadHistoryPage(1);
    return page.orders.some((order) => order.status === ClientOrderPageStatus.finished);
  }
}
