import { defineRecord, json, optional } from "@/api/kit/record-kit";

/** Details of a payment's amount. */
export class AmountDetails extends defineRecord("AmountDetails", {
  tip: optional("tip", json),
}) {}
