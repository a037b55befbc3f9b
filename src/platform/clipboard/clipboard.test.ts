/*
 * Covers the phone and browser clipboard adapters, with the Capacitor plugin replaced by a mock
 * that counts its loads. The phone adapter is imported inside the tests, so the count can show
 * that neither importing nor constructing it loads the plugin.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WebClipboard } from "./clipboard.web";

/**
 * `vi.mock` is moved above the imports, so what its factory uses has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({ write: vi.fn() }));
const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock("@capacitor/clipboard", () => {
  loads.count++;
  return { Clipboard: plugin };
});

describe("clipboard adapters", () => {
  beforeEach(() => {
    // Clears the recorded calls as well as any rejection set by the test before.
    plugin.write.mockReset().mockResolvedValue(undefined);
  });

  it("loads the plugin only with the first copy on the phone and copies the text as a string", async () => {
    const { CapacitorClipboard } = await import("./clipboard.capacitor");
    const clipboard = new CapacitorClipboard();
    // The count is not reset between tests, so this one has to run before any other copies through
    // the plugin.
    expect(loads.count).toBe(0);
    await clipboard.writeText("1 Market St");
    await clipboard.writeText("2 Market St");
    expect(loads.count).toBe(1);
    expect(plugin.write.mock.calls).toEqual([[{ string: "1 Market St" }], [{ string: "2 Market St" }]]);
  });

  it("passes the plugin's refusal on", async () => {
    const { CapacitorClipboard } = await import("./clipboard.capacitor");
    plugin.write.mockRejectedValue(new Error("denied"));
    await expect(new CapacitorClipboard().writeText("x")).rejects.toThrow("denied");
  });

  it("writes through the browser's clipboard, and rejects where the page has none", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    await new WebClipboard({ clipboard: { writeText } as unknown as Clipboard }).writeText("1 Market St");
    expect(writeText).toHaveBeenCalledWith("1 Market St");

    const none = new WebClipboard({} as Pick<Navigator, "clipboard">);
    await expect(none.writeText("x")).rejects.toThrow("not available");
    // Neither browser write, the successful or the rejected one, falls back to the plugin.
    expect(plugin.write).not.toHaveBeenCalled();
  });
});
