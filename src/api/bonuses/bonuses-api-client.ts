import type { ApiResponse } from "@/api/api-response";
import { fetchList, fetchRecord, fetchUntyped } from "@/api/kit/endpoint";
import type { Json } from "@/api/kit/json";
import type { RequestTarget } from "@/api/kit/request";
import { BonusDetails } from "@/api/models/bonus-details";
import type { CreateBonusOrderRequest } from "@/api/models/create-bonus-order-request";
import { CreateOrderResponse } from "@/api/models/create-order-response";
import type { InfoBonusRequest } from "@/api/models/info-bonus-request";

/** The bonus stars: packages on sale, the purchase of one, the balance after it. */
export interface BonusesApiClient {
  /** GET /bonus: the packages in the server's order. */
  getBonus(): Promise<ApiResponse<readonly BonusDetails[]>>;
  /** POST /bonus/buy-bonuses-without-confirm: the card payment data of the purchase. */
  postBonusBuyBonusesWithoutConfirm(body: CreateBonusOrderRequest): Promise<ApiResponse<CreateOrderResponse>>;
  /** POST /bonus/info-bonuses: untyped, the decoded JSON as it came (`undefined` without a body). */
  postBonusInfoBonuses(body: InfoBonusRequest): Promise<ApiResponse<Json | undefined>>;
}

class HttpBonusesApiClient implements BonusesApiClient {
  constructor(private readonly target: RequestTarget) {}

  async getBonus(): Promise<ApiResponse<readonly BonusDetails[]>> {
    return fetchList(this.target, { method: "GET", path: "/bonus" }, BonusDetails);
  }

  async postBonusBuyBonusesWithoutConfirm(
    body: CreateBonusOrderRequest,
  ): Promise<ApiResponse<CreateOrderResponse>> {
    return fetchRecord(
      this.target,
      { method: "POST", path: "/bonus/buy-bonuses-without-confirm", body },
      CreateOrderResponse,
    );
  }

  async postBonusInfoBonuses(body: InfoBonusRequest): Promise<ApiResponse<Json | undefined>> {
    return fetchUntyped(this.target, { method: "POST", path: "/bonus/info-bonuses", body });
  }
}

export function createBonusesApiClient(target: RequestTarget): BonusesApiClient {
  return new HttpBonusesApiClient(target);
}
