import { defineEnum, type EnumMemberOf } from "@/api/kit/record-kit";

/** The sign-in provider; the two texts differ in the case of their first letter and are sent so. */
export const LoginRequestSource = defineEnum("LoginRequestSource", {
  apple: "Apple",
  google: "google",
});
export type LoginRequestSource = EnumMemberOf<typeof LoginRequestSource>;
