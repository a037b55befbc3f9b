import { type LatLng, latLng } from "@/feature/location/lat-lng";
import type { MapLatLngBounds } from "@/platform/map/map-projection.port";

/** Bounds from their south-west and north-east corners. */
export function mapBounds(southwest: LatLng, northeast: LatLng): MapLatLngBounds {
  return { southwest, northeast };
}

/**
 * Whether the point lies in the bounds, edges included. Bounds whose west is greater than their east
 * cross the antimeridian and hold the longitudes from west up and from east down.
 */
export function boundsContain(bounds: MapLatLngBounds, point: LatLng): boolean {
  const { latitude, longitude } = point;
  const south = bounds.southwest.latitude;
  const north = bounds.northeast.latitude;
  if (latitude < south || latitude > north) return false;
  const west = bounds.southwest.longitude;
  const east = bounds.northeast.longitude;
  return west <= east ? west <= longitude && longitude <= east : longitude >= west || longitude <= east;
}

/** The plain average of the corners, normalised; also for bounds across the antimeridian. */
export function boundsCenter(bounds: MapLatLngBounds): LatLng {
  return latLng(
    (bounds.northeast.latitude + bounds.southwest.latitude) / 2,
    (bounds.northeast.longitude + bounds.southwest.longitude) / 2,
  );
}
