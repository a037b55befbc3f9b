import { defineRecord, optional, required, text } from "@/api/kit/record-kit";

/** The button of a promotion block: an inner link of the app or an outside page. */
export class ButtonPromotionBlockDetails extends defineRecord("ButtonPromotionBlockDetails", {
  text: required("text", text),
  innerUrl: optional("inner_url", text),
  externalUrl: optional("external_url", text),
}) {}
