import { formatLocalDateTime } from "@/core/format/local-date-time";
import type { PushMessage } from "@/platform/push/push.port";

/** A tap on a local notification, as the local notifications hand it over. */
export interface NotificationResponse {
  readonly id: number;
  /** "tap" for the notification itself, else the action's id. */
  readonly actionId: string;
  readonly payload: string | null;
}

/** The response type of a tap: on the notification itself, or on one of its actions. */
function responseTypeOf(response: NotificationResponse): string {
  return response.actionId === "tap" ? "selectedNotification" : "selectedNotificationAction";
}

/** The text kept for a tapped local notification. */
export function logNotificationResponse(response: NotificationResponse, now: Date = new Date()): string {
  return [
    `Handling a local notification (onTap): ${response.id}`,
    `date-time ${formatLocalDateTime(now)}`,
    `payload: ${response.payload}`,
    `actionId: ${response.actionId}`,
    "input: null",
    `notificationResponseType: ${responseTypeOf(response)}`,
  ].join("\n");
}

/** The text kept for an opened push message. */
export function logRemoteMessage(message: PushMessage, now: Date = new Date()): string {
  const type = typeof message.data.type === "string" ? message.data.type : "unknown";
  return [
    `Handling(onTap) a remote message (${type}): ${message.messageId ?? "null"}`,
    `date-time ${formatLocalDateTime(now)}`,
    `data: ${JSON.stringify(message.data)}`,
    `notification: ${message.notification === undefined ? "null" : JSON.stringify(message.notification)}`,
  ].join("\n");
}
