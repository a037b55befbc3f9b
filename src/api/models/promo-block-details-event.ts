import { defineEnum, type EnumMemberOf } from "@/api/kit/record-kit";

/** Moment of a rental at which a promotion block belongs. */
export const PromoBlockDetailsEvent = defineEnum("PromoBlockDetailsEvent", {
  atStart: "at_start",
  endRent: "end_rent",
});
export type PromoBlockDetailsEvent = EnumMemberOf<typeof PromoBlockDetailsEvent>;
