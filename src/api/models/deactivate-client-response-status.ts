import { defineEnum, type EnumMemberOf } from "@/api/kit/record-kit";

/** Outcome of the account deactivation. */
export const DeactivateClientResponseStatus = defineEnum("DeactivateClientResponseStatus", {
  ok: "ok",
  err: "err",
});
export type DeactivateClientResponseStatus = EnumMemberOf<typeof DeactivateClientResponseStatus>;
