import { defineRecord, optional, text } from "@/api/kit/record-kit";

/** Answer of marking a client notification as viewed. */
export class PostClientNotificationsIdViewedResponse extends defineRecord(
  "PostClientNotificationsIdViewedResponse",
  { message: optional("message", text) },
) {}
