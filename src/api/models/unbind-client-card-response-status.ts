import { defineEnum, type EnumMemberOf } from "@/api/kit/record-kit";

/** Outcome of unbinding a bank card. */
export const UnbindClientCardResponseStatus = defineEnum("UnbindClientCardResponseStatus", {
  ok: "ok",
  err: "err",
});
export type UnbindClientCardResponseStatus = EnumMemberOf<typeof UnbindClientCardResponseStatus>;
