import { defineRecord, optional, text } from "@/api/kit/record-kit";

/** Lunch break of one day; a record type of its own, never equal to a `Worktime`. */
export class Lunchtime extends defineRecord("Lunchtime", {
  from: optional("from", text),
  to: optional("to", text),
}) {}
