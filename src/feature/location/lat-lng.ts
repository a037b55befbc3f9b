import { valueRecord } from "@/lib/value-record";

/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A point with its latitude clamped to [-90, 90] and its longitude brought into [-180, 180). */
export function latLng(latitude: number, longitude: number): LatLng {
  const clamped = Math.min(90, Math.max(-90, latitude));
  const normalised =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return valueRecord("LatLng", { latitude: clamped, longitude: normalised });
}

/** The fixed base city, London: the point wherever no real position exists. */
export const baseCity: LatLng = latLng(51.505983, -0.11288);

/** A named point the developer location screen offers to pin. */
export interface NamedLocation {
  readonly name: string;
  readonly point: LatLng;
}

/** The developer screen's points: the current position when given, then four fixed cities. */
export const Coords = {
  locations(current?: LatLng): readonly NamedLocation[] {
    const fixed: NamedLocation[] = [
      { name: "London", point: baseCity },
      { name: "Moscow", point: latLng(55.7559, 37.6185) },
      { name: "Sydney", point: latLng(-33.8679, 151.20732) },
      { name: "Buenos Aires", point: latLng(-34.61315, -58.37723) },
    ];
    return current ? [{ name: "CurrentPositionOfGeo", point: current }, ...fixed] : fixed;
  },
} as const;
