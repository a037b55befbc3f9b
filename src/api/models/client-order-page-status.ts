import { defineEnum, type EnumMemberOf } from "@/api/kit/record-kit";

/** State of an order of the rental history. */
export const ClientOrderPageStatus = defineEnum("ClientOrderPageStatus", {
  finished: "FINISHED",
  rejected: "REJECTED",
  valueNew: "NEW",
  pause: "PAUSE",
  rent: "RENT",
});
export type ClientOrderPageStatus = EnumMemberOf<typeof ClientOrderPageStatus>;
