/** The period of a refresh request that gives none. */
export const defaultRefreshPeriodMs = 60_000;

/**
 * A periodic refresh of one owner, run by the refresh scheduler. Requests compare by identity: an owner
 * makes its requests once, keeps them, and registers and cancels those same objects.
 */
export class RefreshDataRequest<O extends object = object> {
  constructor(
    /** The object the request refreshes; passed to the callback. */
    readonly owner: O,
    readonly callback: (owner: O) => Promise<void>,
    /** Time between two runs, in milliseconds. */
    readonly periodMs: number = defaultRefreshPeriodMs,
  ) {}

  /** Runs the refresh; completes when the callback completes. */
  run(): Promise<void> {
    return this.callback(this.owner);
  }
}

/** What an owner needs of the refresh scheduler: to register and cancel its requests. */
export interface RefreshRequestRegistry {
  /** Nothing when `request` is registered already; else adds it and, while resumed, starts its timer. */
  registerRequest(request: RefreshDataRequest): void;
  /** Nothing when `request` is not registered; else removes it and cancels its timer. */
  cancelRequest(request: RefreshDataRequest): void;
}
