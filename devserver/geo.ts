/** A point in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

const kmPerDegreeLat = 111.32;

/** The point at a distance (km) and bearing (radians, 0 = north) from a centre, on a flat local map. */
export function offset(centre: LatLng, km: number, bearing: number): LatLng {
  const dLat = (km * Math.cos(bearing)) / kmPerDegreeLat;
  const dLng = (km * Math.sin(bearing)) / (kmPerDegreeLat * Math.cos((centre.lat * Math.PI) / 180));
  return { lat: round6(centre.lat + dLat), lng: round6(centre.lng + dLng) };
}

/** Ray casting: whether a point lies inside a closed outline. */
export function insidePolygon(point: LatLng, outline: readonly LatLng[]): boolean {
  let inside = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const a = outline[i];
    const b = outline[j];
    const crosses = a.lat > point.lat !== b.lat > point.lat;
    if (crosses && point.lng < ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lng)
      inside = !inside;
  }
  return inside;
}

export function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
