import type { ApiResponse } from "@/api/api-response";
import { fetchRecord } from "@/api/kit/endpoint";
import type { RequestTarget } from "@/api/kit/request";
import { textSegment } from "@/api/kit/request-path";
import type { PaymentDebtStatusRequest } from "@/api/models/payment-debt-status-request";
import { PaymentDebtStatusResponse } from "@/api/models/payment-debt-status-response";
import { PostPaymentsPayDebtWithoutConfirmResponseUnion } from "@/api/models/post-payments-pay-debt-without-confirm-response-union";
import { UnbindClientCardResponse } from "@/api/models/unbind-client-card-response";

/** The "/payments" endpoints: debts and saved bank cards. */
export interface PaymentsApiClient {
  /** POST /payments/update-status-debt: confirms a card payment of debts. */
  postPaymentsUpdateStatusDebt(
    body: PaymentDebtStatusRequest,
  ): Promise<ApiResponse<PaymentDebtStatusResponse>>;
  /** POST /payments/pay-debt-without-confirm, no body: settles the debts, answer told apart by its tag. */
  postPaymentsPayDebtWithoutConfirm(): Promise<ApiResponse<PostPaymentsPayDebtWithoutConfirmResponseUnion>>;
  /**
   * DELETE /payments/unbind/{cardId}: the card id is percent-encoded as one path segment; an empty
   * id, "." or ".." is refused before any request.
   */
  deletePaymentsUnbindCardId(cardId: string): Promise<ApiResponse<UnbindClientCardResponse>>;
}

class HttpPaymentsApiClient implements PaymentsApiClient {
  constructor(private readonly target: RequestTarget) {}

  async postPaymentsUpdateStatusDebt(
    body: PaymentDebtStatusRequest,
  ): Promise<ApiResponse<PaymentDebtStatusResponse>> {
    return fetchRecord(
      this.target,
      { method: "POST", path: "/payments/update-status-debt", body },
      PaymentDebtStatusResponse,
    );
  }

  async postPaymentsPayDebtWithoutConfirm(): Promise<
    ApiResponse<PostPaymentsPayDebtWithoutConfirmResponseUnion>
  > {
    return fetchRecord(
      this.target,
      { method: "POST", path: "/payments/pay-debt-without-confirm" },
      PostPaymentsPayDebtWithoutConfirmResponseUnion,
    );
  }

  async deletePaymentsUnbindCardId(cardId: string): Promise<ApiResponse<UnbindClientCardResponse>> {
    return fetchRecord(
      this.target,
      { method: "DELETE", path: `/payments/unbind/${textSegment(cardId)}` },
      UnbindClientCardResponse,
    );
  }
}

export function createPaymentsApiClient(target: RequestTarget): PaymentsApiClient {
  return new HttpPaymentsApiClient(target);
}
