import { isErrorNamed, type PermissionQuery } from "./browser-permission-query";
import type { PermissionPort, PlatformPermissionStatus } from "./permission.port";
import { fromBrowserState } from "./permission-state";

/**
 * The camera permission in the browser: read through the permission query, asked by opening the camera
 * once (`getUserMedia`) and closing it at once. A browser without a camera API reads as `restricted`; one
 * that cannot query the camera reads as `denied` until asked, since it may still ask.
 */
export class WebCameraPermission implements PermissionPort {
  constructor(
    private readonly query: PermissionQuery,
    private readonly media: Pick<MediaDevices, "getUserMedia"> | undefined,
  ) {}

  async check(): Promise<PlatformPermissionStatus> {
    if (this.media === undefined) return "restricted";
    const state = await this.query("camera");
    return state === null ? "denied" : fromBrowserState(state);
  }

  async request(): Promise<PlatformPermissionStatus> {
    if (this.media === undefined) return "restricted";
    try {
      const stream = await this.media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch (error) {
      // No camera at all: nothing the user can grant.
      if (isErrorNamed(error, "NotFoundError")) return "restricted";
      // A refusal: the query tells a blocked camera from a dismissed prompt, where the browser can.
      if (isErrorNamed(error, "NotAllowedError")) {
        return (await this.query("camera")) === "denied" ? "permanentlyDenied" : "denied";
      }
      // A camera in use or one that failed to start: the prompt is behind, so its answer is the state now.
      return this.check();
    }
  }
}
