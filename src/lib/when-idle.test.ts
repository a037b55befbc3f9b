/*
 * Drives `whenIdle` and `untilIdle` by hand, with `requestIdleCallback` either replaced by a stub
 * that queues callbacks or taken away so that fake timers run the slices. In the first case the
 * test plays the browser: it takes a queued callback and calls it with a made-up deadline. Globals
 * and timers are restored after each test, so no stub reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { idleWaitLimitMs, untilIdle, whenIdle } from "./when-idle";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("whenIdle", () => {
  it("runs one slice per idle period, with the period's time left, until the work is done", () => {
    const periods: [(deadline: IdleDeadline) => void, IdleRequestOptions | undefined][] = [];
    vi.stubGlobal(
      "requestIdleCallback",
      (callback: (deadline: IdleDeadline) => void, options?: IdleRequestOptions) => {
        periods.push([callback, options]);
        return periods.length;
      },
    );
    const seen: number[] = [];
    let slices = 0;
    whenIdle((timeLeft) => {
      seen.push(timeLeft());
      return ++slices < 3;
    });
    // Plays one idle period: takes the oldest request, checks that it carried the wait limit, and
    // runs its slice, which may queue the next request.
    const idle = (remaining: number, didTimeout = false) => {
      const [callback, options] = periods.shift() ?? [];
      expect(options).toEqual({ timeout: idleWaitLimitMs });
      callback?.({ didTimeout, timeRemaining: () => remaining });
    };
    idle(12);
    // The period has 0 ms left but came by timeout, so the slice must see no limit; otherwise work
    // that watches its time could do nothing in it.
    idle(0, true);
    idle(3);
    expect(seen).toEqual([12, Number.POSITIVE_INFINITY, 3]);
    // The third slice returned false (3 < 3), so no further period was asked for.
    expect(periods).toEqual([]);
  });

  it("runs slices on timers without a limit where the engine has no idle callbacks", () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    const seen: number[] = [];
    whenIdle((timeLeft) => {
      seen.push(timeLeft());
      return seen.length < 2;
    });
    // Even the first slice waits for a timer; nothing runs inside the call itself.
    expect(seen).toEqual([]);
    vi.runAllTimers();
    expect(seen).toEqual([Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY]);
  });

  it("settles its promise in the next idle period", async () => {
    const periods: ((deadline: IdleDeadline) => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: (deadline: IdleDeadline) => void) =>
      periods.push(callback),
    );
    let settled = false;
    const idle = untilIdle().then(() => {
      settled = true;
    });
    // Gives the `then` callback a turn to run, so a promise settled too early would show up in the
    // next check.
    await Promise.resolve();
    expect(settled).toBe(false);
    periods.shift()?.({ didTimeout: false, timeRemaining: () => 5 });
    await idle;
    expect(settled).toBe(true);
    expect(periods).toEqual([]);
  });
});
