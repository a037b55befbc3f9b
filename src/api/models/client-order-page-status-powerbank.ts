import { defineEnum, type EnumMemberOf } from "@/api/kit/record-kit";

/** Whether the power bank of an order is back. */
export const ClientOrderPageStatusPowerbank = defineEnum("ClientOrderPageStatusPowerbank", {
  returned: "returned",
  notReturned: "not_returned",
});
export type ClientOrderPageStatusPowerbank = EnumMemberOf<typeof ClientOrderPageStatusPowerbank>;
