import { Network } from "@capacitor/network";
import type { ListenerHandle } from "@/platform/listener-handle";
import type { NetworkPort, NetworkStatus } from "./network.port";

/**
 * The connection through `@capacitor/network`. In a browser the plugin reads `navigator.onLine` and hears
 * the window's "online" and "offline" events, with the kind from the Network Information API when there is
 * one (`unknown` otherwise).
 */
export class CapacitorNetwork implements NetworkPort {
  async getStatus(): Promise<NetworkStatus> {
    const { connected, connectionType } = await Network.getStatus();
    return { connected, connectionType };
  }

  onStatusChange(listener: (status: NetworkStatus) => void): ListenerHandle {
    // The plugin's handle comes later; events that arrive after `remove` are dropped meanwhile.
    let removed = false;
    const pending = Network.addListener("networkStatusChange", ({ connected, connectionType }) => {
      if (!removed) listener({ connected, connectionType });
    });
    return {
      async remove() {
        removed = true;
        await (await pending).remove();
      },
    };
  }
}
