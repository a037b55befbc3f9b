import { defineRecord, int, optional, required, text } from "@/api/kit/record-kit";

/** The currency of a tariff's amounts. */
export class CurrencyObject extends defineRecord("CurrencyObject", {
  stripeTag: required("stripe_tag", text),
  id: optional("id", int),
}) {}
