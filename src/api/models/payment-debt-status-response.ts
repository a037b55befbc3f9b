import { defineRecord, required, text } from "@/api/kit/record-kit";

/** Answer of update-status-debt; "ok" is success, any other text failure. */
export class PaymentDebtStatusResponse extends defineRecord("PaymentDebtStatusResponse", {
  status: required("status", text),
}) {}
