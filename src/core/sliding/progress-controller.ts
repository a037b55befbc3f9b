/** A timing curve: maps the share of the duration elapsed (0..1) to the share of the way covered. */
export type Curve = (t: number) => number;

/** Cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS draws it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  const slope = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * (1 - t) * t + 3 * (1 - b) * t ** 2;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, t) - x;
      if (Math.abs(error) < 1e-6) break;
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    if (t < 0 || t > 1 || Math.abs(at(x1, x2, t) - x) > 1e-4) {
      let low = 0;
      let high = 1;
      t = x;
      for (let i = 0; i < 30; i++) {
        if (at(x1, x2, t) < x) low = t;
        else high = t;
        t = (low + high) / 2;
      }
    }
    return at(y1, y2, t);
  };
}

/** The standard ease curve. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1.0);

/**
 * A progress in 0..1 moved by animation frames. A new move takes over from the present value; a
 * zero duration jumps at once. Listeners hear of every change, in the frame that makes it.
 */
export class ProgressController {
  #value: number;
  #listeners: (() => void)[] = [];
  #frame: number | undefined;
  #disposed = false;

  constructor(value = 0) {
    this.#value = clampUnit(value);
  }

  get value(): number {
    return this.#value;
  }

  /** True while a move runs. */
  get isAnimating(): boolean {
    return this.#frame !== undefined;
  }

  addListener(listener: () => void): void {
    this.#listeners.push(listener);
  }

  /** Removes one registration of `listener`; a listener not attached is ignored. */
  removeListener(listener: () => void): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  /** Sets the value at once, stopping a running move. */
  set(value: number): void {
    this.stop();
    this.#change(value);
  }

  /** Moves from the present value to `target` over `durationMs` along `curve`. */
  animateTo(target: number, durationMs: number, curve: Curve = ease): void {
    this.stop();
    if (this.#disposed) return;
    const goal = clampUnit(target);
    if (durationMs <= 0) {
      this.#change(goal);
      return;
    }
    const from = this.#value;
    const start = performance.now();
    const tick = () => {
      const share = Math.min(1, (performance.now() - start) / durationMs);
      this.#frame = share < 1 ? requestAnimationFrame(tick) : undefined;
      this.#change(share < 1 ? from + (goal - from) * curve(share) : goal);
    };
    this.#frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.#disposed = true;
    this.#listeners = [];
  }

  #change(value: number): void {
    const next = clampUnit(value);
    if (next === this.#value) return;
    this.#value = next;
    // A listener detached by an earlier one during this change is not called.
    for (const listener of [...this.#listeners]) if (this.#listeners.includes(listener)) listener();
  }
}

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}
