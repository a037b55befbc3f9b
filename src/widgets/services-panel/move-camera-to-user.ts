import type { CameraPosition } from "@/feature/location/camera-position";
import { baseCity, type LatLng } from "@/feature/location/lat-lng";
import type { MainLocationState } from "@/feature/location/main-location-state";

/** What the near-me button needs of the map camera provider. */
export interface MapCamera {
  /** Absent until the map view has been created. */
  readonly controller: unknown;
  createCameraPosition(target: LatLng, zoom?: number): CameraPosition;
  /** The point the camera centres on so that `point` shows above the bottom panel. */
  initCameraPosition(point: LatLng): Promise<LatLng>;
  moveToPosition(position: CameraPosition): Promise<void>;
  lockSave(): void;
  unlockSave(): void;
  saveCameraPosition(position: CameraPosition): Promise<void>;
}

export const userCameraZoom = 14;

/** Where near-me moves the camera: the state's point, the base city without one of its own. */
export function cameraTargetOf(state: MainLocationState): LatLng | undefined {
  switch (state.type) {
    case "failure":
    case "current":
    case "busy":
      return state.value;
    case "deniedAccessPermission":
    case "baseCity":
      return baseCity;
    default:
      return undefined;
  }
}

/**
 * Moves the camera at once to the user, with saving locked during the move, then saves the position
 * the camera centres on. A state without a point moves nothing. A failure is passed on.
 */
export async function moveMapCameraToUser(state: MainLocationState, camera: MapCamera): Promise<void> {
  const target = cameraTargetOf(state);
  if (target === undefined) return;
  camera.lockSave();
  try {
    await camera.moveToPosition(camera.createCameraPosition(target, userCameraZoom));
  } finally {
    camera.unlockSave();
  }
  const centre = await camera.initCameraPosition(target);
  await camera.saveCameraPosition(camera.createCameraPosition(centre, userCameraZoom));
}
