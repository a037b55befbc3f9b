import type { MapLatLng, MapLatLngBounds, ScreenCoordinate } from "./map-projection.port";

// The app's numbers are those of 256-pixel tiles and physical pixels. An engine on 512-pixel tiles
// draws the same scale one zoom level lower, and an engine in a web view measures CSS pixels.

/** Zoom levels between the app's 256-pixel tiles and an engine's 512-pixel tiles. */
export const engineZoomOffset = 1;

export function toEngineZoom(zoom: number): number {
  return zoom - engineZoomOffset;
}

export function fromEngineZoom(engineZoom: number): number {
  return engineZoom + engineZoomOffset;
}

/** A longitude in [-180, 180); one in range stays exact (`%` keeps the sign, so it is wrapped twice). */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

export function mapLatLng(latitude: number, longitude: number): MapLatLng {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

/** The eastern edge given for a view that shows every longitude (180 itself would wrap to -180). */
export const fullWorldEast = 179.9999999999;

/**
 * The region between the engine's edges, which run past ±180 when the view crosses the antimeridian:
 * then west ends up greater than east. A view wider than the world covers every longitude.
 */
export function regionFromEdges(west: number, south: number, east: number, north: number): MapLatLngBounds {
  const southLat = clampLatitude(south);
  const northLat = clampLatitude(north);
  if (east - west >= 360) {
    return {
      southwest: { latitude: southLat, longitude: -180 },
      northeast: { latitude: northLat, longitude: fullWorldEast },
    };
  }
  return {
    southwest: { latitude: southLat, longitude: wrapLongitude(west) },
    northeast: { latitude: northLat, longitude: wrapLongitude(east) },
  };
}

/**
 * The copy of `longitude` nearest to the camera's centre, so that a point just across the antimeridian
 * is drawn beside the centre and not a world away.
 */
export function nearestLongitude(longitude: number, centreLongitude: number): number {
  const delta = wrapLongitude(longitude - centreLongitude);
  return centreLongitude + delta;
}

/** CSS pixels to whole physical pixels. */
export function toScreenCoordinate(cssX: number, cssY: number, pixelRatio: number): ScreenCoordinate {
  return { x: Math.round(cssX * pixelRatio), y: Math.round(cssY * pixelRatio) };
}

/** Physical pixels back to CSS pixels. */
export function fromScreenCoordinate(
  coordinate: ScreenCoordinate,
  pixelRatio: number,
): { readonly x: number; readonly y: number } {
  return { x: coordinate.x / pixelRatio, y: coordinate.y / pixelRatio };
}
