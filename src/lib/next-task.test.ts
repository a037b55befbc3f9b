/*
 * Checks when `nextTask` settles: after pending microtasks, in call order, with faked timers, and
 * through a timer when `MessageChannel` is missing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { nextTask } from "./next-task";

// The stubbed global and fake clock would otherwise leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("nextTask", () => {
  it("settles after the microtasks already queued, each waiter in order", async () => {
    const seen: string[] = [];
    const first = nextTask().then(() => seen.push("first"));
    const second = nextTask().then(() => seen.push("second"));
    // Queued last yet expected first, since a microtask runs before the next message is handled.
    void Promise.resolve().then(() => seen.push("microtask"));
    await Promise.all([first, second]);
    expect(seen).toEqual(["microtask", "first", "second"]);
  });

  it("is not held by fake timers", async () => {
    vi.useFakeTimers();
    await expect(nextTask()).resolves.toBeUndefined();
  });

  it("falls back to a zero timer where the engine has no message channels", async () => {
    vi.stubGlobal("MessageChannel", undefined);
    vi.useFakeTimers();
    let settled = false;
    void nextTask().then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    // Only moving the fake clock fires the fallback timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});
