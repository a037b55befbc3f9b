/*
 * Declares a one-member enum whose wire text is "ok", exported as value and type alike.
 */
import { defineEnum, type EnumMemberOf } from "@/api/kit/record-kit";

/** Outcome of notification. */
export const UpdateNotificationTokenResponseStatus = defineEnum("UpdateNotificationTokenResponseStatus", {
  ok: "ok",
});
export type UpdateNotificationTokenResponseStatus = EnumMemberOf<
  typeof UpdateNotificationTokenResponseStatus
>;
