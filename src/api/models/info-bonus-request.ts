import { defineRecord, int, required } from "@/api/kit/record-kit";

/** Body of the star-balance question after a paid package. */
export class InfoBonusRequest extends defineRecord("InfoBonusRequest", {
  bonusId: required("bonus_id", int),
  transactionId: required("transaction_id", int),
}) {}
