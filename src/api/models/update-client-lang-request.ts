import { defineRecord, enumOf, required } from "@/api/kit/record-kit";
import { UpdateClientLangRequestLang } from "./update-client-lang-request-lang";

/** Body of lang. */
export class UpdateClientLangRequest extends defineRecord("UpdateClientLangRequest", {
  lang: required("lang", enumOf(UpdateClientLangRequestLang)),
}) {}
