import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { ListenerHandle } from "@/platform/listener-handle";
import type { BackButtonPort } from "./back-button.port";

/** The Android back button through `@capacitor/app`; a browser has none, so nothing is heard there. */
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
