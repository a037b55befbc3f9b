import { defineEnum, type EnumMemberOf } from "@/api/kit/record-kit";

/** The state of a station's ping. */
export const Status2 = defineEnum("Status2", {
  waiting: "waiting",
  connected: "connected",
});
export type Status2 = EnumMemberOf<typeof Status2>;
