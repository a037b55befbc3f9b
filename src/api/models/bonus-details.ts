import { defineRecord, int, required, text } from "@/api/kit/record-kit";

/** One bonus-star package on sale. */
export class BonusDetails extends defineRecord("BonusDetails", {
  id: required("id", int),
  companyId: required("companyId", int),
  /** Number of stars, as text. */
  count: required("count", text),
  /** Decimal integer text in hundredths of the currency unit. */
  price: required("price", text),
  oldPrice: required("oldPrice", text),
  currency: required("currency", text),
  uniqueSign: required("unique_sign", text),
  cityId: required("city_id", int),
  gate: required("gate", text),
}) {}
