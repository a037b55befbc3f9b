import { defineRecord, required, text } from "@/api/kit/record-kit";

/** Body of update-status-debt: the "transaction_ids" text of the card payment's metadata, unchanged. */
export class PaymentDebtStatusRequest extends defineRecord("PaymentDebtStatusRequest", {
  transactionIds: required("transaction_ids", text),
}) {}
