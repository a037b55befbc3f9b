import type { CameraPosition } from "@/feature/location/camera-position";
import type { CameraPositionStateManager } from "@/feature/location/camera-position-state-manager";
import { latLng } from "@/feature/location/lat-lng";
import type { MainLocationStateManager } from "@/feature/location/main-location-state-manager";
import type { MapControllerProvider } from "@/feature/map/map-controller-provider";
import type { Logger } from "@/feature/monitoring/logger";
import { stationLocation } from "@/feature/station/station-details-model";
import type { StationsCubitState } from "@/feature/station/stations-cubit-state";
import type { MapController } from "@/platform/map/map-view.port";

/** How close the camera goes to a selected station. */
export const selectedStationZoom = 19.2;

export interface MapCameraDeps {
  readonly mapControllerProvider: MapControllerProvider;
  readonly cameraPositionStateManager: Pick<CameraPositionStateManager, "state">;
  readonly mainLocationStateManager: Pick<MainLocationStateManager, "locationOrDefault">;
  readonly logger: Pick<Logger, "warning">;
}

/**
 * The map camera's logic: where it opens, what a camera stop saves, and the move to a selected station.
 * Nothing is saved until the camera has moved.
 */
export class MapCameraViewModel {
  #initialCameraPosition: CameraPosition | undefined;
  #lastCameraPosition: CameraPosition | undefined;
  #onCameraIdle: (() => Promise<void>) | undefined;

  constructor(private readonly deps: MapCameraDeps) {}

  /** The saved camera when there is one, otherwise the user (or the base city) at zoom 14; read once. */
  get initialCameraPosition(): CameraPosition {
    if (this.#initialCameraPosition) return this.#initialCameraPosition;
    const { cameraPositionStateManager, mainLocationStateManager, mapControllerProvider } = this.deps;
    const saved = cameraPositionStateManager.state;
    const initial =
      saved.type === "current"
        ? saved.current
        : mapControllerProvider.createCameraPosition(mainLocationStateManager.locationOrDefault);
    this.#initialCameraPosition = initial;
    if (saved.type === "unknown") {
      // Nothing saved: the first stop lifts the point above the bottom panel, and only later stops save.
      this.#onCameraIdle = async () => {
        this.#onCameraIdle = this.#save;
        const target = await mapControllerProvider.initCameraPosition(initial.target);
        await mapControllerProvider.moveToPosition(mapControllerProvider.createCameraPosition(target));
      };
    } else {
      this.#onCameraIdle = this.#save;
    }
    return initial;
  }

  #save = async (): Promise<void> => {
    const position = this.#lastCameraPosition;
    if (!position) return;
    this.#lastCameraPosition = undefined;
    await this.deps.mapControllerProvider.saveCameraPosition(position);
  };

  onMapCreated(controller: MapController): void {
    this.deps.mapControllerProvider.setController(controller);
  }

  onCameraMove(position: CameraPosition): void {
    this.#lastCameraPosition = position;
  }

  async onCameraIdle(): Promise<void> {
    await this.#onCameraIdle?.();
  }

  /** Brings the selected station into view above the bottom panel, at zoom 19.2, and saves that camera. */
  async moveToSelectedStation(state: StationsCubitState): Promise<void> {
    const provider = this.deps.mapControllerProvider;
    if (!provider.controller) {
      this.deps.logger.warning(
        "Вызов метода moveToStationSelect не должен вызываться до объявления mapController",
      );
      return;
    }
    const selected = state.stationDetails;
    if (!selected) return;
    const location = stationLocation(selected);
    const point = latLng(location.latitude, location.longitude);
    let position: CameraPosition;
    provider.lockSave();
    try {
      await provider.moveToPosition(provider.createCameraPosition(point, selectedStationZoom));
      const shifted = await provider.initCameraPosition(point);
      position = provider.createCameraPosition(shifted, selectedStationZoom);
      await provider.moveToPosition(position);
    } finally {
      // A failed move must not leave saving off for the rest of the run.
      provider.unlockSave();
    }
    await provider.saveCameraPosition(position);
  }
}
