import { SplashScreen } from "@capacitor/splash-screen";
import type { SplashPort } from "./splash.port";

/** The native splash; it is configured to stay up until hidden (`launchAutoHide: false`). */
export class CapacitorSplash implements SplashPort {
  #removed = false;

  preserve(): void {}

  remove(): void {
    if (this.#removed) return;
    this.#removed = true;
    void SplashScreen.hide({ fadeOutDuration: 200 }).catch(() => undefined);
  }
}
