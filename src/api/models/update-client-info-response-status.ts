/*
 * Defines a single-member enum, so `ok` is the one status this answer's record names.
 */
import { defineEnum, type EnumMemberOf } from "@/api/kit/record-kit";

/** Outcome of lang. */
export const UpdateClientInfoResponseStatus = defineEnum("UpdateClientInfoResponseStatus", { ok: "ok" });
export type UpdateClientInfoResponseStatus = EnumMemberOf<typeof UpdateClientInfoResponseStatus>;
