import { defineRecord, enumOf, required, text } from "@/api/kit/record-kit";
import { Status2 } from "./status2";

/** Answer of checking-ping. */
export class GetStationsStationIdCheckingPingResponse extends defineRecord(
  "GetStationsStationIdCheckingPingResponse",
  {
    message: required("message", text),
    status: required("status", enumOf(Status2)),
  },
) {}
