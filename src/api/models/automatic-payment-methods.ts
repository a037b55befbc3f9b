import { bool, defineRecord, optional, text } from "@/api/kit/record-kit";

/** Settings of a payment's automatic payment methods. */
export class AutomaticPaymentMethods extends defineRecord("AutomaticPaymentMethods", {
  allowRedirects: optional("allow_redirects", text),
  enabled: optional("enabled", bool),
}) {}
