import type { StationDetails } from "@/api/models/station-details";
import type { ScreenSize } from "@/core/layout/screen-size";
import { latLng } from "@/feature/location/lat-lng";
import type { MapLatLng, MapLatLngBounds } from "@/platform/map/map-projection.port";
import type { MapBitmap, MapController } from "@/platform/map/map-view.port";

/** The zoom a group's view never goes past. */
export const maxClusterFitZoom = 19;

/** The open-station picture when the station is open (available or not), the closed one otherwise. */
export function getStationMarkerIcon(
  online: MapBitmap,
  offline: MapBitmap,
  station: StationDetails,
): MapBitmap {
  return station.open ? online : offline;
}

/** The smallest box around the group's stations. */
export function boundsFromCluster(cluster: {
  readonly items: readonly { readonly location: MapLatLng }[];
}): MapLatLngBounds {
  const latitudes = cluster.items.map((item) => item.location.latitude);
  const longitudes = cluster.items.map((item) => item.location.longitude);
  return {
    southwest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northeast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  };
}

/**
 * The centre and whole zoom that show the bounds inside the screen less 80 px at the top, 200 px at the
 * bottom and 50 px on each side (logical pixels), at most zoom 19.
 */
export function fitBoundsCamera(bounds: MapLatLngBounds, screenSize: Pick<ScreenSize, "width" | "height">) {
  const { southwest, northeast } = bounds;
  const availableHeight = screenSize.height - 80 - 200;
  const availableWidth = screenSize.width - 50 - 50;
  const target = latLng(
    (northeast.latitude + southwest.latitude) / 2,
    (northeast.longitude + southwest.longitude) / 2,
  );
  const latitudeFraction = Math.abs(northeast.latitude - southwest.latitude) / 180 || 1e-9;
  const longitudeFraction = Math.abs(northeast.longitude - southwest.longitude) / 360 || 1e-9;
  const zoom = Math.min(
    Math.log2(availableHeight / 256 / latitudeFraction),
    Math.log2(availableWidth / 256 / longitudeFraction),
  );
  return { target, zoom: Math.floor(Math.min(zoom, maxClusterFitZoom)), bearing: 0, tilt: 0 };
}

/** Animates the camera onto the bounds (see `fitBoundsCamera`). */
export async function fitBoundsWithCustomPadding(
  controller: MapController,
  bounds: MapLatLngBounds,
  screenSize: Pick<ScreenSize, "width" | "height">,
): Promise<void> {
  await controller.animateCamera(fitBoundsCamera(bounds, screenSize));
}
