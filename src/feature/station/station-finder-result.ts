import type { StationDetails } from "@/api/models/station-details";
import { type Variant, variant } from "@/lib/union";

type Idle = Variant<"StationFinderResult", "idle">;
type Busy = Variant<"StationFinderResult", "busy">;
/** The station was found and answered its ping. */
type Found = Variant<"StationFinderResult", "found", { readonly payload: StationDetails }>;
/** The station was found but did not answer its ping. */
type NoResponse = Variant<"StationFinderResult", "noResponse", { readonly payload: StationDetails }>;
/** No loaded station has the code. */
type NotFound = Variant<"StationFinderResult", "notFound">;

/** Where a search for a scanned or typed station code stands. */
export type StationFinderResult = Idle | Busy | Found | NoResponse | NotFound;
/** The results a search ends with. */
export type FulfilledStationFinderResult = Found | NoResponse | NotFound;

const idle: Idle = variant("StationFinderResult", "idle", "Idle");
const busy: Busy = variant("StationFinderResult", "busy", "Busy");
const notFound: NotFound = variant("StationFinderResult", "notFound", "NotFound");

export const StationFinderResult = {
  idle: (): Idle => idle,
  busy: (): Busy => busy,
  found: (payload: StationDetails): Found => variant("StationFinderResult", "found", "Found", { payload }),
  noResponse: (payload: StationDetails): NoResponse =>
    variant("StationFinderResult", "noResponse", "NoResponse", { payload }),
  notFound: (): NotFound => notFound,
} as const satisfies {
  readonly [T in StationFinderResult["type"]]: (
    ...args: never[]
  ) => Extract<StationFinderResult, { type: T }>;
};

export function isFulfilled(result: StationFinderResult): result is FulfilledStationFinderResult {
  return result.type === "found" || result.type === "noResponse" || result.type === "notFound";
}

/**
 * Runs the callback of a final result: `found` and `noResponse` with the station, `notFound` with
 * nothing. A search still idle or busy has no result yet: that throws.
 */
export function onFulfilled<R>(
  result: StationFinderResult,
  found: (station: StationDetails) => R,
  noResponse: (station: StationDetails) => R,
  notFound: () => R,
): R {
  switch (result.type) {
    case "found":
      return found(result.payload);
    case "noResponse":
      return noResponse(result.payload);
    case "notFound":
      return notFound();
    case "idle":
    case "busy":
      throw new Error(`onFulfilled is not implemented for ${result}`);
  }
}
