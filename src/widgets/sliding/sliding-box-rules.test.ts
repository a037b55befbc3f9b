/*
 * Pins the panel rules with tables of numbers, without rendering anything. The rows cluster around
 * the thresholds, since the choice of strict or inclusive comparison decides where a panel goes
 * there. Release, tap and drag rules work on a progress from 0 to 1, which is then turned into a
 * height; geometry and release velocity are checked from raw screen sizes and pointer samples.
 */
import { describe, expect, it } from "vitest";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import {
  bodyTapTarget,
  boundHeaderTapTarget,
  boundReleaseTarget,
  dismissibleHeaderTapDismisses,
  dismissibleRelease,
  draggedProgress,
  heightAt,
  isCollapsedHeight,
  middleOf,
  progressTarget,
  releaseVelocity,
  slidingBoxGeometry,
} from "./sliding-box-rules";

const { top, middle, closed, down } = SlidingBoxPosition;

// A fling needs more than 300 px/s, so exactly 300 or -300 falls through to the rule for slow
// releases. Beyond that the speed no longer matters: 2000 at 0.99 still stops at the middle. From
// fully open (1.0) a downward fling skips the middle, and from 0 an upward one does too.
describe("a bound panel's release", () => {
  // [velocity (px/s, positive downwards), progress, middle fraction, where it goes]
  it.each([
    [301, 0.8, 0.6, middle],
    [301, 1.0, 0.6, down],
    [301, 0.6, 0.6, down],
    [301, 0.3, 0.6, down],
    [2000, 0.99, 0.6, middle],
    [-301, 0.3, 0.6, middle],
    [-301, 0.0, 0.6, top],
    [-301, 0.6, 0.6, top],
    [-301, 0.8, 0.6, top],
    [-2000, 0.01, 0.5, middle],
    [300, 0.8, 0.6, top],
    [-300, 0.1, 0.6, down],
    [0, 0.61, 0.6, top],
    [0, 0.6, 0.6, middle],
    [0, 0.2, 0.6, middle],
    [0, 0.199, 0.6, down],
    [0, 0.0, 0.6, down],
    [120, 0.4, 0.5, middle],
  ])("at %d px/s from progress %d (middle %d) goes to %s", (v, p, m, expected) => {
    expect(boundReleaseTarget(v, p, m)).toBe(expected);
  });
});

// The bound itself restores: 0.9 is not below 0.9, while 0.89 dismisses. Release and header tap
// share this bound.
describe("a dismissible panel's release and header tap", () => {
  it.each([
    [0.9, "restore", false],
    [0.95, "restore", false],
    [1.0, "restore", false],
    [0.89, "dismiss", true],
    [0.0, "dismiss", true],
  ] as const)("at progress %d the release asks to %s", (p, release, headerDismisses) => {
    expect(dismissibleRelease(p)).toBe(release);
    expect(dismissibleHeaderTapDismisses(p)).toBe(headerDismisses);
  });
});

// Undefined means the tap moves nothing; from `down` the header leads to the middle, but the body
// does not respond.
describe("taps on a bound panel", () => {
  it.each([
    [middle, top, top],
    [down, middle, undefined],
    [top, undefined, undefined],
    [closed, undefined, undefined],
  ])("at %s the header sends it to %s and the body to %s", (position, header, body) => {
    expect(boundHeaderTapTarget(position)).toBe(header);
    expect(bodyTapTarget(position)).toBe(body);
  });
});

describe("progress and height", () => {
  it.each([
    [top, 0.6, 1],
    [middle, 0.6, 0.6],
    [middle, 0.45, 0.45],
    [closed, 0.6, 0],
    [down, 0.6, 0],
  ])("%s stands for progress %d with a middle of %d… ", (position, m, expected) => {
    expect(progressTarget(position, m)).toBe(expected);
  });

  it("takes 0.6 for an absent middle fraction", () => {
    expect(middleOf(undefined)).toBe(0.6);
    expect(middleOf(0.3)).toBe(0.3);
  });

  // A drag of 70 px on a 1000-high panel covers 70 / (1000 × 0.7) = 0.1 of the range; longer drags
  // are clamped at 0 and 1.
  it.each([
    // [progress, dy, maxHeight, progress after]
    [0.5, -70, 1000, 0.6],
    [0.5, 70, 1000, 0.4],
    [0.0, 700, 1000, 0],
    [0.0, -700, 1000, 1],
    [0.9, -700, 1000, 1],
    [0.2, 1000, 1000, 0],
  ])("from %d a drag of %d px on a %d-high panel gives %d", (p, dy, max, expected) => {
    expect(draggedProgress(p, dy, max)).toBeCloseTo(expected, 10);
  });

  // Halfway between 80 and 728 is 80 + 648 × 0.5 = 404.
  it.each([
    [80, 728, 0, 80],
    [80, 728, 1, 728],
    [80, 728, 0.5, 404],
  ])("from %d to %d at progress %d the panel is %d high", (min, max, p, height) => {
    expect(heightAt(min, max, p)).toBe(height);
  });

  // The limit is inclusive: 80 × 1.05 = 84 still counts as collapsed.
  it.each([
    [84, 80, true],
    [84.01, 80, false],
    [80, 80, true],
  ])("%d px over a collapsed height of %d counts as collapsed: %s", (height, min, expected) => {
    expect(isCollapsedHeight(height, min)).toBe(expected);
  });
});

// For the second screen: offset 24 + 32 = 56, full height 800 - 56 = 744, collapsed height 80 + 48
// = 128. The touch strip never drops under 30, which the first screen, with no bottom inset,
// shows.
describe("geometry from the screen", () => {
  it.each([
    [
      844,
      { top: 0, bottom: 0 },
      { minTopOffset: 32, maxHeight: 812, minHeight: 80, disableEventsHeight: 30 },
    ],
    [
      800,
      { top: 24, bottom: 48 },
      { minTopOffset: 56, maxHeight: 744, minHeight: 128, disableEventsHeight: 48 },
    ],
  ])("a %d-high screen with insets %o", (height, insets, expected) => {
    const geometry = slidingBoxGeometry(height, insets);
    expect(geometry).toMatchObject({ ...expected, bottomSafeArea: insets.bottom });
    expect(geometry.safeArea).toEqual({ left: 0, top: 80, right: 0, bottom: insets.bottom });
  });
});

describe("release velocity", () => {
  // Six samples 16 ms apart end at 80 ms, so a release at 125 comes 45 ms later, past the 40 ms
  // rest limit, and gives 0. `perMs` is in px per ms: -20 would be -20000 px/s and is clamped to
  // -8000.
  const steady = (perMs: number, from = 0, count = 6) =>
    Array.from({ length: count }, (_, i) => ({ time: from + i * 16, y: 500 + i * 16 * perMs }));

  it.each([
    ["a steady downward move", steady(1), 80, 1000],
    ["a steady upward move", steady(-2), 80, -2000],
    ["a finger that rested before lifting", steady(1), 125, 0],
    ["a single sample", steady(1, 0, 1), 0, 0],
    ["a fling faster than the limit", steady(-20), 80, -8000],
  ])("%s", (_, samples, releaseTime, expected) => {
    expect(releaseVelocity(samples, releaseTime)).toBeCloseTo(expected, 6);
  });

  it("counts only the last 100 ms", () => {
    const slowThenFast = [
      { time: 0, y: 0 },
      { time: 100, y: 10 },
      { time: 200, y: 20 },
      { time: 250, y: 70 },
      { time: 300, y: 120 },
    ];
    // The window reaches back to 200 ms inclusive, leaving y = 20, 70, 120 over 100 ms, or 1
    // px/ms. Counting the two slow samples as well would flatten the slope.
    expect(releaseVelocity(slowThenFast, 300)).toBeCloseTo(1000, 6);
  });
});
