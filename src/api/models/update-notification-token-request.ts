import { defineRecord, required, text } from "@/api/kit/record-kit";

/** Body of notification: the device's push token. */
export class UpdateNotificationTokenRequest extends defineRecord("UpdateNotificationTokenRequest", {
  token: required("token", text),
}) {}
