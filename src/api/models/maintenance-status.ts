import { bool, defineRecord, optional, recordOf, required, text } from "@/api/kit/record-kit";
import { Fullscreen } from "./fullscreen";

/** The maintenance status file. */
export class MaintenanceStatus extends defineRecord("MaintenanceStatus", {
  maintenance: required("maintenance", bool),
  /** Required even when `maintenance` is false. */
  fullscreen: required("fullscreen", recordOf(Fullscreen)),
  /** The app version bound, possibly with "<", "=" and ">"; kept as it came. */
  version: optional("version", text),
}) {}
