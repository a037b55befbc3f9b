import { defineEnumeration, type EnumMemberOf } from "@/lib/enumeration";

/** The unit in which the time left of a subscription is shown. */
export const SubscriptionDuration = defineEnumeration("SubscriptionDuration", {
  minutes: {},
  hours: {},
  days: {},
});
export type SubscriptionDuration = EnumMemberOf<typeof SubscriptionDuration>;
export type SubscriptionDurationName = SubscriptionDuration["name"];
