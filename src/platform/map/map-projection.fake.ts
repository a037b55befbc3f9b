import type { MapLatLng, MapLatLngBounds, MapProjection, ScreenCoordinate } from "./map-projection.port";

/** Where the fake map looks: its centre, zoom and the view's size in CSS pixels. */
export interface FakeCamera {
  readonly center: MapLatLng;
  readonly zoom: number;
  readonly widthCss: number;
  readonly heightCss: number;
}

/** The calls the fake answers and counts; it asks for screen pixels one point at a time. */
export type FakeProjectionCall = Exclude<keyof MapProjection, "getScreenCoordinates">;

/** The largest latitude Web Mercator draws: the top edge of a square world. */
export const mercatorMaxLatitude = 85.05112877980659;

const tileSize = 256;

/** Longitude brought into [-180, 180); `%` in JS keeps the sign of the dividend, so it is folded twice. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * A map view doing exact Web Mercator arithmetic: 256-pixel tiles at zoom 0 and physical pixels of
 * CSS pixels times the pixel ratio. Screen pixels are whole numbers (rounded), as a map SDK gives them;
 * a point is drawn on the copy of the world nearest the centre. Calls for another map id reject, and a
 * test can make the next calls of one operation reject.
 */
export class FakeMapProjection implements MapProjection {
  camera: FakeCamera;
  /** The id of the existing map view; `undefined` once the view is gone. */
  mapId: number | undefined;
  readonly pixelRatio: number;
  readonly calls: Record<FakeProjectionCall, number> = {
    getZoomLevel: 0,
    getVisibleRegion: 0,
    getScreenCoordinate: 0,
    getLatLng: 0,
  };
  readonly #failures = new Map<FakeProjectionCall, number>();
  /** What every projection of one camera shares, worked out again when the camera changes. */
  #view:
    | { camera: FakeCamera; world: number; centreX: number; centreY: number; width: number; height: number }
    | undefined;

  constructor(options: { camera: FakeCamera; pixelRatio?: number; mapId?: number }) {
    this.camera = options.camera;
    this.pixelRatio = options.pixelRatio ?? 1;
    this.mapId = options.mapId ?? 1;
  }

  /** The next `times` calls of `call` reject. */
  failNext(call: FakeProjectionCall, times = 1): void {
    this.#failures.set(call, (this.#failures.get(call) ?? 0) + times);
  }

  /** Moves the camera; fields left out keep their values. */
  moveCamera(change: Partial<FakeCamera>): void {
    this.camera = { ...this.camera, ...change };
  }

  /** The view's size in physical pixels. */
  get viewSizePx(): { readonly width: number; readonly height: number } {
    return { width: this.camera.widthCss * this.pixelRatio, height: this.camera.heightCss * this.pixelRatio };
  }

  async getZoomLevel(mapId: number): Promise<number> {
    this.#enter("getZoomLevel", mapId);
    return this.camera.zoom;
  }

  async getVisibleRegion(mapId: number): Promise<MapLatLngBounds> {
    this.#enter("getVisibleRegion", mapId);
    return this.visibleRegion();
  }

  async getScreenCoordinate(latLng: MapLatLng, mapId: number): Promise<ScreenCoordinate> {
    this.#enter("getScreenCoordinate", mapId);
    return this.screenCoordinate(latLng);
  }

  async getLatLng(screenCoordinate: ScreenCoordinate, mapId: number): Promise<MapLatLng> {
    this.#enter("getLatLng", mapId);
    return this.latLng(screenCoordinate);
  }

  /** The visible region at once, without counting a call. */
  visibleRegion(): MapLatLngBounds {
    const { width, height } = this.viewSizePx;
    const north = this.#latitudeAtY(0);
    const south = this.#latitudeAtY(height);
    if (width >= this.#worldSize()) {
      return {
        southwest: { latitude: south, longitude: -180 },
        northeast: { latitude: north, longitude: 180 },
      };
    }
    const west = wrapLongitude(this.#longitudeAtX(0));
    const eastWrapped = wrapLongitude(this.#longitudeAtX(width));
    const east = eastWrapped === -180 ? 180 : eastWrapped;
    return {
      southwest: { latitude: south, longitude: west },
      northeast: { latitude: north, longitude: east },
    };
  }

  /** The screen pixel of a point at once, without counting a call. */
  screenCoordinate(latLng: MapLatLng): ScreenCoordinate {
    const { world, centreX, centreY, width, height } = this.#currentView();
    let dx = (worldX(latLng.longitude) - centreX) * world;
    dx -= Math.round(dx / world) * world;
    const dy = (worldY(latLng.latitude) - centreY) * world;
    // `+ 0` turns a rounded -0 into 0.
    return { x: Math.round(width / 2 + dx) + 0, y: Math.round(height / 2 + dy) + 0 };
  }

  /** The point under a screen pixel at once, without counting a call. */
  latLng(screenCoordinate: ScreenCoordinate): MapLatLng {
    return {
      latitude: this.#latitudeAtY(screenCoordinate.y),
      longitude: wrapLongitude(this.#longitudeAtX(screenCoordinate.x)),
    };
  }

  #currentView() {
    const camera = this.camera;
    if (this.#view?.camera !== camera) {
      const { width, height } = this.viewSizePx;
      this.#view = {
        camera,
        world: this.#worldSize(),
        centreX: worldX(camera.center.longitude),
        centreY: worldY(camera.center.latitude),
        width,
        height,
      };
    }
    return this.#view;
  }

  #enter(call: FakeProjectionCall, mapId: number): void {
    this.calls[call] += 1;
    if (mapId !== this.mapId) throw new Error(`No map view with id ${mapId}`);
    if (this.#failures.size === 0) return;
    const failures = this.#failures.get(call) ?? 0;
    if (failures > 0) {
      if (failures === 1) this.#failures.delete(call);
      else this.#failures.set(call, failures - 1);
      throw new Error(`Fake ${call} failure`);
    }
  }

  #worldSize(): number {
    return tileSize * 2 ** this.camera.zoom * this.pixelRatio;
  }

  #longitudeAtX(x: number): number {
    const { width } = this.viewSizePx;
    return this.camera.center.longitude + ((x - width / 2) / this.#worldSize()) * 360;
  }

  #latitudeAtY(y: number): number {
    const { height } = this.viewSizePx;
    const fraction = worldY(this.camera.center.latitude) + (y - height / 2) / this.#worldSize();
    const clamped = Math.min(1, Math.max(0, fraction));
    return (Math.atan(Math.sinh(Math.PI * (1 - 2 * clamped))) * 180) / Math.PI;
  }
}

/** The point's x as a fraction of the world's width, 0 at 180° W. */
function worldX(longitude: number): number {
  return (longitude + 180) / 360;
}

/** The point's y as a fraction of the world's height, 0 at the top edge. */
function worldY(latitude: number): number {
  const clamped = Math.min(mercatorMaxLatitude, Math.max(-mercatorMaxLatitude, latitude));
  const phi = (clamped * Math.PI) / 180;
  return (1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2;
}
