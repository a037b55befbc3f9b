import { defineEnum, type EnumMemberOf } from "@/api/kit/record-kit";

/** Why the backend refused to deactivate the account. */
export const DeactivateClientResponseMsg = defineEnum("DeactivateClientResponseMsg", {
  debt: "DEBT",
  order: "ORDER",
});
export type DeactivateClientResponseMsg = EnumMemberOf<typeof DeactivateClientResponseMsg>;
