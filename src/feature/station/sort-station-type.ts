import { defineEnumeration, type EnumMemberOf } from "@/lib/enumeration";

/** What the list of nearest stations is for: taking a power bank or returning one. */
export const SortStationType = defineEnumeration("SortStationType", {
  takingPowerBank: {},
  returningPowerBank: {},
});
export type SortStationType = EnumMemberOf<typeof SortStationType>;
