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

/** What the helper reads of the holder that loads: whether it is closed, and whether a load runs. */
export interface LoadingHolder {
  readonly isClosed: boolean;
  readonly state: { readonly status: { readonly type: string } };
}

/**
 * A holder's load, kept fresh through the refresh scheduler: a refresh every 60 s, swapped for a retry
 * every 5 s after a lost connection until a load gets through. The holder keeps one, calls `start` to
 * load now, and hands the outcome of each load back from its `load`. Nothing loads while the holder is
 * closed or its status is `loading`; nothing is registered for a load that ends after it closed.
 */
export class LoadWithRetry {
  /** The 60 s refresh; its owner is the holder. */
  readonly refreshRequest: RefreshDataRequest;
  /** The 5 s retry after a lost connection. */
  readonly retryRequest: RefreshDataRequest;

  constructor(
    private readonly holder: LoadingHolder,
    private readonly registry: RefreshRequestRegistry,
    /** One load. It reports its own failures and never rejects. */
    private readonly load: () => Promise<LoadOutcome>,
    /** Told of each refused load: by `start` ("start") or by one of the two requests ("refresh"). */
    private readonly onRefused?: (reason: RefusedLoad, by: "start" | "refresh") => void,
  ) {
    const run = () => this.#run();
    this.refreshRequest = new RefreshDataRequest<object>(holder, run);
    this.retryRequest = new RefreshDataRequest<object>(holder, run, retryAfterLostConnectionMs);
  }

  /** Loads now and starts the refresh afresh; refused while the holder is closed or a load runs. */
  async start(): Promise<void> {
    if (this.holder.isClosed) {
      this.cancel();
    } else if (this.holder.state.status.type === "loading") {
      this.onRefused?.("loading", "start");
    } else {
      this.cancel();
      await this.#run();
    }
  }

  /** Stops the refresh and the retry. */
  cancel(): void {
    this.registry.cancelRequest(this.refreshRequest);
    this.registry.cancelRequest(this.retryRequest);
  }

  async #run(): Promise<void> {
    const { holder, registry } = this;
    if (holder.isClosed) {
      this.onRefused?.("closed", "refresh");
      this.cancel();
      return;
    }
    if (holder.state.status.type === "loading") {
      this.onRefused?.("loading", "refresh");
      return;
    }
    registry.cancelRequest(this.retryRequest);
    const outcome = await this.load();
    if (holder.isClosed) return;
    if (outcome === "connectionLost") {
      registry.cancelRequest(this.refreshRequest);
      registry.registerRequest(this.retryRequest);
    } else if (outcome === "stopped") {
      registry.cancelRequest(this.refreshRequest);
    } else {
      registry.registerRequest(this.refreshRequest);
    }
  }
}
