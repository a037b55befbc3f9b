import { defineEnum, type EnumMemberOf } from "@/api/kit/record-kit";

/** The app language the user chose, as the backend names it. */
export const UpdateClientLangRequestLang = defineEnum("UpdateClientLangRequestLang", {
  eN: "EN",
  rU: "RU",
  dE: "DE",
  tR: "TR",
});
export type UpdateClientLangRequestLang = EnumMemberOf<typeof UpdateClientLangRequestLang>;
