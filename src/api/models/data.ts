import { defineRecord, int, optional } from "@/api/kit/record-kit";

/** What the station reported when it accepted the start of an order. */
export class Data extends defineRecord("Data", {
  batteryNumber: optional("battery_number", int),
  stationFromId: optional("station_from_id", int),
}) {}
