import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { ListenerHandle } from "@/platform/listener-handle";
import type { BackButtonPort } from "./back-button.port";

/** The Android back button through `@capacitor/app`; the browser's back and Escape are `back-button.web.ts`. */
export class CapacitorBackButton implements BackButtonPort {
  onBackButton(listener: () => void): ListenerHandle {
    if (!Capacitor.isNativePlatform()) return { remove: async () => {} };
    const pending = App.addListener("backButton", () => listener());
    return {
      async remove() {
        await (await pending).remove();
      },
    };
  }

  async leaveApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.minimizeApp();
  }
}
