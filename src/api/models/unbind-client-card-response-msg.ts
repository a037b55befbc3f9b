import { defineEnum, type EnumMemberOf } from "@/api/kit/record-kit";

/** Why the backend refused to unbind a bank card. */
export const UnbindClientCardResponseMsg = defineEnum("UnbindClientCardResponseMsg", {
  debt: "DEBT",
  order: "ORDER",
  lastCard: "LAST_CARD",
});
export type UnbindClientCardResponseMsg = EnumMemberOf<typeof UnbindClientCardResponseMsg>;
