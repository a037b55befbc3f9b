import { defineRecord, required, text } from "@/api/kit/record-kit";

/** Answer of ping-before-order. */
export class GetStationsStationIdPingBeforeOrderResponse extends defineRecord(
  "GetStationsStationIdPingBeforeOrderResponse",
  { message: required("message", text) },
) {}
