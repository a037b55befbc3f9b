import { defineRecord, optional, recordOf } from "@/api/kit/record-kit";
import { Lunchtime } from "./lunchtime";
import { Worktime } from "./worktime";

/** Today's hours of a venue: its opening hours (`Worktime`, worktime.ts) and its lunch break. */
export class WorkTime extends defineRecord("WorkTime", {
  worktime: optional("worktime", recordOf(Worktime)),
  lunchtime: optional("lunchtime", recordOf(Lunchtime)),
}) {}
