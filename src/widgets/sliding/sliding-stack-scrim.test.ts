// @vitest-environment happy-dom
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressController } from "@/core/sliding/progress-controller";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { SlidingStackMethod } from "@/core/sliding/sliding-stack-method";
import type { SlidingStackObserver } from "@/core/sliding/sliding-stack-observer";
import { SlidingStackScrim } from "./sliding-stack-scrim";

const { top, middle, closed, down } = SlidingBoxPosition;

/** A panel whose moves animate its progress as the real one's do (500 ms, 200 ms to close). */
class AnimatedPanel implements SlidingStackObserver {
  readonly slidingBoxPositionState: BehaviorSubject<SlidingBoxPosition>;
  readonly slidingBoxHeightState = new BehaviorSubject(0);
  readonly animationController = new ProgressController(0);
  beforeClosedPosition: SlidingBoxPosition;

  constructor(
    readonly slidingBoxKey: string,
    readonly initialSlidingBoxPosition: SlidingBoxPosition,
    readonly middleFraction = 0.6,
  ) {
    this.slidingBoxPositionState = new BehaviorSubject(initialSlidingBoxPosition);
    this.beforeClosedPosition = initialSlidingBoxPosition;
  }

  get currPosition(): SlidingBoxPosition {
    return this.slidingBoxPositionState.value;
  }

  getTargetPosition(position: SlidingBoxPosition): number {
    // Only `top` and `middle` lie above 0, so `down` and `closed` both rest at progress 0.
    return position === top ? 1 : position === middle ? this.middleFraction : 0;
  }

  changeVisibility(position: SlidingBoxPosition): void {
    // Left alone on a close, so a covered panel still reports its last open position, which the
    // scrim needs to choose its clamped path.
    if (position !== closed) this.beforeClosedPosition = position;
    this.slidingBoxPositionState.next(position);
    this.animationController.animateTo(this.getTargetPosition(position), position === closed ? 200 : 500);
  }

  onPop(removeView: () => void): void {
    this.changeVisibility(closed);
    removeView();
  }
}

function scrim() {
  const shown: number[] = [];
  const view = new SlidingStackScrim((alpha) => shown.push(alpha));
  // `last` reads the view and not the end of `shown`, so it gives a number even when nothing was
  // drawn.
  return { view, shown, last: () => view.shown };
}

/** Moves the clock in frames, so that every animation frame and zero-length timer runs. */
function runFrames(ms: number): void {
  // Rounds up to whole frames: 600 ms takes 38 steps and advances 608 ms, which is past the end of
  // a 500 ms move.
  for (let elapsed = 0; elapsed < ms; elapsed += 16) vi.advanceTimersByTime(16);
}

/** Never moving back by more than the scrim tells apart (a thousandth). */
const monotonic = (values: readonly number[], direction: 1 | -1) =>
  values.every((value, i) => i === 0 || (value - values[i - 1]) * direction > -0.001);

// Replaced before each test, so that moves and zero-length timers run only when a test advances
// the clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("SlidingStackScrim", () => {
  it("stays clear on the seed event", () => {
    const { view, shown } = scrim();
    // There is no current panel here, so the scrim attaches no listener and draws nothing, not
    // even a 0.
    view.handle(SlidingStackMethod.push(undefined, undefined));
    runFrames(100);
    expect(shown).toEqual([]);
    expect(view.shown).toBe(0);
  });

  it("mirrors the first panel from the start, a drag included", () => {
    const { view, last } = scrim();
    const home = new AnimatedPanel("MainSlidingBox", middle, 0.5);
    view.handle(SlidingStackMethod.push(undefined, home));
    home.changeVisibility(middle);
    runFrames(600);
    // The expected alphas are the progress less 0.2: 0.5 gives 0.3 here, and 0.9 gives 0.7 below.
    expect(last()).toBeCloseTo(0.3, 6);
    home.animationController.set(0.9);
    // The new progress is handled at once, but its alpha is drawn by a zero-length timer, which
    // this call lets run.
    vi.advanceTimersByTime(0);
    expect(last()).toBeCloseTo(0.7, 6);
  });

  it("goes from the home panel's middle to a new panel's top without moving away, then follows it", () => {
    const { view, shown, last } = scrim();
    const home = new AnimatedPanel("MainSlidingBox", middle);
    view.handle(SlidingStackMethod.push(undefined, home));
    home.changeVisibility(middle);
    runFrames(600);
    expect(last()).toBeCloseTo(0.4, 6);

    const sheet = new AnimatedPanel("Sheet", top);
    home.changeVisibility(closed);
    view.handle(SlidingStackMethod.push(home, sheet));
    sheet.changeVisibility(top);
    const from = shown.length;
    runFrames(700);
    // Starts with the 0.4 already shown, so that the first drawn step is checked against it as
    // well.
    const path = [0.4, ...shown.slice(from)];
    expect(monotonic(path, 1)).toBe(true);
    expect(last()).toBeCloseTo(0.8, 6);

    // Settled: dragging the sheet down clears the map directly.
    sheet.animationController.set(0.5);
    runFrames(32);
    // The alpha falls back from the 0.8 it had reached, which it can do only once the sheet is
    // mirrored and no longer clamped.
    expect(last()).toBeCloseTo(0.3, 6);
  });

  it("clears towards the reopened panel's stop when the top one is popped", () => {
    const { view, shown, last } = scrim();
    const home = new AnimatedPanel("MainSlidingBox", middle);
    const sheet = new AnimatedPanel("Sheet", top);
    view.handle(SlidingStackMethod.push(undefined, home));
    home.changeVisibility(middle);
    runFrames(600);
    home.changeVisibility(closed);
    view.handle(SlidingStackMethod.push(home, sheet));
    sheet.changeVisibility(top);
    runFrames(700);

    sheet.changeVisibility(closed);
    view.handle(SlidingStackMethod.pop(sheet, home, middle));
    home.changeVisibility(middle);
    const from = shown.length;
    runFrames(700);
    // Home reopens from progress 0, whose own alpha would be 0. Following it directly would dip
    // below 0.4 and rise again, which the check for a falling path catches.
    expect(monotonic([0.8, ...shown.slice(from)], -1)).toBe(true);
    expect(last()).toBeCloseTo(0.4, 6);
    home.animationController.set(0.2);
    runFrames(32);
    expect(last()).toBe(0);
  });

  // The two rows cover the two halves of the scrim's removal condition: no panel below, and a
  // panel below that is to be closed.
  it.each([
    ["no new top", undefined, middle],
    ["a new top sent to closed", new AnimatedPanel("Home", middle), closed],
  ])("resets to clear on a removal with %s", (_, below, position) => {
    const { view, last } = scrim();
    const sheet = new AnimatedPanel("Sheet", top);
    view.handle(SlidingStackMethod.push(undefined, sheet));
    sheet.changeVisibility(top);
    runFrames(600);
    expect(last()).toBeCloseTo(0.8, 6);
    view.handle(SlidingStackMethod.removed(sheet, below, position));
    vi.advanceTimersByTime(0);
    expect(last()).toBe(0);
    // The removed sheet still moves, but the scrim no longer listens to it, so the alpha stays 0.
    sheet.animationController.set(0.7);
    vi.advanceTimersByTime(0);
    expect(last()).toBe(0);
  });

  it("shows nothing after it is disposed", () => {
    const { view, shown } = scrim();
    const home = new AnimatedPanel("MainSlidingBox", down);
    view.handle(SlidingStackMethod.push(undefined, home));
    // Queues an alpha whose timer has not run yet when `dispose` follows; the empty list shows
    // that it is not drawn afterwards.
    home.animationController.set(1);
    view.dispose();
    runFrames(100);
    expect(shown).toEqual([]);
  });
});
