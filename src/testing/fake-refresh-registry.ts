import type { RefreshDataRequest, RefreshRequestRegistry } from "@/feature/refresh-data/refresh-data-request";

/**
 * A refresh scheduler for tests that is always resumed: a registered request runs every period on the
 * (fake) timers until it is cancelled. Built with `{ runs: false }` it keeps the requests and runs none,
 * for a test on real timers. `registered`, `periods` and `calls` tell what an owner did.
 */
export class FakeRefreshRegistry implements RefreshRequestRegistry {
  readonly #runs: boolean;
  readonly #requests = new Map<RefreshDataRequest, ReturnType<typeof setInterval> | undefined>();
  /** Every call, as "register 60000" or "cancel 5000", in order; also those that changed nothing. */
  readonly calls: string[] = [];

  constructor({ runs = true }: { readonly runs?: boolean } = {}) {
    this.#runs = runs;
  }

  registerRequest(request: RefreshDataRequest): void {
    this.calls.push(`register ${request.periodMs}`);
    if (this.#requests.has(request)) return;
    const timer = this.#runs ? setInterval(() => void request.run(), request.periodMs) : undefined;
    this.#requests.set(request, timer);
  }

  cancelRequest(request: RefreshDataRequest): void {
    this.calls.push(`cancel ${request.periodMs}`);
    if (!this.#requests.has(request)) return;
    clearInterval(this.#requests.get(request));
    this.#requests.delete(request);
  }

  /** The registered requests, in registration order. */
  get registered(): ReadonlySet<RefreshDataRequest> {
    return new Set(this.#requests.keys());
  }

  /** The periods of the registered requests in milliseconds, in registration order. */
  get periods(): number[] {
    return [...this.#requests.keys()].map((request) => request.periodMs);
  }

  /** Stops every timer and forgets every request, as a reset of the scheduler does. */
  reset(): void {
    for (const timer of this.#requests.values()) clearInterval(timer);
    this.#requests.clear();
  }
}
