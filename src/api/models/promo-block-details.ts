import { defineRecord, enumOf, int, recordOf, required, text } from "@/api/kit/record-kit";
import { ButtonPromotionBlockDetails } from "./button-promotion-block-details";
import { PromoBlockDetailsEvent } from "./promo-block-details-event";

/** One promotion block. */
export class PromoBlockDetails extends defineRecord("PromoBlockDetails", {
  id: required("id", int),
  name: required("name", text),
  event: required("event", enumOf(PromoBlockDetailsEvent)),
  image: required("image", text),
  blurhash: required("blurhash", text),
  contentUri: required("content_uri", text),
  button: required("button", recordOf(ButtonPromotionBlockDetails)),
}) {}
