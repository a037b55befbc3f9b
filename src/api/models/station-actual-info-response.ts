import { bool, defineRecord, int, required, text } from "@/api/kit/record-kit";

/** The live state of one station. */
export class StationActualInfoResponse extends defineRecord("StationActualInfoResponse", {
  id: required("id", int),
  gosnomer: required("gosnomer", text),
  open: required("open", bool),
  available: required("available", bool),
  lunchBreak: required("lunch_break", bool),
  inValue: required("in", int),
  out: required("out", int),
}) {}
