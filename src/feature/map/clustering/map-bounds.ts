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
  return boundsContainPoint(bounds, point.latitude, point.longitude);
}

/** {@link boundsContain} for a point given by its two numbers. */
export function boundsContainPoint(bounds: MapLatLngBounds, latitude: number, longitude: number): boolean {
  if (latitude < bounds.southwest.latitude || latitude > bounds.northeast.latitude) return false;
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
