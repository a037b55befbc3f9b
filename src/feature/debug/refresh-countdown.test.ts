/*
 * Checks the text of a countdown and the stopwatch that runs it. The stopwatch is given a time
 * with preset, runs between start and stop, and tells its subscribers as the time left changes.
 * Fake timers move its clock and also show whether a timer was left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownStopwatch, countdownText } from "./refresh-countdown";

describe("countdownText", () => {
  // Hundredths are cut off, not rounded: 59,987 ms gives .98. Minutes run past 99 without turning
  // into hours, and a negative or NaN time reads as zero.
  it.each([
    [59_000, "00:59.00"],
    [60_000, "01:00.00"],
    [59_987, "00:59.98"],
    [61_239, "01:01.23"],
    [9, "00:00.00"],
    [10, "00:00.01"],
    [0, "00:00.00"],
    [-1500, "00:00.00"],
    [Number.NaN, "00:00.00"],
    [100 * 60_000 + 5_070, "100:05.07"],
  ])("shows %d ms as %s", (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe("CountdownStopwatch", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("counts down once a second from its preset and stops at zero", () => {
    const watch = new CountdownStopwatch();
    const shown: string[] = [];
    watch.subscribe(() => shown.push(countdownText(watch.remainingMs)));
    watch.preset(2_500);
    watch.start();
    vi.advanceTimersByTime(999);
    expect(watch.remainingMs).toBe(2_500);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1000);
    vi.advanceTimersByTime(1000);
    // The preset value appears once, then one text per tick. The last tick has only 500 ms to take
    // and ends at zero, not below.
    expect(shown).toEqual(["00:02.50", "00:01.50", "00:00.50", "00:00.00"]);
    expect(watch.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(shown).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps the time left while stopped and runs on from it when started again", () => {
    const watch = new CountdownStopwatch();
    watch.preset(60_000);
    watch.start();
    vi.advanceTimersByTime(10_400);
    watch.stop();
    // Ten full ticks and the 400 ms after them all count: 60,000 - 10,400 = 49,600.
    expect(watch.remainingMs).toBe(49_600);
    vi.advanceTimersByTime(30_000);
    expect(watch.remainingMs).toBe(49_600);
    watch.start();
    // A second start while running must not add another timer, or the time would drop twice as
    // fast.
    watch.start();
    vi.advanceTimersByTime(1000);
    expect(watch.remainingMs).toBe(48_600);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("runs on from a new preset while running, and does not start at zero", () => {
    const watch = new CountdownStopwatch();
    watch.start();
    expect(watch.isRunning).toBe(false);
    watch.preset(5000);
    watch.start();
    vi.advanceTimersByTime(3000);
    watch.preset(60_000);
    expect(watch.remainingMs).toBe(60_000);
    vi.advanceTimersByTime(1000);
    // The count goes on from the new value, without another start.
    expect(watch.remainingMs).toBe(59_000);
    watch.preset(-10);
    expect(watch.remainingMs).toBe(0);
  });

  it("leaves no timer and tells no one after dispose", () => {
    const watch = new CountdownStopwatch();
    const listener = vi.fn();
    watch.subscribe(listener);
    watch.preset(10_000);
    watch.start();
    // Forgets the calls made so far, so only those after dispose would count.
    listener.mockClear();
    watch.dispose();
    vi.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
