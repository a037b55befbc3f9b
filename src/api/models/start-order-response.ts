import { defineRecord, optional, recordOf } from "@/api/kit/record-kit";
import { Data } from "./data";

/** Answer of the start of an order; `data` is present when the station accepted it. */
export class StartOrderResponse extends defineRecord("StartOrderResponse", {
  data: optional("data", recordOf(Data)),
}) {}
