import { App } from "@capacitor/app";
import type { ListenerHandle } from "@/platform/listener-handle";
import type { BackButtonPort } from "./back-button.port";

/** The Android back button through `@capacitor/app`, picked on the phone only; the browser's back and Escape are `back-button.web.ts`. */
export class CapacitorBackButton implements BackButtonPort {
  onBackButton(listener: () => void): ListenerHandle {
    const pending = App.addListener("backButton", () => listener());
    return {
      async remove() {
        await (await pending).remove();
      },
    };
  }

  async leaveApp(): Promise<void> {
    await App.minimizeApp();
  }
}
