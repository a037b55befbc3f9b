/*
 * Lists the promotion blocks and reports a single block as viewed, both over one shared target.
 * The list goes through `fetchList`, which is given the record type of one element, not of the
 * whole array. The viewed report goes through `fetchUntyped` with no record type, so its caller
 * gets plain JSON or `undefined`.
 */
import type { ApiResponse } from "@/api/api-response";
import { fetchList, fetchUntyped } from "@/api/kit/endpoint";
import type { Json } from "@/api/kit/json";
import type { RequestTarget } from "@/api/kit/request";
import { integerSegment } from "@/api/kit/request-path";
import { PromoBlockDetails } from "@/api/models/promo-block-details";

/** The promotion blocks offered to the user. */
export interface PromoBlocksApiClient {
  /** GET /promotion-blocks: the blocks in the server's order. */
  getPromotionBlocks(): Promise<ApiResponse<readonly PromoBlockDetails[]>>;
  /** POST /promotion-blocks/{id}/viewed, no body; untyped answer. */
  postPromotionBlocksIdViewed(id: number): Promise<ApiResponse<Json | undefined>>;
}

class HttpPromoBlocksApiClient implements PromoBlocksApiClient {
  constructor(private readonly target: RequestTarget) {}

  async getPromotionBlocks(): Promise<ApiResponse<readonly PromoBlockDetails[]>> {
    return fetchList(this.target, { method: "GET", path: "/promotion-blocks" }, PromoBlockDetails);
  }

  async postPromotionBlocksIdViewed(id: number): Promise<ApiResponse<Json | undefined>> {
    // For id 12 the path is `/promotion-blocks/12/viewed`; if `integerSegment` throws, the `async`
    // method turns that into a rejected promise.
    return fetchUntyped(this.target, {
      method: "POST",
      path: `/promotion-blocks/${integerSegment(id)}/viewed`,
    });
  }
}

export function createPromoBlocksApiClient(target: RequestTarget): PromoBlocksApiClient {
  return new HttpPromoBlocksApiClient(target);
}
