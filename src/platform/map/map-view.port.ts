import type { MapLatLng, MapLatLngBounds, MapProjection, ScreenCoordinate } from "./map-projection.port";

export type { MapLatLng, MapLatLngBounds, MapProjection, ScreenCoordinate };

/**
 * What the app needs of a map engine. Zoom levels are those of 256-pixel tiles and screen coordinates
 * are whole physical pixels (see `map-projection.port.ts`); an adapter converts its engine's units.
 */

/** Where the camera looks: target, zoom, bearing (degrees clockwise from north) and tilt (degrees). */
export interface MapCameraPosition {
  readonly target: MapLatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A marker picture: the engine's default pin, or an image drawn at a logical size (CSS pixels). */
export type MapBitmap =
  | { readonly kind: "default" }
  | { readonly kind: "image"; readonly url: string; readonly width: number; readonly height: number };

export const defaultMapBitmap: MapBitmap = Object.freeze({ kind: "default" });

/** A marker on the map. The anchor is the point of the picture put on `position`, in fractions of its size. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  readonly icon: MapBitmap;
  readonly anchor: { readonly x: number; readonly y: number };
  readonly zIndex: number;
  readonly onTap?: () => void;
}

export interface MapViewOptions {
  readonly initialCamera: MapCameraPosition;
  /** Style JSON text; none draws the engine's default look. */
  readonly style: string | undefined;
  /** The map is ready to be asked and moved. */
  readonly onCreated?: (controller: MapController) => void;
  /** Every frame the camera moves, with its new position. */
  readonly onCameraMove?: (position: MapCameraPosition) => void;
  /** The camera stopped (also once when the map has drawn its first view). */
  readonly onCameraIdle?: () => void;
}

/** The camera and projection of one map view; every call rejects once the view is gone. */
export interface MapController {
  readonly mapId: number;
  /** Moves the camera at once. */
  moveCamera(position: MapCameraPosition): Promise<void>;
  /** Moves the camera with an animation; resolves when it has arrived. */
  animateCamera(position: MapCameraPosition): Promise<void>;
  /** One zoom level in or out. */
  zoomIn(): Promise<void>;
  zoomOut(): Promise<void>;
  getVisibleRegion(): Promise<MapLatLngBounds>;
  getZoomLevel(): Promise<number>;
  getScreenCoordinate(latLng: MapLatLng): Promise<ScreenCoordinate>;
  getLatLng(screenCoordinate: ScreenCoordinate): Promise<MapLatLng>;
}

/** A map drawn into an element. The engine's own controls are off. */
export interface MapView {
  readonly controller: MapController;
  setStyle(style: string | undefined): void;
  /** Shows exactly these markers; the latest marker of an id wins. */
  setMarkers(markers: readonly MapMarker[]): void;
  destroy(): void;
}

export interface MapEngine {
  /** The projection of the views by their map id. */
  readonly projection: MapProjection;
  /** Starts loading the engine without drawing anything. */
  preload(): Promise<void>;
  createMapView(container: HTMLElement, options: MapViewOptions): Promise<MapView>;
  /** A picture of the image at `url`, drawn at the logical size; rejects when the image cannot load. */
  bitmapFromAsset(url: string, size: { readonly width: number; readonly height: number }): Promise<MapBitmap>;
  /**
   * Settles in a later task, for an engine that draws on the page's own thread: long work over the map
   * (a regrouping) awaits it between its steps, so that the engine can take input and draw in between.
   * Optional: without it such work runs in one go.
   */
  nextTask?(): Promise<void>;
}
