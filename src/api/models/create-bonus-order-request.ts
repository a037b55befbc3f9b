import { defineRecord, int, required } from "@/api/kit/record-kit";

/** Body of the purchase of a bonus-star package. */
export class CreateBonusOrderRequest extends defineRecord("CreateBonusOrderRequest", {
  bonusId: required("bonus_id", int),
}) {}
