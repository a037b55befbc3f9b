/*
 * Checks a toast's life under a fake clock: shown, closing for `toastExitMs`, then gone. Each test
 * builds its own service through `setup`, moves the clock by hand and reads the toasts back as
 * pairs of id and closing flag. Ids count from 1 in a new service, so the expected lists can name
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastService, toastExitMs } from "./toast-service";

// Must run before `setup`: the service takes `Date.now` when it is built, and its pause arithmetic
// needs that clock to move with the fake timers.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const service = new ToastService();
  const shown = () => service.toasts.map((toast) => [toast.handle.id, toast.closing]);
  return { service, shown };
}

describe("ToastService", () => {
  it("closes a toast after its time, fades it out, then takes it away", () => {
    const { service, shown } = setup();
    service.show({ builder: () => "a", autoCloseMs: 4000 });
    vi.advanceTimersByTime(3999);
    expect(shown()).toEqual([[1, false]]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([[1, true]]);
    vi.advanceTimersByTime(toastExitMs);
    expect(shown()).toEqual([]);
  });

  it("keeps a toast without a time until it is closed", () => {
    const { service, shown } = setup();
    const handle = service.show({ builder: () => "a" });
    handle.start();
    vi.advanceTimersByTime(60_000);
    expect(shown()).toEqual([[1, false]]);
    handle.close();
    handle.close();
    vi.advanceTimersByTime(toastExitMs);
    expect(shown()).toEqual([]);
  });

  it("holds a paused toast however long, then closes it after the time that was left", () => {
    const { service, shown } = setup();
    const handle = service.show({ builder: () => "a", autoCloseMs: 4000 });
    vi.advanceTimersByTime(1000);
    handle.pause();
    // The second pause finds no pending timer, so the elapsed time is subtracted once: 4000 - 1000
    // leaves 3000.
    handle.pause();
    vi.advanceTimersByTime(20_000);
    expect(shown()).toEqual([[1, false]]);
    handle.start();
    // A second start adds no timer while one is pending; the close falls at 2999 + 1 ms.
    handle.start();
    vi.advanceTimersByTime(2999);
    expect(shown()).toEqual([[1, false]]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([[1, true]]);
  });

  it("dismisses every toast, each by its own id, and tells its listeners", () => {
    const { service, shown } = setup();
    const listener = vi.fn();
    service.subscribe(listener);
    const first = service.show({ builder: () => "a", autoCloseMs: 4000 });
    service.show({ builder: () => "b" });
    service.dismiss(first.id);
    expect(shown()).toEqual([
      [1, true],
      [2, false],
    ]);
    // Passes over the first toast, which is already closing, and closes the second.
    service.dismissAll();
    vi.advanceTimersByTime(toastExitMs);
    expect(shown()).toEqual([]);
    expect(listener).toHaveBeenCalled();
    // A closed toast's timer no longer runs: starting it again shows nothing.
    first.start();
    vi.advanceTimersByTime(10_000);
    expect(shown()).toEqual([]);
  });
});
