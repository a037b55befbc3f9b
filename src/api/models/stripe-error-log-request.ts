import { defineRecord, required, text } from "@/api/kit/record-kit";

/** Body of the payment-failure log of an order. */
export class StripeErrorLogRequest extends defineRecord("StripeErrorLogRequest", {
  /** Name of the payment SDK's failure code. */
  failureCode: required("failure_code", text),
  /** The payment SDK's error record as a JSON text. */
  error: required("error", text),
}) {}
