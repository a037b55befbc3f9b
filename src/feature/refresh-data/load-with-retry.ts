import { httpErrorKindOf } from "@/core/http/http-error";
import { RefreshDataRequest, type RefreshRequestRegistry } from "./refresh-data-request";

/** The period of the retry after a lost connection. */
export const retryAfterLostConnectionMs = 5_000;

/**
 * How one load ended, which decides the refresh after it:
 * - `loaded`: the refresh (60 s) runs on;
 * - `failed`: a failure other than a lost connection; the refresh runs on, so one failed load never ends it;
 * - `connectionLost`: the refresh gives way to the retry (5 s) until a load gets through;
 * - `stopped`: there is nothing to refresh (signed out, refused, a result dropped); the refresh stops.
 */
export type LoadOutcome = "loaded" | "failed" | "connectionLost" | "stopped";

/** The outcome of a load that failed with `error`: a lost connection, or any other failure. */
export function failedLoadOutcome(error: unknown): "failed" | "connectionLost" {
  return httpErrorKindOf(error) === "connectionError" ? "connectionLost" : "failed";
}

/** Why a load was not started. */
export type RefusedLoad = "closed" | "loading";

export interface LoadWithRetryOptions {
  /** The holder that loads; the requests' owner. Once it is closed, nothing loads and nothing is registered. */
  readonly owner: { readonly isClosed: boolean };
  readonly registry: RefreshRequestRegistry;
  /** Whether a load runs now; another one asked for meanwhile is refused. */
  readonly isLoading: () => boolean;
  /** One load. It reports its own failures and never rejects. */
  readonly load: () => Promise<LoadOutcome>;
  /** Told of each refused load: by `start` ("start") or by one of the two requests ("refresh"). */
  readonly onRefused?: (reason: RefusedLoad, by: "start" | "refresh") => void;
  /** The refresh's period; 60 s unless given. */
  readonly refreshPeriodMs?: number;
  readonly retryPeriodMs?: number;
}

/**
 * A holder's load, kept fresh through the refresh scheduler: a refresh every 60 s, swapped for a retry
 * every 5 s after a lost connection until a load gets through. The holder keeps one, calls `start` to
 * load now, and hands the outcome of each load back from its `load`.
 */
export class LoadWithRetry {
  readonly refreshRequest: RefreshDataRequest;
  readonly retryRequest: RefreshDataRequest;

  constructor(private readonly options: LoadWithRetryOptions) {
    const { owner, refreshPeriodMs, retryPeriodMs = retryAfterLostConnectionMs } = options;
    this.refreshRequest = new RefreshDataRequest<object>(owner, () => this.#run(), refreshPeriodMs);
    this.retryRequest = new RefreshDataRequest<object>(owner, () => this.#run(), retryPeriodMs);
  }

  /** Loads now and starts the refresh afresh; refused while the owner is closed or a load runs. */
  async start(): Promise<void> {
    if (this.options.owner.isClosed) {
      this.cancel();
      return;
    }
    if (this.options.isLoading()) {
      this.options.onRefused?.("loading", "start");
      return;
    }
    this.cancel();
    await this.#run();
  }

  /** Stops the refresh and the retry. */
  cancel(): void {
    this.options.registry.cancelRequest(this.refreshRequest);
    this.options.registry.cancelRequest(this.retryRequest);
  }

  async #run(): Promise<void> {
    const { owner, registry, isLoading, load, onRefused } = this.options;
    if (owner.isClosed) {
      onRefused?.("closed", "refresh");
      this.cancel();
      return;
    }
    if (isLoading()) {
      onRefused?.("loading", "refresh");
      return;
    }
    registry.cancelRequest(this.retryRequest);
    const outcome = await load();
    if (owner.isClosed) return;
    switch (outcome) {
      case "loaded":
      case "failed":
        registry.registerRequest(this.refreshRequest);
        return;
      case "connectionLost":
        registry.cancelRequest(this.refreshRequest);
        registry.registerRequest(this.retryRequest);
        return;
      case "stopped":
        registry.cancelRequest(this.refreshRequest);
        return;
    }
  }
}
