import type { RefreshDataRequest, RefreshRequestRegistry } from "@/feature/refresh-data/refresh-data-request";

/**
 * A refresh scheduler for tests that is always resumed: a registered request runs every period on the
 * (fake) timers until it is cancelled. `registered` tells what an owner left registered.
 */
export class FakeRefreshRegistry implements RefreshRequestRegistry {
  readonly #timers = new Map<RefreshDataRequest, ReturnType<typeof setInterval>>();
  /** Every registration and cancellation that changed something, as "register 5000 ms", in order. */
  readonly log: string[] = [];

  registerRequest(request: RefreshDataRequest): void {
    if (this.#timers.has(request)) return;
    this.log.push(`register ${request.periodMs} ms`);
    this.#timers.set(
      request,
      setInterval(() => void request.run(), request.periodMs),
    );
  }

  cancelRequest(request: RefreshDataRequest): void {
    const timer = this.#timers.get(request);
    if (timer === undefined) return;
    this.log.push(`cancel ${request.periodMs} ms`);
    clearInterval(timer);
    this.#timers.delete(request);
  }

  /** The periods of the registered requests, in milliseconds. */
  get registeredPeriods(): readonly number[] {
    return [...this.#timers.keys()].map((request) => request.periodMs);
  }

  isRegistered(request: RefreshDataRequest): boolean {
    return this.#timers.has(request);
  }

  /** Stops every timer, as a reset of the scheduler does. */
  reset(): void {
    for (const timer of this.#timers.values()) clearInterval(timer);
    this.#timers.clear();
  }
}
