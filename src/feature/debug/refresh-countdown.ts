const twoDigits = (value: number): string => String(value).padStart(2, "0");

/** "mm:ss.hh" of a time left in milliseconds: whole minutes (two digits at least); 00:00.00 at the end. */
export function countdownText(remainingMs: number): string {
  const ms = Number.isFinite(remainingMs) && remainingMs > 0 ? Math.floor(remainingMs) : 0;
  const minutes = Math.floor(ms / 60_000);
  const seconds = Math.floor(ms / 1000) % 60;
  const hundredths = Math.floor(ms / 10) % 100;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}.${twoDigits(hundredths)}`;
}

/** How often a running countdown shows the time left. */
export const countdownTickMs = 1000;

/**
 * A countdown that can be stopped and started again, showing its time left once a second while it runs;
 * it stops on its own at zero. `remainingMs` changes only at a tick, a preset, a start or a stop, so a
 * screen reads it as a source (`subscribe`).
 */
export class CountdownStopwatch {
  /** The time left when it last started or stopped. */
  #leftMs = 0;
  #startedAt: number | undefined;
  #shownMs = 0;
  #timer: ReturnType<typeof setInterval> | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly now: () => number = Date.now) {}

  /** The time left at the last tick, preset, start or stop. */
  get remainingMs(): number {
    return this.#shownMs;
  }

  get isRunning(): boolean {
    return this.#startedAt !== undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Sets the time left (a negative one is zero); a running countdown runs on from it. */
  preset(ms: number): void {
    this.#leftMs = Number.isFinite(ms) && ms > 0 ? ms : 0;
    if (this.#startedAt !== undefined) this.#startedAt = this.now();
    this.#show();
  }

  /** Runs from the time left; nothing while running or at zero. */
  start(): void {
    if (this.#startedAt !== undefined || this.#leftMs <= 0) return;
    this.#startedAt = this.now();
    this.#timer = setInterval(() => this.#show(), countdownTickMs);
  }

  /** Keeps the time left and stops; nothing while stopped. */
  stop(): void {
    if (this.#startedAt === undefined) return;
    this.#leftMs = this.#left();
    this.#startedAt = undefined;
    clearInterval(this.#timer);
    this.#timer = undefined;
    this.#show();
  }

  /** Stops for good and forgets its listeners. */
  dispose(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
    this.#startedAt = undefined;
    this.#listeners.clear();
  }

  #left(): number {
    if (this.#startedAt === undefined) return this.#leftMs;
    return Math.max(0, this.#leftMs - (this.now() - this.#startedAt));
  }

  #show(): void {
    const left = this.#left();
    if (left === 0 && this.#startedAt !== undefined) {
      this.#leftMs = 0;
      this.#startedAt = undefined;
      clearInterval(this.#timer);
      this.#timer = undefined;
    }
    if (left === this.#shownMs) return;
    this.#shownMs = left;
    for (const listener of [...this.#listeners]) listener();
  }
}
