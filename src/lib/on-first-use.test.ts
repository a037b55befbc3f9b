/*
 * Checks that `onFirstUse` delays the load, shares one result among all callers and forgets a
 * failure.
 */
import { describe, expect, it, vi } from "vitest";
import { onFirstUse } from "./on-first-use";

describe("onFirstUse", () => {
  it("loads nothing until the first call, then once for every call", async () => {
    const load = vi.fn(async () => ({ plugin: "x" }));
    const loaded = onFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    // The second call comes while the first load is still pending, so it must join that load and
    // not start another.
    const [first, second] = await Promise.all([loaded(), loaded()]);
    expect(await loaded()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries again after a failed load", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("chunk missing")).mockResolvedValue("plugin");
    const loaded = onFirstUse(load);
    await expect(loaded()).rejects.toThrow("chunk missing");
    await expect(loaded()).resolves.toBe("plugin");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
