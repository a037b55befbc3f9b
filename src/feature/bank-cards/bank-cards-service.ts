import type { AuthTokenStorage } from "@/services/auth-token-storage";
import { type BankCardEntity, BankCardRemapper } from "./bank-card-entity";
import type { BankCardsRemoteDataSource } from "./bank-cards-remote-data-source";

export interface BankCardsService {
  /** The signed-in user's cards in the answer's order; throws when signed out or on any failure. */
  fetchBankCards(): Promise<readonly BankCardEntity[]>;
}

export class BankCardsServiceImpl implements BankCardsService {
  constructor(
    private readonly authTokenStorage: AuthTokenStorage,
    private readonly remoteDataSource: BankCardsRemoteDataSource,
    private readonly remapper: typeof BankCardRemapper = BankCardRemapper,
  ) {}

  async fetchBankCards(): Promise<readonly BankCardEntity[]> {
    // Signed out: no request is sent.
    await this.authTokenStorage.throwIfNotAuthorized();
    const answer = await this.remoteDataSource.fetchBankCards();
    return answer.data.map((model) => this.remapper.fromModel(model));
  }
}
