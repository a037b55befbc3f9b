import { App } from "@capacitor/app";
import type { ListenerHandle } from "@/platform/listener-handle";
import type { AppLifeCyclePort, AppLifeCycleState } from "./app-life-cycle.port";

/**
 * The phone's life cycle through `@capacitor/app`. The activity's pause ("pause") reads as `inactive`,
 * its stop (`appStateChange` inactive) as `paused` and its resume (`appStateChange` active) as `resumed`.
 * Android tells no `hidden` apart from `paused`, reports no `detached` (the web view goes with the
 * activity), and a return from the background comes straight back to `resumed`, not through `inactive`.
 */
export class CapacitorAppLifeCycle implements AppLifeCyclePort {
  onStateChange(listener: (state: AppLifeCycleState) => void): ListenerHandle {
    let removed = false;
    const tell = (state: AppLifeCycleState) => {
      if (!removed) listener(state);
    };
    const pending = [
      App.addListener("pause", () => tell("inactive")),
      App.addListener("appStateChange", ({ isActive }) => tell(isActive ? "resumed" : "paused")),
    ];
    return {
      async remove() {
        removed = true;
        await Promise.all(pending.map(async (handle) => (await handle).remove()));
      },
    };
  }
}
