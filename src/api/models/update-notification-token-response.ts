import { defineRecord, enumOf, required } from "@/api/kit/record-kit";
import { UpdateNotificationTokenResponseStatus } from "./update-notification-token-response-status";

/** Answer of notification. */
export class UpdateNotificationTokenResponse extends defineRecord("UpdateNotificationTokenResponse", {
  status: required("status", enumOf(UpdateNotificationTokenResponseStatus)),
}) {}
