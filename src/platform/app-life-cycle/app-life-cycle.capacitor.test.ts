/*
 * Drives the life cycle adapter through a mocked Capacitor App plugin, whose events the tests emit
 * by hand. The mock's state is shared by the tests and reset before each.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AppLifeCycleState } from "./app-life-cycle.port";

/**
 * Hoisted because vi.mock is moved above ordinary declarations and its factory uses this object.
 */
const plugin = vi.hoisted(() => {
  const handlers = new Map<string, Array<(value: unknown) => void>>();
  return {
    handlers,
    removed: 0,
    emit(event: string, value?: unknown) {
      for (const handler of handlers.get(event) ?? []) handler(value);
    },
  };
});

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (event: string, handler: (value: unknown) => void) => {
      plugin.handlers.set(event, [...(plugin.handlers.get(event) ?? []), handler]);
      return {
        remove: async () => {
          // Only counts the removal; the handler stays in the map, so later events still reach the
          // adapter, which must drop them itself.
          plugin.removed++;
        },
      };
    },
  },
}));

const { CapacitorAppLifeCycle } = await import("./app-life-cycle.capacitor");

beforeEach(() => {
  plugin.handlers.clear();
  plugin.removed = 0;
});

describe("CapacitorAppLifeCycle", () => {
  it("reads the activity's pause as inactive, its stop as paused and its resume as resumed", () => {
    const heard: AppLifeCycleState[] = [];
    new CapacitorAppLifeCycle().onStateChange((state) => heard.push(state));
    plugin.emit("pause");
    plugin.emit("appStateChange", { isActive: false });
    plugin.emit("appStateChange", { isActive: true });
    expect(heard).toEqual(["inactive", "paused", "resumed"]);
  });

  it("drops events once removed and removes both plugin listeners", async () => {
    const heard: AppLifeCycleState[] = [];
    const handle = new CapacitorAppLifeCycle().onStateChange((state) => heard.push(state));
    handle.remove();
    plugin.emit("pause");
    plugin.emit("appStateChange", { isActive: true });
    // Removal is asynchronous, since addListener delivers its handle through a promise, so the
    // count of two is awaited.
    await vi.waitFor(() => expect(plugin.removed).toBe(2));
    expect(heard).toEqual([]);
  });
});
