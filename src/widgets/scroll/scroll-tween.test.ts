// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { animateScrollTop, maxScrollTop, scrollTopRevealing } from "./scroll-tween";

/** A scrolling box of 1,000 px of content in a view of 400 px (happy-dom lays nothing out). */
function scroller(): HTMLElement {
  // The fixed sizes make the farthest scrollTop 1000 - 400 = 600, and the setter holds values to
  // that range as a browser would.
  const element = document.createElement("div");
  Object.defineProperty(element, "scrollHeight", { value: 1000 });
  Object.defineProperty(element, "clientHeight", { value: 400 });
  let top = 0;
  Object.defineProperty(element, "scrollTop", {
    get: () => top,
    set: (value: number) => {
      top = Math.min(Math.max(0, value), 600);
    },
  });
  // The box has to be in the document, because a move ends at its first frame when the element is
  // not connected.
  document.body.append(element);
  return element;
}

/**
 * Share of way equals share of time, so positions can be worked out by hand.
 */
const linear = (t: number) => t;

beforeEach(() => {
  // Frames come only when a test advances the clock, so each position is read at a known time.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("animateScrollTop", () => {
  it("moves along its curve over its time, one step a frame, and settles at the end", async () => {
    const element = scroller();
    const tween = animateScrollTop(element, 300, { durationMs: 300, curve: linear });
    let settled = false;
    void tween.finished.then(() => {
      settled = true;
    });
    // The first frame marks the start; each later one covers its share of the way.
    vi.advanceTimersByTime(16);
    expect(element.scrollTop).toBe(0);
    vi.advanceTimersByTime(160);
    // About 160 of 300 ms have passed since the first frame, so about 160 of 300 px are covered;
    // the bounds leave roughly a frame on either side.
    expect(element.scrollTop).toBeGreaterThan(140);
    expect(element.scrollTop).toBeLessThan(180);
    vi.advanceTimersByTime(200);
    expect(element.scrollTop).toBe(300);
    // The last frame resolves the promise, but its then callback runs as a microtask, which needs
    // this turn to happen.
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it.each([
    ["past the end", 5000, 600],
    ["above the top", -50, 0],
  ])("stops at what the box can scroll for a target %s", (_, target, reached) => {
    const element = scroller();
    // The target is held to 0 to 600 before the move begins. For -50 it becomes 0, which is where
    // the box stands, so no frame is requested.
    animateScrollTop(element, target, { durationMs: 300 });
    vi.advanceTimersByTime(1000);
    expect(element.scrollTop).toBe(reached);
  });

  it("jumps at once for no time", () => {
    const element = scroller();
    animateScrollTop(element, 250, { durationMs: 0 });
    expect(element.scrollTop).toBe(250);
  });

  it("follows the standard ease curve when given none: slow at the start, fast in the middle", () => {
    const element = scroller();
    animateScrollTop(element, 600, { durationMs: 1000 });
    // The first 16 ms only reach the frame that marks the start; the other 112 are the elapsed
    // share, 0.112.
    vi.advanceTimersByTime(16 + 112);
    const early = element.scrollTop;
    vi.advanceTimersByTime(400);
    expect(early).toBeLessThan(0.12 * 600);
    // At a share of about 0.512 a straight line would have covered only some 307 px, short of
    // these 360.
    expect(element.scrollTop).toBeGreaterThan(0.6 * 600);
  });

  it("stops where it stands when cancelled, and a new move takes over from a running one", () => {
    const element = scroller();
    const first = animateScrollTop(element, 600, { durationMs: 300, curve: linear });
    vi.advanceTimersByTime(160);
    first.cancel();
    const stopped = element.scrollTop;
    // Longer than the whole move, so a frame still pending after the cancel would show up as a
    // changed position.
    vi.advanceTimersByTime(500);
    expect(element.scrollTop).toBe(stopped);

    animateScrollTop(element, 600, { durationMs: 300, curve: linear });
    vi.advanceTimersByTime(100);
    // Starts from wherever the running move stands and cancels it first; otherwise both would
    // write scrollTop in turn.
    const second = animateScrollTop(element, 0, { durationMs: 300, curve: linear });
    vi.advanceTimersByTime(1000);
    expect(element.scrollTop).toBe(0);
    return second.finished;
  });

  it("ends when the box leaves the document", async () => {
    const element = scroller();
    const tween = animateScrollTop(element, 600, { durationMs: 300 });
    vi.advanceTimersByTime(50);
    const reached = element.scrollTop;
    // The next frame finds the box disconnected and ends the move before writing, so the position
    // stays and finished still settles.
    element.remove();
    vi.advanceTimersByTime(500);
    expect(element.scrollTop).toBe(reached);
    await tween.finished;
  });
});

describe("scrollTopRevealing", () => {
  it("brings the target's top to the top of the box's content, below its padding, within its reach", () => {
    const element = scroller();
    element.style.paddingTop = "80px";
    element.scrollTop = 20;
    const target = document.createElement("div");
    element.append(target);
    // Only the top of each rectangle enters the result; the width and height are arbitrary.
    const place = (box: HTMLElement, top: number) =>
      vi.spyOn(box, "getBoundingClientRect").mockReturnValue(new DOMRect(0, top, 390, 10));
    place(element, 100);
    place(target, 430);
    // This comes to 270, inside the range of 0 to 600, so nothing is cut off.
    expect(scrollTopRevealing(element, target)).toBe(20 + 430 - 100 - 80);
    place(target, 2000);
    // The sum would now be 20 + 2000 - 100 - 80 = 1840, which is held to 600.
    expect(scrollTopRevealing(element, target)).toBe(maxScrollTop(element));
  });
});
