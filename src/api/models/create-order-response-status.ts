import { defineEnum, type EnumMemberOf } from "@/api/kit/record-kit";

/** Whether a card payment still waits for the card. */
export const CreateOrderResponseStatus = defineEnum("CreateOrderResponseStatus", {
  wait: "wait",
  ok: "ok",
});
export type CreateOrderResponseStatus = EnumMemberOf<typeof CreateOrderResponseStatus>;
