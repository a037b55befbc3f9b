import { defineRecord, required, text } from "@/api/kit/record-kit";

/** Answer of the payment-failure log. */
export class PostOrdersOrderIdStripeErrorLogResponse extends defineRecord(
  "PostOrdersOrderIdStripeErrorLogResponse",
  { message: required("message", text) },
) {}
