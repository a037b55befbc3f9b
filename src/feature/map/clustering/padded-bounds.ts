import { latLng } from "@/feature/location/lat-lng";
import type { MapLatLngBounds, MapProjection } from "@/platform/map/map-projection.port";
import { mapBounds } from "./map-bounds";
import { ScreenCoordinateExtension } from "./screen-coordinate-extension";

const edgeLongitude = 179.9999999999;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Enlarges a visible region before the items in it are picked, so markers at its edges stay. */
export class PaddedBounds {
  /** Logical pixels added on each of the four sides. */
  readonly padding = 30;
  readonly pixelRatio: number;
  readonly #debugPrint: (line: string) => void;

  constructor(pixelRatio: number, debugPrint: (line: string) => void) {
    this.pixelRatio = pixelRatio;
    this.#debugPrint = debugPrint;
  }

  /** The bounds moved outwards by the padding in screen pixels; the bounds unchanged when the map fails. */
  async applyPadding(
    bounds: MapLatLngBounds,
    projection: MapProjection,
    mapId: number,
  ): Promise<MapLatLngBounds> {
    const inset = Math.trunc(this.padding * this.pixelRatio);
    try {
      const [northeast, southwest] = await Promise.all([
        projection.getScreenCoordinate(bounds.northeast, mapId),
        projection.getScreenCoordinate(bounds.southwest, mapId),
      ]);
      const [newNortheast, newSouthwest] = await Promise.all([
        projection.getLatLng(ScreenCoordinateExtension.add(northeast, inset, -inset), mapId),
        projection.getLatLng(ScreenCoordinateExtension.add(southwest, -inset, inset), mapId),
      ]);
      return mapBounds(newSouthwest, newNortheast);
    } catch (error) {
      this.#debugPrint(`Failed to apply padding: ${error}`);
      return bounds;
    }
  }

  /** The bounds grown by a fifth of their span on each side, kept inside the map's edges. */
  inflateBounds(bounds: MapLatLngBounds): MapLatLngBounds {
    const { southwest, northeast } = bounds;
    const longitudeSpan =
      northeast.longitude >= southwest.longitude
        ? northeast.longitude - southwest.longitude
        : 180 - southwest.longitude + (northeast.longitude + 180);
    const latitudeSpan = northeast.latitude - southwest.latitude;
    const longitudePad = 0.2 * longitudeSpan;
    const latitudePad = 0.2 * latitudeSpan;
    const south = clamp(southwest.latitude - latitudePad, -90, 90);
    const north = clamp(northeast.latitude + latitudePad, -90, 90);
    const west = clamp(southwest.longitude - longitudePad, -edgeLongitude, edgeLongitude);
    const east =
      longitudePad === 0
        ? edgeLongitude
        : clamp(northeast.longitude + longitudePad, -edgeLongitude, edgeLongitude);
    return mapBounds(latLng(south, west), latLng(north, east));
  }
}
