import { defineRecord, optional, recordOf } from "../kit/record-kit";
import { Lunchtime } from "./lunchtime";
import { Worktime } from "./worktime";

/** Today's hours of a venue. */
export class WorkTime extends defineRecord("WorkTime", {
  worktime: optional("worktime", recordOf(Worktime)),
  lunchtime: optional("lunchtime", recordOf(Lunchtime)),
}) {}
