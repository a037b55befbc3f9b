import { type Variant, variant } from "@/lib/union";
import { baseCity, type LatLng } from "./lat-lng";

type WithPoint = { readonly value: LatLng | undefined };

/** The position is not read yet. */
export type LocationUnknown = Variant<"MainLocationState", "unknown">;
/** A read runs; `value` is the point before it. */
export type LocationBusy = Variant<"MainLocationState", "busy", WithPoint>;
/** The fix just read. */
export type LocationCurrent = Variant<"MainLocationState", "current", { readonly value: LatLng }>;
/** No fix could be read; the base city stands in. */
export type LocationBaseCity = Variant<"MainLocationState", "baseCity", { readonly value: LatLng }>;
/** Location access is denied; the base city stands in. */
export type LocationDenied = Variant<
  "MainLocationState",
  "deniedAccessPermission",
  { readonly value: LatLng }
>;
/** A refresh failed; `value` is the point before it. The state returns to the previous one next. */
export type LocationFailure = Variant<"MainLocationState", "failure", WithPoint>;

/** Where the user is, as far as the app knows. */
export type MainLocationState =
  LocationUnknown | LocationBusy | LocationCurrent | LocationBaseCity | LocationDenied | LocationFailure;
export type MainLocationStateType = MainLocationState["type"];

const unknown: LocationUnknown = variant("MainLocationState", "unknown", "Unknown");

export const MainLocationState = {
  unknown: (): LocationUnknown => unknown,
  busy: (value: LatLng | undefined): LocationBusy => variant("MainLocationState", "busy", "Busy", { value }),
  current: (value: LatLng): LocationCurrent => variant("MainLocationState", "current", "Current", { value }),
  baseCity: (): LocationBaseCity => variant("MainLocationState", "baseCity", "BaseCity", { value: baseCity }),
  deniedAccessPermission: (): LocationDenied =>
    variant("MainLocationState", "deniedAccessPermission", "DeniedAccessPermission", { value: baseCity }),
  failure: (value: LatLng | undefined): LocationFailure =>
    variant("MainLocationState", "failure", "Failure", { value }),
} as const satisfies {
  readonly [T in MainLocationStateType]: (...args: never[]) => Extract<MainLocationState, { type: T }>;
};

/** A settled state: a fix, the base city, or denied access. Only these start a refresh. */
export function isFulfilled(state: MainLocationState): boolean {
  return state.type === "current" || state.type === "baseCity" || state.type === "deniedAccessPermission";
}

/** The point a state stands for; none while unknown (and when a read began with none). */
export function pointOf(state: MainLocationState): LatLng | undefined {
  return state.type === "unknown" ? undefined : state.value;
}
