import type { LatLng } from "./lat-lng";

/** Degrees to radians. */
const p = 0.017453292519943295;
/** Twice the Earth's mean radius, in kilometres. */
const earthDiameterKm = 12742;

/** The great-circle distance in kilometres between two points given in degrees (haversine). */
export function calculateDistance(lat1: number, lat2: number, lng1: number, lng2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lng2 - lng1) * p))) / 2;
  return earthDiameterKm * Math.asin(Math.sqrt(a));
}

/** `calculateDistance` of two points. */
export function calculateDistanceRecord(point1: LatLng, point2: LatLng): number {
  return calculateDistance(point1.latitude, point2.latitude, point1.longitude, point2.longitude);
}
