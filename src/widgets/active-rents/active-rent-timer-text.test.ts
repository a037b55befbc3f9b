/*
 * Checks the timer text at the edges where its wording or rounding changes: full minutes and
 * hours, starts later than the clock, fractional starts and values outside the range of dates. The
 * cases pass both times in explicitly, so no clock is faked.
 */
import { describe, expect, it } from "vitest";
import { activeRentTimerText } from "./active-rent-timer-text";

const start = 1_767_000_000;
/**
 * The start is in seconds but the clock is in milliseconds, hence the factor of 1000.
 */
const at = (elapsedSeconds: number) => (start + elapsedSeconds) * 1000;

describe("activeRentTimerText", () => {
  it.each([
    [0, "0 sec"],
    [45, "45 sec"],
    [59, "59 sec"],
    [60, "1 min 0 sec"],
    [725, "12 min 5 sec"],
    [3599, "59 min 59 sec"],
    [3600, "1 hr 0 min"],
    [4020, "1 hr 7 min"],
    [4079, "1 hr 7 min"],
    [4080, "1 hr 8 min"],
    [7199, "1 hr 59 min"],
    [7200, "2 hrs 0 min"],
    [26 * 3600, "26 hrs 0 min"],
    [26 * 3600 + 59 * 60 + 59, "26 hrs 59 min"],
    [400 * 3600 + 61, "400 hrs 1 min"],
  ])("reads %i s after the start as %s", (elapsed, text) => {
    expect(activeRentTimerText(start, at(elapsed))).toBe(text);
  });

  // For -65, the whole minutes are -1, which wraps to 59, and the seconds are -65, which wraps to
  // 55. At -3600 both remainders are 0, so only "0 sec" is left.
  it.each([
    [-1, "59 sec"],
    [-5, "55 sec"],
    [-60, "59 min 0 sec"],
    [-65, "59 min 55 sec"],
    [-3599, "1 min 1 sec"],
    [-3600, "0 sec"],
    [-3700, "59 min 20 sec"],
  ])("reads %i s before the start as remainders in 0..59: %s", (elapsed, text) => {
    expect(activeRentTimerText(start, at(elapsed))).toBe(text);
  });

  it.each([
    // A start of …999.9 ms counts from …999 ms, so a second after that it reads 1 sec.
    [start + 0.9999, (start + 1) * 1000 + 998, "0 sec"],
    [start + 0.9999, (start + 1) * 1000 + 999, "1 sec"],
    [start + 0.5, at(60) + 499, "59 sec"],
    [start + 0.5, at(60) + 500, "1 min 0 sec"],
    // Toward zero: -0.9 ms is 0 ms, -1.1 ms is -1 ms.
    [-0.0009, 59_999, "59 sec"],
    [-0.0011, 59_999, "1 min 0 sec"],
  ])("cuts a start of %d s to whole milliseconds (at %d ms: %s)", (seconds, now, text) => {
    expect(activeRentTimerText(seconds, now)).toBe(text);
  });

  // NaN fails every comparison, so it is turned away by the same range check as the huge values.
  it.each([
    [Number.NaN, at(0)],
    [Number.POSITIVE_INFINITY, at(0)],
    [1e300, at(0)],
    [-1e300, at(0)],
    [start, Number.NaN],
  ])("reads a start of %d s at %d ms, outside the dates, as nothing", (seconds, now) => {
    expect(activeRentTimerText(seconds, now)).toBe("");
  });
});
