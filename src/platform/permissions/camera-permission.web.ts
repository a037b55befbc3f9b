import { isErrorNamed, type PermissionQuery } from "./browser-permission-query";
import type { PermissionPort, PlatformPermissionStatus } from "./permission.port";
import { fromBrowserState } from "./permission-state";

/**
 * The camera permission in the browser: read through the permission query, asked by opening the camera
 * once (`getUserMedia`) and closing it at once. A browser without a camera API reads as `restricted`; one
 * that cannot query the camera reads as the answer of the last request in this page, or `denied` before
 * any, since it may still ask.
 */
export class WebCameraPermission implements PermissionPort {
  #lastAnswer: PlatformPermissionStatus = "denied";

  constructor(
    private readonly query: PermissionQuery,
    private readonly media: Pick<MediaDevices, "getUserMedia"> | undefined,
  ) {}

  async check(): Promise<PlatformPermissionStatus> {
    if (this.media === undefined) return "restricted";
    const state = await this.query("camera");
    return state === null ? this.#lastAnswer : fromBrowserState(state);
  }

  async request(): Promise<PlatformPermissionStatus> {
    if (this.media === undefined) return "restricted";
    this.#lastAnswer = await this.#ask();
    return this.#lastAnswer;
  }

  async #ask(): Promise<PlatformPermissionStatus> {
    const media = this.media;
    if (media === undefined) return "restricted";
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch (error) {
      // No camera at all, or the camera turned off for the page: nothing the user can grant.
      if (isErrorNamed(error, "NotFoundError") || isErrorNamed(error, "SecurityError")) return "restricted";
      const state = await this.query("camera");
      // A refusal: the query tells a blocked camera from a dismissed prompt, where the browser can.
      if (isErrorNamed(error, "NotAllowedError")) return state === "denied" ? "permanentlyDenied" : "denied";
      // A camera in use or one that failed to start: the browser reports it only after access was given.
      return state === null ? "granted" : fromBrowserState(state);
    }
  }
}
