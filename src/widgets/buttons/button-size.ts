import { defineEnumeration, type EnumMemberOf } from "@/lib/enumeration";

/** The two looks of the help button. */
export const ButtonSize = defineEnumeration("ButtonSize", { small: {}, large: {} });
export type ButtonSize = EnumMemberOf<typeof ButtonSize>;
