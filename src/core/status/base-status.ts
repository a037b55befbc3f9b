import { isVariantOf, type Variant, variant } from "@/lib/union";

/** Before the holder's first work. */
export type Initial = Variant<"BaseStatus", "initial">;
/** While loading. */
export type Loading = Variant<"BaseStatus", "loading">;
/** After a successful load. */
export type Success = Variant<"BaseStatus", "success">;
/** A failed piece of work with the caught error; equal to another one with a deeply equal error. */
export type Failure = Variant<"BaseStatus", "failure", { readonly error: unknown }>;
/** The refresh scheduler is paused (the life-cycle phase `Paused` is application-life-cycle-status.ts). */
export type Paused = Variant<"BaseStatus", "paused">;
/** The refresh scheduler runs (the life-cycle phase `Resumed` is application-life-cycle-status.ts). */
export type Resumed = Variant<"BaseStatus", "resumed">;
/** While an action that is not a load runs. */
export type Busy = Variant<"BaseStatus", "busy">;

/** The status carried by the states of the state holders. */
export type BaseStatus = Initial | Loading | Success | Failure | Paused | Resumed | Busy;
export type BaseStatusType = BaseStatus["type"];

const initial: Initial = variant("BaseStatus", "initial", "Initial");
const loading: Loading = variant("BaseStatus", "loading", "Loading");
const success: Success = variant("BaseStatus", "success", "Success");
const paused: Paused = variant("BaseStatus", "paused", "Paused");
const resumed: Resumed = variant("BaseStatus", "resumed", "Resumed");
const busy: Busy = variant("BaseStatus", "busy", "Busy");

/** Builders of the members, one per tag; the members without fields are shared constants. */
export const BaseStatus = {
  initial: (): Initial => initial,
  loading: (): Loading => loading,
  success: (): Success => success,
  /** The caught error; null and undefined both mean none. */
  failure: (error?: unknown): Failure =>
    variant("BaseStatus", "failure", "Failure", { error: error ?? undefined }),
  paused: (): Paused => paused,
  resumed: (): Resumed => resumed,
  busy: (): Busy => busy,
} as const satisfies {
  readonly [T in BaseStatusType]: (...args: never[]) => Extract<BaseStatus, { type: T }>;
};

const types: readonly BaseStatusType[] = Object.keys(BaseStatus) as BaseStatusType[];

/** True for exactly the seven members of {@link BaseStatus}. */
export function isBaseStatus(value: unknown): value is BaseStatus {
  return isVariantOf(value, "BaseStatus", types);
}
