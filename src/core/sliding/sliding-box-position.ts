import { defineEnumeration, type EnumMemberOf } from "@/lib/enumeration";

/**
 * The named stops of a sliding panel, in index order. Only `closed` is invisible; `down` is the
 * collapsed height. Panels are moved by these names, never by height.
 */
export const SlidingBoxPosition = defineEnumeration("SlidingBoxPosition", {
  top: {},
  middle: {},
  closed: {},
  down: {},
});
export type SlidingBoxPosition = EnumMemberOf<typeof SlidingBoxPosition>;
