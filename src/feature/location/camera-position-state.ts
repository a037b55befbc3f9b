/*
 * Models whether a camera position is saved as a union of two variants, built through one factory
 * each and told apart by `type`.
 */
import { type Variant, variant } from "@/lib/union";
import type { CameraPosition } from "./camera-position";

/** No camera position is saved. */
export type CameraPositionUnknown = Variant<"CameraPositionState", "unknown">;
/** The last saved camera position. */
export type CameraPositionCurrent = Variant<
  "CameraPositionState",
  "current",
  { readonly current: CameraPosition }
>;

export type CameraPositionState = CameraPositionUnknown | CameraPositionCurrent;
export type CameraPositionStateType = CameraPositionState["type"];

/**
 * The variant carries no data, so one instance serves every `unknown()` call.
 */
const unknown: CameraPositionUnknown = variant("CameraPositionState", "unknown", "Unknown");

export const CameraPositionState = {
  unknown: (): CameraPositionUnknown => unknown,
  current: (current: CameraPosition): CameraPositionCurrent =>
    variant("CameraPositionState", "current", "Current", { current }),
} as const satisfies {
  /**
   * A variant added to the union without a factory here fails to compile.
   */
  readonly [T in CameraPositionStateType]: (...args: never[]) => Extract<CameraPositionState, { type: T }>;
};
