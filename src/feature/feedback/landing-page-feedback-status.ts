import { defineEnumeration, type EnumMemberOf } from "@/lib/enumeration";

/** How a past rental ended, as the feedback page's "status" query value (the member's name). */
export const LandingPageFeedbackStatus = defineEnumeration("LandingPageFeedbackStatus", {
  finish: {},
  incomplete: {},
});
export type LandingPageFeedbackStatus = EnumMemberOf<typeof LandingPageFeedbackStatus>;
