import type { StationDetails } from "@/api/models/station-details";
import { assertNever, type Variant, variant } from "@/lib/union";

/** The selected station shown in its info sheet. */
export type StationInfo = Variant<"StationDetailsModel", "info", { readonly payload: StationDetails }>;
/** The selected station shown in its rent sheet. */
export type StationRent = Variant<"StationDetailsModel", "rent", { readonly payload: StationDetails }>;

/** The selected station and which of its sheets shows it. */
export type StationDetailsModel = StationInfo | StationRent;

export const StationDetailsModel = {
  info: (payload: StationDetails): StationInfo => variant("StationDetailsModel", "info", "Info", { payload }),
  rent: (payload: StationDetails): StationRent => variant("StationDetailsModel", "rent", "Rent", { payload }),
} as const satisfies {
  readonly [T in StationDetailsModel["type"]]: (
    payload: StationDetails,
  ) => Extract<StationDetailsModel, { type: T }>;
};

/** A point of the map, in degrees. */
export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** Calls the function of the model's sheet with its station. */
export function mapStationDetails<R>(
  model: StationDetailsModel,
  cases: { readonly info: (payload: StationDetails) => R; readonly rent: (payload: StationDetails) => R },
): R {
  switch (model.type) {
    case "info":
      return cases.info(model.payload);
    case "rent":
      return cases.rent(model.payload);
    default:
      return assertNever(model, "StationDetailsModel");
  }
}

/** The same sheet with another station. */
export function withPayload<M extends StationDetailsModel>(model: M, payload: StationDetails): M {
  return StationDetailsModel[model.type](payload) as M;
}

export function stationIdOf(model: StationDetailsModel): number {
  return model.payload.id;
}

/** The station's position, the latitude clamped to [-90, 90] and the longitude wrapped into [-180, 180). */
export function stationLocation(model: StationDetailsModel): MapCoordinate {
  const { latNumber, lonNumber } = model.payload;
  const latitude = Math.min(90, Math.max(-90, latNumber));
  // In range stays exact; only an outside longitude goes through the float arithmetic of the wrap.
  const longitude =
    lonNumber >= -180 && lonNumber < 180 ? lonNumber : ((((lonNumber + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** Both show the same station (by id), whatever their sheets. */
export function isSameStation(a: StationDetailsModel, b: StationDetailsModel): boolean {
  return a.payload.id === b.payload.id;
}

/** Both show their station in the same sheet. */
export function isSameType(a: StationDetailsModel, b: StationDetailsModel): boolean {
  return a.type === b.type;
}

/** The same station in the same sheet; new details of it do not count. */
export function isEqualEntity(a: StationDetailsModel, b: StationDetailsModel): boolean {
  return isSameStation(a, b) && isSameType(a, b);
}

export function isNotEqualEntity(a: StationDetailsModel, b: StationDetailsModel): boolean {
  return !isEqualEntity(a, b);
}

/** The two stations differ in any value. */
export function isChangedStation(a: StationDetailsModel, b: StationDetailsModel): boolean {
  return !a.payload.equals(b.payload);
}
