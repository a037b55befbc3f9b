import { type Curve, ease } from "@/core/sliding/progress-controller";

export interface ScrollTweenOptions {
  readonly durationMs: number;
  /** The share of the way covered for the share of the time elapsed; the standard ease when absent. */
  readonly curve?: Curve;
}

/** A running scroll move. */
export interface ScrollTween {
  /** Stops the move where it stands. */
  cancel(): void;
  /** Settles when the move has ended, run to its end or stopped. */
  readonly finished: Promise<void>;
}

/** The farthest `scrollTop` of an element. */
export function maxScrollTop(element: HTMLElement): number {
  return Math.max(0, element.scrollHeight - element.clientHeight);
}

const running = new WeakMap<HTMLElement, ScrollTween>();

/**
 * Scrolls `element` vertically to `top` (kept within what it can scroll) over a fixed time along a
 * curve, one step per animation frame. A new move of the same element takes over from the running one;
 * an element that leaves the document ends its move.
 */
export function animateScrollTop(
  element: HTMLElement,
  top: number,
  options: ScrollTweenOptions,
): ScrollTween {
  running.get(element)?.cancel();
  const curve = options.curve ?? ease;
  const from = element.scrollTop;
  const to = Math.min(Math.max(0, top), maxScrollTop(element));
  let frame: number | undefined;
  let done = false;
  let settle!: () => void;
  const finished = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const end = () => {
    if (done) return;
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    if (running.get(element) === tween) running.delete(element);
    settle();
  };
  const tween: ScrollTween = { cancel: end, finished };
  if (options.durationMs <= 0 || from === to) {
    element.scrollTop = to;
    end();
    return tween;
  }
  running.set(element, tween);
  let start: number | undefined;
  const step = (now: number) => {
    frame = undefined;
    if (!element.isConnected) {
      end();
      return;
    }
    start ??= now;
    const t = Math.min(1, (now - start) / options.durationMs);
    element.scrollTop = from + (to - from) * curve(t);
    if (t >= 1) end();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return tween;
}

/**
 * The `scrollTop` of `scroller` that brings the top of `target` (inside it) to the top of its content
 * box, below its top padding, as far as it can scroll.
 */
export function scrollTopRevealing(scroller: HTMLElement, target: HTMLElement): number {
  const paddingTop = Number.parseFloat(getComputedStyle(scroller).paddingTop) || 0;
  const offset = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top - paddingTop;
  return Math.min(Math.max(0, scroller.scrollTop + offset), maxScrollTop(scroller));
}
