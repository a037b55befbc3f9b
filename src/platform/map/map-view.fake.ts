import type { MapLatLng, MapLatLngBounds, MapProjection, ScreenCoordinate } from "./map-projection.port";
import { mapLatLng, nearestLongitude, regionFromEdges } from "./map-units";
import type {
  MapBitmap,
  MapCameraPosition,
  MapController,
  MapEngine,
  MapMarker,
  MapView,
  MapViewOptions,
} from "./map-view.port";

/** Exact Web Mercator on 256-pixel tiles: world pixels at a zoom (logical pixels; times the ratio for physical). */
export const webMercator = {
  worldSize: (zoom: number): number => 256 * 2 ** zoom,
  x: (longitude: number, zoom: number): number => ((longitude + 180) / 360) * webMercator.worldSize(zoom),
  y(latitude: number, zoom: number): number {
    const sin = Math.sin((Math.max(-85.05112878, Math.min(85.05112878, latitude)) * Math.PI) / 180);
    return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * webMercator.worldSize(zoom);
  },
  longitude: (x: number, zoom: number): number => (x / webMercator.worldSize(zoom)) * 360 - 180,
  latitude(y: number, zoom: number): number {
    const n = Math.PI - (2 * Math.PI * y) / webMercator.worldSize(zoom);
    return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  },
} as const;

/**
 * A map view in memory: a camera over a screen of `width` × `height` physical pixels, north up, whose
 * tiles are 256 logical pixels wide (`pixelRatio` physical pixels each).
 */
export class FakeMapView implements MapView, MapController {
  camera: MapCameraPosition;
  markers: readonly MapMarker[] = [];
  style: string | undefined;
  destroyed = false;
  /** Every camera the app moved to, with how (`move`, `animate`, `zoomIn`, `zoomOut`). */
  readonly moves: { readonly how: string; readonly camera: MapCameraPosition }[] = [];
  /** Rejects the next visible-region read, as an engine whose view is not laid out yet. */
  failNextRegion = false;

  constructor(
    readonly mapId: number,
    readonly options: MapViewOptions,
    readonly width: number,
    readonly height: number,
    readonly pixelRatio = 1,
  ) {
    this.camera = options.initialCamera;
    this.style = options.style;
  }

  get controller(): MapController {
    return this;
  }

  setStyle(style: string | undefined): void {
    this.style = style;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    const latest = new Map<string, MapMarker>();
    for (const marker of markers) latest.set(marker.id, marker);
    this.markers = [...latest.values()];
  }

  destroy(): void {
    this.destroyed = true;
  }

  marker(id: string): MapMarker | undefined {
    return this.markers.find((marker) => marker.id === id);
  }

  /** Taps the marker as a user would; throws when it is not shown. */
  tap(id: string): void {
    const marker = this.marker(id);
    if (!marker) throw new Error(`No marker ${id}`);
    marker.onTap?.();
  }

  /** A gesture: the camera moves frame by frame through `positions`, then stops. */
  drag(...positions: MapCameraPosition[]): void {
    for (const position of positions) {
      this.camera = position;
      this.options.onCameraMove?.(position);
    }
    this.options.onCameraIdle?.();
  }

  #alive(): void {
    if (this.destroyed) throw new Error(`Map ${this.mapId} is gone`);
  }

  #go(how: string, camera: MapCameraPosition): void {
    this.#alive();
    this.moves.push({ how, camera });
    this.drag(camera);
  }

  async moveCamera(position: MapCameraPosition): Promise<void> {
    this.#go("move", position);
  }

  async animateCamera(position: MapCameraPosition): Promise<void> {
    this.#go("animate", position);
  }

  async zoomIn(): Promise<void> {
    this.#go("zoomIn", { ...this.camera, zoom: this.camera.zoom + 1 });
  }

  async zoomOut(): Promise<void> {
    this.#go("zoomOut", { ...this.camera, zoom: this.camera.zoom - 1 });
  }

  // Physical pixels of the whole world at the camera's zoom.
  #x = (longitude: number) => webMercator.x(longitude, this.camera.zoom) * this.pixelRatio;
  #y = (latitude: number) => webMercator.y(latitude, this.camera.zoom) * this.pixelRatio;
  #longitude = (x: number) => webMercator.longitude(x / this.pixelRatio, this.camera.zoom);
  #latitude = (y: number) => webMercator.latitude(y / this.pixelRatio, this.camera.zoom);

  #centre(): { x: number; y: number } {
    const { target } = this.camera;
    return { x: this.#x(target.longitude), y: this.#y(target.latitude) };
  }

  async getVisibleRegion(): Promise<MapLatLngBounds> {
    this.#alive();
    if (this.failNextRegion) {
      this.failNextRegion = false;
      throw new Error("No region yet");
    }
    const centre = this.#centre();
    return regionFromEdges(
      this.#longitude(centre.x - this.width / 2),
      this.#latitude(centre.y + this.height / 2),
      this.#longitude(centre.x + this.width / 2),
      this.#latitude(centre.y - this.height / 2),
    );
  }

  async getZoomLevel(): Promise<number> {
    this.#alive();
    return this.camera.zoom;
  }

  async getScreenCoordinate(latLng: MapLatLng): Promise<ScreenCoordinate> {
    this.#alive();
    const centre = this.#centre();
    const longitude = nearestLongitude(latLng.longitude, this.camera.target.longitude);
    return {
      x: Math.round(this.#x(longitude) - centre.x + this.width / 2),
      y: Math.round(this.#y(latLng.latitude) - centre.y + this.height / 2),
    };
  }

  async getLatLng(coordinate: ScreenCoordinate): Promise<MapLatLng> {
    this.#alive();
    const centre = this.#centre();
    return mapLatLng(
      this.#latitude(coordinate.y - this.height / 2 + centre.y),
      this.#longitude(coordinate.x - this.width / 2 + centre.x),
    );
  }
}

/** The map engine for tests: views in memory, created at once, ready on the next microtask. */
export class FakeMapEngine implements MapEngine {
  readonly views: FakeMapView[] = [];
  readonly bitmaps: { readonly url: string; readonly width: number; readonly height: number }[] = [];
  readonly projection: MapProjection;
  /** Bitmap loads wait for `releaseBitmaps` while this is set. */
  holdBitmaps = false;
  #heldBitmaps: (() => void)[] = [];

  /** A phone of 390 × 844 logical pixels at a pixel ratio of 3, unless given. */
  constructor(
    readonly screen: { readonly width: number; readonly height: number } = { width: 1170, height: 2532 },
    readonly pixelRatio = 3,
  ) {
    const view = (mapId: number): FakeMapView => {
      const found = this.views.find((candidate) => candidate.mapId === mapId && !candidate.destroyed);
      if (!found) throw new Error(`No map ${mapId}`);
      return found;
    };
    this.projection = {
      getZoomLevel: async (mapId) => view(mapId).getZoomLevel(),
      getVisibleRegion: async (mapId) => view(mapId).getVisibleRegion(),
      getScreenCoordinate: async (latLng, mapId) => view(mapId).getScreenCoordinate(latLng),
      getLatLng: async (coordinate, mapId) => view(mapId).getLatLng(coordinate),
    };
  }

  get view(): FakeMapView {
    const last = this.views.at(-1);
    if (!last) throw new Error("No map view yet");
    return last;
  }

  async preload(): Promise<void> {}

  async createMapView(_container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const view = new FakeMapView(
      this.views.length + 1,
      options,
      this.screen.width,
      this.screen.height,
      this.pixelRatio,
    );
    this.views.push(view);
    queueMicrotask(() => {
      if (view.destroyed) return;
      options.onCreated?.(view);
      options.onCameraIdle?.();
    });
    return view;
  }

  async bitmapFromAsset(url: string, size: { width: number; height: number }): Promise<MapBitmap> {
    if (this.holdBitmaps) await new Promise<void>((resolve) => this.#heldBitmaps.push(resolve));
    this.bitmaps.push({ url, ...size });
    return Object.freeze({ kind: "image", url, width: size.width, height: size.height });
  }

  releaseBitmaps(): void {
    this.holdBitmaps = false;
    for (const release of this.#heldBitmaps.splice(0)) release();
  }
}
