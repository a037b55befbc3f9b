import { ApiFacade } from "./api-facade";
import { type BonusesApiClient, createBonusesApiClient } from "./bonuses/bonuses-api-client";
import { type ClientApiClient, createClientApiClient } from "./client/client-api-client";
import {
  type ClientNotificationsApiClient,
  createClientNotificationsApiClient,
} from "./client-notifications/client-notifications-api-client";
import { createOrdersApiClient, type OrdersApiClient } from "./orders/orders-api-client";
import { createPaymentsApiClient, type PaymentsApiClient } from "./payments/payments-api-client";
import {
  createPromoBlocksApiClient,
  type PromoBlocksApiClient,
} from "./promo-blocks/promo-blocks-api-client";
import { createStationsApiClient, type StationsApiClient } from "./stations/stations-api-client";

export type { ApiClientOptions } from "./api-facade";

/**
 * The facade of the backend REST API: one area client per API area, each made on first use over the
 * shared HTTP client and then kept.
 */
export class KivoraApiClient extends ApiFacade {
  #bonuses: BonusesApiClient | undefined;
  #client: ClientApiClient | undefined;
  #orders: OrdersApiClient | undefined;
  #payments: PaymentsApiClient | undefined;
  #stations: StationsApiClient | undefined;
  #promoBlocks: PromoBlocksApiClient | undefined;
  #clientNotifications: ClientNotificationsApiClient | undefined;

  get bonuses(): BonusesApiClient {
    this.#bonuses ??= createBonusesApiClient(this.target);
    return this.#bonuses;
  }

  get client(): ClientApiClient {
    this.#client ??= createClientApiClient(this.target);
    return this.#client;
  }

  get orders(): OrdersApiClient {
    this.#orders ??= createOrdersApiClient(this.target);
    return this.#orders;
  }

  get payments(): PaymentsApiClient {
    this.#payments ??= createPaymentsApiClient(this.target);
    return this.#payments;
  }

  get stations(): StationsApiClient {
    this.#stations ??= createStationsApiClient(this.target);
    return this.#stations;
  }

  get promoBlocks(): PromoBlocksApiClient {
    this.#promoBlocks ??= createPromoBlocksApiClient(this.target);
    return this.#promoBlocks;
  }

  get clientNotifications(): ClientNotificationsApiClient {
    this.#clientNotifications ??= createClientNotificationsApiClient(this.target);
    return this.#clientNotifications;
  }
}
