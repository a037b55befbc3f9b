import type { CameraPosition } from "@/feature/location/camera-position";
import { cameraPosition } from "@/feature/location/camera-position";
import type { CameraPositionStateManager } from "@/feature/location/camera-position-state-manager";
import { type LatLng, latLng } from "@/feature/location/lat-lng";
import type { MapController } from "@/platform/map/map-view.port";

/** The zoom a camera gets unless another is given. */
export const defaultCameraZoom = 14;
/** The share of the visible height the centre moves south, so a point shows above the bottom panel. */
export const panelShiftShare = 0.24;
/** Saves wait this long after the last camera stop. */
export const saveDebounceMs = 50;

interface Timers {
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: never) => void;
}

const globalTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
};

/**
 * The one way the app moves the map camera. Holds the map's controller while a map view exists (every
 * camera call does nothing without one), and saves camera positions 50 ms after the last call, except
 * while the app locks saving around a move of its own.
 */
export class MapControllerProvider {
  #controller: MapController | undefined;
  #isSaveLocked = false;
  #pendingSave: unknown;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly cameraPositionStateManager: CameraPositionStateManager,
    private readonly timers: Timers = globalTimers,
  ) {}

  get controller(): MapController | undefined {
    return this.#controller;
  }

  /** Listeners hear of a new or a dropped controller after the current frame. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  setController(controller: MapController): void {
    this.#controller = controller;
    this.#notifyAfterFrame();
  }

  resetController(): void {
    this.#controller = undefined;
    this.#notifyAfterFrame();
  }

  async moveToPosition(position: CameraPosition): Promise<void> {
    await this.#controller?.moveCamera(position);
  }

  async zoomIn(): Promise<void> {
    await this.#controller?.zoomIn();
  }

  async zoomOut(): Promise<void> {
    await this.#controller?.zoomOut();
  }

  createCameraPosition(target: LatLng, zoom: number = defaultCameraZoom): CameraPosition {
    return cameraPosition({ target, zoom, bearing: 0, tilt: 0 });
  }

  /**
   * The target that puts `point` in the upper part of the screen, above the bottom panel. A region
   * that cannot be read is asked once more on the next turn; a second failure goes to the caller.
   */
  async initCameraPosition(point: LatLng, retry = false): Promise<LatLng> {
    const controller = this.#controller;
    if (!controller) return point;
    try {
      const region = await controller.getVisibleRegion();
      const height = region.northeast.latitude - region.southwest.latitude;
      return latLng(point.latitude - panelShiftShare * height, point.longitude);
    } catch (error) {
      if (retry) throw error;
      await new Promise<void>((resolve) => this.timers.setTimeout(resolve, 0));
      return this.initCameraPosition(point, true);
    }
  }

  get isCameraPositionUnknown(): boolean {
    return this.cameraPositionStateManager.state.type === "unknown";
  }

  lockSave(): void {
    this.#isSaveLocked = true;
  }

  unlockSave(): void {
    this.#isSaveLocked = false;
  }

  /** Saves the last of the positions given within 50 ms; one given while locked is dropped for good. */
  async saveCameraPosition(position: CameraPosition): Promise<void> {
    if (this.#isSaveLocked) return;
    if (this.#pendingSave !== undefined) this.timers.clearTimeout(this.#pendingSave as never);
    this.#pendingSave = this.timers.setTimeout(() => {
      this.#pendingSave = undefined;
      void this.cameraPositionStateManager.save(position);
    }, saveDebounceMs);
  }

  #notifyAfterFrame(): void {
    this.timers.setTimeout(() => {
      for (const listener of this.#listeners) listener();
    }, 0);
  }
}
