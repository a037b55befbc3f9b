import type { ReactNode } from "react";

/** How long a closing toast stays on screen while it fades out. */
export const toastExitMs = 200;

/** What a toast's builder and its owner hold of a shown toast. */
export interface ToastHandle {
  readonly id: number;
  /** Stops the auto-close timer, keeping the time that was left. */
  pause(): void;
  /** Runs the auto-close timer again for the time that was left; nothing for a toast without one. */
  start(): void;
  /** Closes the toast (it fades out); closing twice does nothing. */
  close(): void;
}

export type ToastBuilder = (handle: ToastHandle) => ReactNode;

export interface ToastRequest {
  readonly builder: ToastBuilder;
  /** Closes the toast on its own after this long; without it only `close` closes it. */
  readonly autoCloseMs?: number;
}

/** A toast as the host draws it. */
export interface ShownToast {
  readonly handle: ToastHandle;
  readonly builder: ToastBuilder;
  /** True while it fades out. */
  readonly closing: boolean;
}

interface Timer {
  remainingMs: number;
  startedAt: number;
  pending: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Shows toasts above every screen (its host draws them) and closes each after its time. The timer of
 * a toast can be paused (a finger holds it) and started again for the time that was left.
 */
export class ToastService {
  #toasts: readonly ShownToast[] = [];
  #nextId = 1;
  readonly #timers = new Map<number, Timer>();
  readonly #listeners = new Set<() => void>();

  constructor(private readonly now: () => number = Date.now) {}

  get toasts(): readonly ShownToast[] {
    return this.#toasts;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  show(request: ToastRequest): ToastHandle {
    const id = this.#nextId++;
    const handle: ToastHandle = Object.freeze({
      id,
      pause: () => this.#pause(id),
      start: () => this.#start(id),
      close: () => this.dismiss(id),
    });
    if (request.autoCloseMs !== undefined) {
      this.#timers.set(id, { remainingMs: request.autoCloseMs, startedAt: 0, pending: undefined });
    }
    this.#toasts = [...this.#toasts, { handle, builder: request.builder, closing: false }];
    this.#notify();
    this.#start(id);
    return handle;
  }

  /** Closes the toast of `id`, if it is still shown. */
  dismiss(id: number): void {
    const toast = this.#toasts.find((shown) => shown.handle.id === id);
    if (!toast || toast.closing) return;
    this.#pause(id);
    this.#timers.delete(id);
    this.#toasts = this.#toasts.map((shown) => (shown === toast ? { ...shown, closing: true } : shown));
    this.#notify();
    setTimeout(() => {
      this.#toasts = this.#toasts.filter((shown) => shown.handle.id !== id);
      this.#notify();
    }, toastExitMs);
  }

  /** Closes every toast shown. */
  dismissAll(): void {
    for (const toast of this.#toasts) this.dismiss(toast.handle.id);
  }

  #pause(id: number): void {
    const timer = this.#timers.get(id);
    if (!timer || timer.pending === undefined) return;
    clearTimeout(timer.pending);
    timer.pending = undefined;
    timer.remainingMs = Math.max(0, timer.remainingMs - (this.now() - timer.startedAt));
  }

  #start(id: number): void {
    const timer = this.#timers.get(id);
    if (!timer || timer.pending !== undefined) return;
    timer.startedAt = this.now();
    timer.pending = setTimeout(() => this.dismiss(id), timer.remainingMs);
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}
