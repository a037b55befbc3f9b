import type { CameraPosition } from "@/feature/location/camera-position";
import type { GeoLocatorService } from "@/feature/location/geo-locator-service";
import type { LatLng, NamedLocation } from "@/feature/location/lat-lng";
import type { MainLocationStateManager } from "@/feature/location/main-location-state-manager";
import type { MapControllerProvider } from "@/feature/map/map-controller-provider";
import type { LogFunction } from "@/feature/monitoring/log-record";
import { textForm } from "@/lib/text-form";

/** "latitude, longitude", as the location screen's rows show a point. */
export function latLngText(point: LatLng): string {
  return `${point.latitude}, ${point.longitude}`;
}

/** "CameraPosition(target: latitude, longitude, zoom: z, bearing: b, tilt: t)", for a position made anywhere. */
export function cameraPositionText(position: CameraPosition): string {
  const { target, zoom, bearing, tilt } = position;
  return textForm("CameraPosition", { target: latLngText(target), zoom, bearing, tilt });
}

/** "Name (latitude, longitude)", as the log shows a named point. */
export function namedLocationText(location: NamedLocation): string {
  return `${location.name} (${latLngText(location.point)})`;
}

function sameNamedLocation(a: NamedLocation, b: NamedLocation): boolean {
  return (
    a.name === b.name && a.point.latitude === b.point.latitude && a.point.longitude === b.point.longitude
  );
}

export interface DebugLocationDeps {
  readonly geoLocatorService: GeoLocatorService;
  readonly mapControllerProvider: Pick<
    MapControllerProvider,
    "initCameraPosition" | "createCameraPosition" | "moveToPosition"
  >;
  readonly mainLocationStateManager: Pick<MainLocationStateManager, "refreshLocationState">;
  readonly logger: { readonly debug: LogFunction };
}

/**
 * What the developer location screen does: pins a named point as the user's position, unpins it, and
 * moves the map to the position so the user marker and the nearest stations follow.
 */
export class DebugLocation {
  constructor(private readonly deps: DebugLocationDeps) {}

  /** The places to offer: the current position first when it can be read, then the fixed cities. */
  async locations(coords: (current?: LatLng) => readonly NamedLocation[]): Promise<readonly NamedLocation[]> {
    let current: LatLng | undefined;
    try {
      current = await this.deps.geoLocatorService.getCurrentLocation();
    } catch {
      current = undefined;
    }
    return coords(current);
  }

  /** Pins `location` and moves the map there; nothing when that very point is pinned already. */
  async pin(location: NamedLocation): Promise<void> {
    const pinned = this.deps.geoLocatorService.pinnedLocation;
    if (pinned && sameNamedLocation(pinned, location)) return;
    this.deps.logger.debug(`pinLocation ${namedLocationText(location)}`);
    this.deps.geoLocatorService.pinLocation(location);
    await this.#moveTo(location.point);
  }

  /** Drops the pin and moves the map to a fresh position; a failure is logged, not reported. */
  async unpin(): Promise<void> {
    const geo = this.deps.geoLocatorService;
    if (!geo.pinnedLocation) return;
    geo.unpinLocation();
    try {
      await this.#moveTo(await geo.getCurrentLocation());
    } catch (error) {
      this.deps.logger.debug("unpinLocation", error, error instanceof Error ? error.stack : undefined);
    }
  }

  async #moveTo(point: LatLng): Promise<void> {
    const maps = this.deps.mapControllerProvider;
    const target = await maps.initCameraPosition(point);
    await maps.moveToPosition(maps.createCameraPosition(target));
    await this.deps.mainLocationStateManager.refreshLocationState();
  }
}
