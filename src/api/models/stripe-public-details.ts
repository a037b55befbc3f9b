import { defineRecord, required, text } from "@/api/kit/record-kit";

/** Publishable key and merchant id set before the payment sheet opens. */
export class StripePublicDetails extends defineRecord("StripePublicDetails", {
  publishableKey: required("publishable_key", text),
  merchantId: required("merchant_id", text),
}) {}
