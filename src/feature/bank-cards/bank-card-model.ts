import { bool, defineRecord, required, text } from "@/api/kit/record-kit";

/** One saved card of the "payments/cards" answer; all three keys are required. */
export class BankCardModel extends defineRecord("BankCardModel", {
  id: required("id", text),
  cardNumber: required("cardNumber", text),
  main: required("main", bool),
}) {}
