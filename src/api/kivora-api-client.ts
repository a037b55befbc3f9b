import { laterMethods } from "@/lib/later-methods";
import { onFirstUse } from "@/lib/on-first-use";
import { ApiFacade } from "./api-facade";
import type { BonusesApiClient } from "./bonuses/bonuses-api-client";
import { type ClientApiClient, createClientApiClient } from "./client/client-api-client";
import type { ClientNotificationsApiClient } from "./client-notifications/client-notifications-api-client";
import type { RequestTarget } from "./kit/request";
import type { OrdersApiClient } from "./orders/orders-api-client";
import type { PaymentsApiClient } from "./payments/payments-api-client";
import type { PromoBlocksApiClient } from "./promo-blocks/promo-blocks-api-client";
import { createStationsApiClient, type StationsApiClient } from "./stations/stations-api-client";

export type { ApiClientOptions } from "./api-facade";

type LaterAreas = typeof import("./later-areas");

const laterAreas = onFirstUse((): Promise<LaterAreas> => import("./later-areas"));

type Endpoint = (...args: never[]) => Promise<unknown>;

/**
 * An area client whose code is fetched on the first call of one of its endpoints (`methods` names them
 * all): every endpoint answers a promise, so the caller cannot tell it from the client itself. A chunk
 * that cannot be fetched fails that call as a request would, and the next call tries again.
 */
function laterArea<T extends { [K in keyof T]: Endpoint }>(
  methods: Record<keyof T, true>,
  make: (areas: LaterAreas) => T,
): T {
  return laterMethods(
    methods,
    onFirstUse(async () => make(await laterAreas())),
  );
}

/**
 * The facade of the backend REST API: one area client per API area, each made on first use over the
 * shared HTTP client and then kept. The areas the first screen does not call are fetched on their first
 * call.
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
    const target: RequestTarget = this.target;
    this.#bonuses ??= laterArea<BonusesApiClient>(
      { getBonus: true, postBonusBuyBonusesWithoutConfirm: true, postBonusInfoBonuses: true },
      (areas) => areas.createBonusesApiClient(target),
    );
    return this.#bonuses;
  }

  get client(): ClientApiClient {
    this.#client ??= createClientApiClient(this.target);
    return this.#client;
  }

  get orders(): OrdersApiClient {
    const target: RequestTarget = this.target;
    this.#orders ??= laterArea<OrdersApiClient>(
      { postOrdersOrderIdStart: true, getOrdersPage: true, postOrdersOrderIdStripeErrorLog: true },
      (areas) => areas.createOrdersApiClient(target),
    );
    return this.#orders;
  }

  get payments(): PaymentsApiClient {
    const target: RequestTarget = this.target;
    this.#payments ??= laterArea<PaymentsApiClient>(
      {
        postPaymentsUpdateStatusDebt: true,
        postPaymentsPayDebtWithoutConfirm: true,
        deletePaymentsUnbindCardId: true,
      },
      (areas) => areas.createPaymentsApiClient(target),
    );
    return this.#payments;
  }

  get stations(): StationsApiClient {
    this.#stations ??= createStationsApiClient(this.target);
    return this.#stations;
  }

  get promoBlocks(): PromoBlocksApiClient {
    const target: RequestTarget = this.target;
    this.#promoBlocks ??= laterArea<PromoBlocksApiClient>(
      { getPromotionBlocks: true, postPromotionBlocksIdViewed: true },
      (areas) => areas.createPromoBlocksApiClient(target),
    );
    return this.#promoBlocks;
  }

  get clientNotifications(): ClientNotificationsApiClient {
    const target: RequestTarget = this.target;
    this.#clientNotifications ??= laterArea<ClientNotificationsApiClient>(
      { postClientNotificationsIdViewed: true },
      (areas) => areas.createClientNotificationsApiClient(target),
    );
    return this.#clientNotifications;
  }
}
