import { beforeEach, describe, expect, it, vi } from "vitest";
import type { NetworkStatus } from "./network.port";

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory reads this object, which
 * must exist by then.
 */
const plugin = vi.hoisted(() => ({
  handlers: [] as Array<(status: unknown) => void>,
  removed: 0,
  status: { connected: true, connectionType: "wifi" } as unknown,
}));

vi.mock("@capacitor/network", () => ({
  Network: {
    getStatus: async () => plugin.status,
    // The handler is stored before the returned promise settles, so a test can send events
    // straight after `onStatusChange`, without awaiting anything.
    addListener: async (_event: string, handler: (status: unknown) => void) => {
      plugin.handlers.push(handler);
      return {
        remove: async () => {
          plugin.removed++;
        },
      };
    },
  },
}));

/**
 * Imported after the mock is declared, so the adapter gets the mocked `Network`.
 */
const { CapacitorNetwork } = await import("./network.capacitor");

// `status` is not reset here, so a test that reads it sets its own.
beforeEach(() => {
  plugin.handlers = [];
  plugin.removed = 0;
});

describe("CapacitorNetwork", () => {
  it("reads the connection and its kind, and nothing else the plugin adds", async () => {
    plugin.status = { connected: false, connectionType: "none", extra: 1 };
    expect(await new CapacitorNetwork().getStatus()).toEqual({ connected: false, connectionType: "none" });
  });

  it("tells each change until removed", async () => {
    const heard: NetworkStatus[] = [];
    const handle = new CapacitorNetwork().onStatusChange((status) => heard.push(status));
    for (const handler of plugin.handlers) handler({ connected: true, connectionType: "cellular" });
    handle.remove();
    // Sent while the plugin's handle may still be pending: `remove()` raises the adapter's flag
    // synchronously, so this event must not reach `heard`.
    for (const handler of plugin.handlers) handler({ connected: false, connectionType: "none" });
    // The plugin's own `remove` runs only after the adapter has awaited the handle, hence the
    // wait.
    await vi.waitFor(() => expect(plugin.removed).toBe(1));
    expect(heard).toEqual([{ connected: true, connectionType: "cellular" }]);
  });
});
