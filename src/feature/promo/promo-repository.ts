import type { KivoraApiClient } from "@/api/kivora-api-client";
import type { PromoBlockDetails } from "@/api/models/promo-block-details";

/** The two promotion endpoints as the promotion state uses them. */
export interface PromoRepositoryApi {
  /** The first block the backend lists, or none for an empty list; failures reach the caller. */
  fetchPromo(): Promise<PromoBlockDetails | undefined>;
  /** Tells the backend that `block` was shown; the answer is not read. */
  markViewed(block: PromoBlockDetails): Promise<void>;
}

/** Over the API client, which `api` gives once it is there (it waits for the HTTP chunk). */
export class PromoRepository implements PromoRepositoryApi {
  constructor(private readonly api: () => KivoraApiClient | Promise<KivoraApiClient>) {}

  async fetchPromo(): Promise<PromoBlockDetails | undefined> {
    const blocks = (await (await this.api()).promoBlocks.getPromotionBlocks()).data;
    return blocks[0];
  }

  async markViewed(block: PromoBlockDetails): Promise<void> {
    await (await this.api()).promoBlocks.postPromotionBlocksIdViewed(block.id);
  }
}
