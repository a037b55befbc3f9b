import { FakeMapProjection } from "./map-projection.fake";
import type { MapLatLng, MapLatLngBounds, MapProjection, ScreenCoordinate } from "./map-projection.port";
import type {
  MapBitmap,
  MapCameraPosition,
  MapController,
  MapEngine,
  MapMarker,
  MapView,
  MapViewOptions,
} from "./map-view.port";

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

  /** The projection of the camera as it is now (exact Web Mercator, see `FakeMapProjection`). */
  #projection(): FakeMapProjection {
    const { target, zoom } = this.camera;
    return new FakeMapProjection({
      camera: {
        center: target,
        zoom,
        widthCss: this.width / this.pixelRatio,
        heightCss: this.height / this.pixelRatio,
      },
      pixelRatio: this.pixelRatio,
      mapId: this.mapId,
    });
  }

  async getVisibleRegion(): Promise<MapLatLngBounds> {
    this.#alive();
    if (this.failNextRegion) {
      this.failNextRegion = false;
      throw new Error("No region yet");
    }
    return this.#projection().visibleRegion();
  }

  async getZoomLevel(): Promise<number> {
    this.#alive();
    return this.camera.zoom;
  }

  async getScreenCoordinate(latLng: MapLatLng): Promise<ScreenCoordinate> {
    this.#alive();
    return this.#projection().screenCoordinate(latLng);
  }

  async getLatLng(coordinate: ScreenCoordinate): Promise<MapLatLng> {
    this.#alive();
    return this.#projection().latLng(coordinate);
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
