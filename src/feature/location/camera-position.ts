import { valueRecord } from "@/lib/value-record";
import { type LatLng, latLng } from "./lat-lng";

/** Where the map camera looks: its target, zoom, bearing and tilt. */
export interface CameraPosition {
  readonly bearing: number;
  readonly target: LatLng;
  readonly tilt: number;
  readonly zoom: number;
}

export function cameraPosition(fields: {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}): CameraPosition {
  const { target, zoom, bearing = 0, tilt = 0 } = fields;
  return valueRecord("CameraPosition", { bearing, target, tilt, zoom });
}

/** The stored map form: "target" is the pair of latitude and longitude. */
export interface CameraPositionMap {
  readonly bearing: number;
  readonly target: readonly [number, number];
  readonly tilt: number;
  readonly zoom: number;
}

export function cameraPositionToMap(position: CameraPosition): CameraPositionMap {
  const { bearing, target, tilt, zoom } = position;
  return { bearing, target: [target.latitude, target.longitude], tilt, zoom };
}

const isDecimal = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** The position of a map form, or none unless it is an object with a point target and decimal numbers. */
export function cameraPositionFromMap(value: unknown): CameraPosition | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const { bearing, target, tilt, zoom } = value as Record<string, unknown>;
  if (!Array.isArray(target) || target.length !== 2 || !target.every(isDecimal)) return undefined;
  if (!isDecimal(bearing) || !isDecimal(tilt) || !isDecimal(zoom)) return undefined;
  return cameraPosition({ target: latLng(target[0], target[1]), zoom, bearing, tilt });
}
