import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { OrientationPort } from "./orientation.port";

/**
 * Portrait lock on the phone (the manifest also says `sensorPortrait`, so upside down stays allowed).
 * Browsers refuse the lock outside full screen: there it is a no-op.
 */
export class CapacitorOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await ScreenOrientation.lock({ orientation: "portrait" });
  }
}
