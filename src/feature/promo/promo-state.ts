import type { PromoBlockDetails } from "@/api/models/promo-block-details";
import { type Variant, variant } from "@/lib/union";

type WithData = { readonly data: PromoBlockDetails | undefined };

/** Nothing fetched yet in this run (or signed out since). */
export type PromoIdle = Variant<"PromoState", "idle">;
/** The first block the backend offers, or none. */
export type PromoSuccess = Variant<"PromoState", "success", WithData>;
/** The viewed mark of the block is on its way. */
export type PromoSending = Variant<"PromoState", "sending", WithData>;
/** The backend knows the block was shown. */
export type PromoViewed = Variant<"PromoState", "viewed", WithData>;
/** A fetch or a viewed mark failed; `data` is the block held before it, if any. */
export type PromoError = Variant<"PromoState", "error", { readonly error: unknown } & WithData>;

/** The promotion of this run and the progress of its viewed mark. */
export type PromoState = PromoIdle | PromoSuccess | PromoSending | PromoViewed | PromoError;

const idle: PromoIdle = variant("PromoState", "idle", "Idle");

export const PromoState = {
  idle: (): PromoIdle => idle,
  success: (data: PromoBlockDetails | undefined): PromoSuccess =>
    variant("PromoState", "success", "Success", { data }),
  sending: (data: PromoBlockDetails | undefined): PromoSending =>
    variant("PromoState", "sending", "Sending", { data }),
  viewed: (data: PromoBlockDetails | undefined): PromoViewed =>
    variant("PromoState", "viewed", "Viewed", { data }),
  error: (error: unknown, data: PromoBlockDetails | undefined): PromoError =>
    variant("PromoState", "error", "Error", { error, data }),
} as const satisfies {
  readonly [T in PromoState["type"]]: (...args: never[]) => Extract<PromoState, { type: T }>;
};

/** The block a state holds; none while idle. */
export function promoDataOf(state: PromoState): PromoBlockDetails | undefined {
  return state.type === "idle" ? undefined : state.data;
}
