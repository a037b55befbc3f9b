import { defineRecord, optional, text } from "@/api/kit/record-kit";

/**
 * Opening hours of one day, inside today's hours `WorkTime` (work-time.ts). "00:00" or "00" is midnight;
 * empty texts: closed all day.
 */
export class Worktime extends defineRecord("Worktime", {
  from: optional("from", text),
  to: optional("to", text),
}) {}
