import type { AxiosInstance, AxiosResponse } from "axios";
import { BankCardModel } from "./bank-card-model";

/** The cards read from an answer, with the answer itself. */
export interface BankCardsAnswer {
  readonly data: readonly BankCardModel[];
  readonly response: AxiosResponse<unknown>;
}

/** GET "payments/cards" on the API client, whose interceptors add the token and the app's headers. */
export class BankCardsRemoteDataSource {
  constructor(private readonly http: AxiosInstance) {}

  /** Errors of the HTTP client and of reading reach the caller as they are. */
  async fetchBankCards(): Promise<BankCardsAnswer> {
    const response = await this.http.get<unknown>("payments/cards");
    const body = response.data;
    if (!Array.isArray(body)) throw new TypeError("The cards answer is no list");
    return { data: Object.freeze(body.map((item) => BankCardModel.fromJson(item))), response };
  }
}
