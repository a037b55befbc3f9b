import type { OrientationPort } from "./orientation.port";

/**
 * On Android the lock is the activity's `sensorPortrait` in the manifest: portrait up and down, in
 * force before the first frame, so there is nothing to ask at run time. (The orientation plugin's
 * "portrait" would allow portrait up only.) Browsers refuse locks outside full screen, so the web
 * has no lock either.
 */
export class ManifestOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {}
}
