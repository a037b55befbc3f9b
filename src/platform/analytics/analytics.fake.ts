import {
  type AnalyticsActivatedResult,
  type AnalyticsActivateOptions,
  type AnalyticsErrorDescription,
  type AnalyticsEventOptions,
  type AnalyticsProfileIdOptions,
  type AnalyticsSdk,
  type AnalyticsToolkitErrorOptions,
  describeToolkitError,
} from "./analytics.port";

export type FakeAnalyticsMethod = Exclude<keyof AnalyticsSdk, "isActivated">;

/** The options of each recorded method. */
export interface FakeAnalyticsOptions {
  activate: AnalyticsActivateOptions;
  reportError: AnalyticsErrorDescription;
  reportUnhandledError: AnalyticsErrorDescription;
  reportEvent: AnalyticsEventOptions;
  setUserProfileId: AnalyticsProfileIdOptions;
  describeToolkitError: AnalyticsToolkitErrorOptions;
}

export type FakeAnalyticsCall = {
  [M in FakeAnalyticsMethod]: { method: M; options: FakeAnalyticsOptions[M] };
}[FakeAnalyticsMethod];

/**
 * The analytics SDK for tests: records every call, can be told to fail a method, and can hold the
 * activation until it is released.
 */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly calls: FakeAnalyticsCall[] = [];
  /** What `isActivated` answers; a successful `activate` sets it. */
  activated = false;
  readonly #failures = new Map<FakeAnalyticsMethod, Error>();
  #hold: Promise<void> | undefined;
  #release: (() => void) | undefined;

  /** Makes every later call of `method` reject with `error` until {@link recover}. */
  fail(method: FakeAnalyticsMethod, error: Error = new Error(`${method} failed`)): void {
    this.#failures.set(method, error);
  }

  recover(method: FakeAnalyticsMethod): void {
    this.#failures.delete(method);
  }

  /** Keeps `activate` pending until the returned function is called. */
  holdActivation(): () => void {
    this.#hold = new Promise((resolve) => {
      this.#release = resolve;
    });
    return () => this.#release?.();
  }

  /** The options of every recorded call of `method`, in call order. */
  callsOf<M extends FakeAnalyticsMethod>(method: M): FakeAnalyticsOptions[M][] {
    return this.calls
      .filter((call) => call.method === method)
      .map((call) => call.options as FakeAnalyticsOptions[M]);
  }

  async activate(options: AnalyticsActivateOptions): Promise<void> {
    this.#record({ method: "activate", options });
    if (this.#hold) await this.#hold;
    this.#check("activate");
    this.activated = true;
  }

  async isActivated(): Promise<AnalyticsActivatedResult> {
    return { activated: this.activated };
  }

  async reportError(options: AnalyticsErrorDescription): Promise<void> {
    this.#record({ method: "reportError", options });
    this.#check("reportError");
  }

  async reportUnhandledError(options: AnalyticsErrorDescription): Promise<void> {
    this.#record({ method: "reportUnhandledError", options });
    this.#check("reportUnhandledError");
  }

  async reportEvent(options: AnalyticsEventOptions): Promise<void> {
    this.#record({ method: "reportEvent", options });
    this.#check("reportEvent");
  }

  async setUserProfileId(options: AnalyticsProfileIdOptions): Promise<void> {
    this.#record({ method: "setUserProfileId", options });
    this.#check("setUserProfileId");
  }

  async describeToolkitError(options: AnalyticsToolkitErrorOptions): Promise<AnalyticsErrorDescription> {
    this.#record({ method: "describeToolkitError", options });
    this.#check("describeToolkitError");
    return describeToolkitError(options);
  }

  #record(call: FakeAnalyticsCall): void {
    this.calls.push(call);
  }

  #check(method: FakeAnalyticsMethod): void {
    const error = this.#failures.get(method);
    if (error) throw error;
  }
}
