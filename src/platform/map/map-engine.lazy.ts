import type { MapProjection } from "./map-projection.port";
import type { MapBitmap, MapEngine, MapView, MapViewOptions } from "./map-view.port";

/**
 * A map engine whose adapter is loaded on first use, so that the first screen carries none of it.
 * A failed load is tried again at the next call.
 */
export class LazyMapEngine implements MapEngine {
  #engine: Promise<MapEngine> | undefined;
  readonly projection: MapProjection;

  constructor(private readonly load: () => Promise<MapEngine>) {
    this.projection = {
      getZoomLevel: async (mapId) => (await this.#loaded()).projection.getZoomLevel(mapId),
      getVisibleRegion: async (mapId) => (await this.#loaded()).projection.getVisibleRegion(mapId),
      getScreenCoordinate: async (latLng, mapId) =>
        (await this.#loaded()).projection.getScreenCoordinate(latLng, mapId),
      getLatLng: async (coordinate, mapId) => (await this.#loaded()).projection.getLatLng(coordinate, mapId),
    };
  }

  #loaded(): Promise<MapEngine> {
    if (!this.#engine) {
      const loading = this.load();
      this.#engine = loading;
      loading.catch(() => {
        if (this.#engine === loading) this.#engine = undefined;
      });
    }
    return this.#engine;
  }

  async preload(): Promise<void> {
    await (await this.#loaded()).preload();
  }

  async createMapView(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    return (await this.#loaded()).createMapView(container, options);
  }

  async bitmapFromAsset(url: string, size: { width: number; height: number }): Promise<MapBitmap> {
    return (await this.#loaded()).bitmapFromAsset(url, size);
  }
}
