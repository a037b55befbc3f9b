import type { MapProjection } from "./map-projection.port";
import type { MapBitmap, MapEngine, MapView, MapViewOptions } from "./map-view.port";

/**
 * A map engine whose adapter is loaded on first use, so that the first screen carries none of it.
 * A failed load is tried again at the next call.
 */
export class LazyMapEngine implements MapEngine {
  #engine: Promise<MapEngine> | undefined;
  /** The adapter once loaded: the projection, asked for every station in view, then goes straight to it. */
  #ready: MapEngine | undefined;
  readonly projection: MapProjection;

  constructor(private readonly load: () => Promise<MapEngine>) {
    this.projection = {
      getZoomLevel: (mapId) => this.#project((projection) => projection.getZoomLevel(mapId)),
      getVisibleRegion: (mapId) => this.#project((projection) => projection.getVisibleRegion(mapId)),
      getScreenCoordinate: (latLng, mapId) =>
        this.#project((projection) => projection.getScreenCoordinate(latLng, mapId)),
      getLatLng: (coordinate, mapId) =>
        this.#project((projection) => projection.getLatLng(coordinate, mapId)),
      getScreenCoordinates: (latLngs, mapId) =>
        this.#project((projection) =>
          projection.getScreenCoordinates
            ? projection.getScreenCoordinates(latLngs, mapId)
            : Promise.all(latLngs.map((latLng) => projection.getScreenCoordinate(latLng, mapId))),
        ),
    };
  }

  /** Asks the adapter's projection; a call that throws rejects, as the adapter's own calls do. */
  #project<R>(ask: (projection: MapProjection) => Promise<R>): Promise<R> {
    const ready = this.#ready;
    if (ready === undefined) return this.#loaded().then((engine) => ask(engine.projection));
    try {
      return ask(ready.projection);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  #loaded(): Promise<MapEngine> {
    if (!this.#engine) {
      const loading = this.load();
      this.#engine = loading;
      loading.then(
        (engine) => {
          if (this.#engine === loading) this.#ready = engine;
        },
        () => {
          if (this.#engine === loading) this.#engine = undefined;
        },
      );
    }
    return this.#engine;
  }

  async preload(): Promise<void> {
    await (await this.#loaded()).preload();
  }

  async createMapView(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    return (await this.#loaded()).createMapView(container, options);
  }

  /** The adapter's own once it is loaded; before that (no map is drawn yet) at once. */
  nextTask(): Promise<void> {
    return this.#ready?.nextTask?.() ?? Promise.resolve();
  }

  async bitmapFromAsset(url: string, size: { width: number; height: number }): Promise<MapBitmap> {
    return (await this.#loaded()).bitmapFromAsset(url, size);
  }
}
