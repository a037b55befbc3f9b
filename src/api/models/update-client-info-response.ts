import { defineRecord, enumOf, required } from "@/api/kit/record-kit";
import { UpdateClientInfoResponseStatus } from "./update-client-info-response-status";

/** Answer of lang. */
export class UpdateClientInfoResponse extends defineRecord("UpdateClientInfoResponse", {
  status: required("status", enumOf(UpdateClientInfoResponseStatus)),
}) {}
