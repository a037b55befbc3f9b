/*
 * Reads and asks for the camera permission on the phone; both methods load the plugin, then turn
 * its `camera` state into the app's status.
 */
import { onFirstUse } from "@/lib/on-first-use";
import type { PermissionPort, PlatformPermissionStatus } from "./permission.port";
import { fromCapacitorState } from "./permission-state";

const cameraPlugin = onFirstUse(() => import("@capacitor/camera"));

/** The camera permission on the phone, through `@capacitor/camera`; only the camera, never the photos. */
export class CapacitorCameraPermission implements PermissionPort {
  async check(): Promise<PlatformPermissionStatus> {
    const { Camera } = await cameraPlugin();
    return fromCapacitorState((await Camera.checkPermissions()).camera);
  }

  async request(): Promise<PlatformPermissionStatus> {
    const { Camera } = await cameraPlugin();
    // The plugin's answer has a state for the photos too; here just the camera is asked for and
    // read.
    return fromCapacitorState((await Camera.requestPermissions({ permissions: ["camera"] })).camera);
  }
}
