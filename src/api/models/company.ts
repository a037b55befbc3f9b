import { defineRecord, optional, recordOf, required, text } from "@/api/kit/record-kit";
import { Contact } from "./contact";

/** The operating company of a station. */
export class Company extends defineRecord("Company", {
  name: required("name", text),
  legalData: optional("legalData", text),
  vat: optional("vat", text),
  gate: optional("gate", text),
  email: optional("email", text),
  telegram: optional("telegram", text),
  contact: optional("contact", recordOf(Contact)),
}) {}
