import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { BackButtonHandle, BackButtonPort } from "./back-button.port";

/** The Android back button through `@capacitor/app`; the browser's back and Escape are `back-button.web.ts`. */
export class CapacitorBackButton implements BackButtonPort {
  onBackButton(listener: () => void): BackButtonHandle {
    if (!Capacitor.isNativePlatform()) return { remove() {} };
    const pending = App.addListener("backButton", () => listener());
    return {
      remove() {
        void pending.then((handle) => handle.remove());
      },
    };
  }

  async leaveApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.minimizeApp();
  }
}
