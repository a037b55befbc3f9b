import { Camera } from "@capacitor/camera";
import type { PermissionPort, PlatformPermissionStatus } from "./permission.port";
import { fromCapacitorState } from "./permission-state";

/** The camera permission on the phone, through `@capacitor/camera`; only the camera, never the photos. */
export class CapacitorCameraPermission implements PermissionPort {
  async check(): Promise<PlatformPermissionStatus> {
    return fromCapacitorState((await Camera.checkPermissions()).camera);
  }

  async request(): Promise<PlatformPermissionStatus> {
    return fromCapacitorState((await Camera.requestPermissions({ permissions: ["camera"] })).camera);
  }
}
