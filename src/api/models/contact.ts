import { defineRecord, optional, text } from "@/api/kit/record-kit";

/** Further contacts of an operating company. */
export class Contact extends defineRecord("Contact", {
  support: optional("support", text),
}) {}
