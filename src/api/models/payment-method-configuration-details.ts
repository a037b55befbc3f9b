import { defineRecord, json, optional, text } from "@/api/kit/record-kit";

/** Configuration of a payment's payment methods. */
export class PaymentMethodConfigurationDetails extends defineRecord("PaymentMethodConfigurationDetails", {
  id: optional("id", text),
  parent: optional("parent", json),
}) {}
