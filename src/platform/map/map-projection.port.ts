/**
 * What the app reads of a map view's projection. Its numbers are those of a map whose zoom levels use
 * 256-pixel tiles and whose screen coordinates are the device's physical pixels; an adapter over an
 * engine with other units converts them itself.
 */

/** A point on the map, in degrees. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The visible region: its south-west and north-east corners (west > east across the antimeridian). */
export interface MapLatLngBounds {
  readonly southwest: MapLatLng;
  readonly northeast: MapLatLng;
}

/** A point on the screen in whole physical pixels from the map view's top left corner. */
export interface ScreenCoordinate {
  readonly x: number;
  readonly y: number;
}

/** The projection of the map view with `mapId`; every call rejects while that view does not exist. */
export interface MapProjection {
  getZoomLevel(mapId: number): Promise<number>;
  getVisibleRegion(mapId: number): Promise<MapLatLngBounds>;
  getScreenCoordinate(latLng: MapLatLng, mapId: number): Promise<ScreenCoordinate>;
  /**
   * The screen pixels of many points in one call, by position, each as `getScreenCoordinate` gives
   * it; rejects as a whole (the view is gone). Optional: without it points are asked one by one.
   */
  getScreenCoordinates?(latLngs: readonly MapLatLng[], mapId: number): Promise<readonly ScreenCoordinate[]>;
  getLatLng(screenCoordinate: ScreenCoordinate, mapId: number): Promise<MapLatLng>;
}
