import type { StateObservers } from "@/core/state/observers";
import { StateManager } from "@/core/state/state-manager";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import { DeniedAccessPermission, type GeoLocatorService, isLocationTimeout } from "./geo-locator-service";
import { baseCity, type LatLng } from "./lat-lng";
import { isFulfilled, MainLocationState, pointOf } from "./main-location-state";

/** Time between two reads, counted from the end of the last one. */
export const locationRefreshPeriodMs = 60_000;
/** What a time-out adds to the time limit of the one retry. */
const timeLimitStepMs = 5_000;
const maxTimeLimitMs = 30_000;
const attempts = 2;

/** The wait before the retry: 400 ms with a quarter of jitter either way (300 to 500 ms). */
export function retryDelayMs(random: number): number {
  const jitter = random * 2 - 1;
  return Math.min(1_000, 200 * 2 * (1 + 0.25 * jitter));
}

const reportTag = "[MainLocationStateManager.initLocationState]";

/**
 * The user's position: read once at start and every 60 s after the end of the last read, each read
 * within its time limit and retried once, longer, after a time-out. A command that arrives while
 * another runs is dropped.
 */
export class MainLocationStateManager extends StateManager<MainLocationState> {
  readonly typeName = "MainLocationStateManager";
  #prevState: MainLocationState | undefined;
  #updateTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly geoLocator: GeoLocatorService,
    private readonly errorReporter: ErrorReporter,
    private readonly debug: (message: string) => void,
    observers: StateObservers,
    /** Uniform in [0, 1): the jitter of the retry's wait. */
    private readonly random: () => number = Math.random,
  ) {
    super(MainLocationState.unknown(), observers, "droppable");
  }

  /** The point of the current state, or the base city when it has none. */
  get locationOrDefault(): LatLng {
    return pointOf(this.state) ?? baseCity;
  }

  /** The state at the start of the last read, or the current one before any (the user marker reads it). */
  get prevFulfilledState(): MainLocationState {
    return this.#prevState ?? this.state;
  }

  /** The first read, at start: a fix, denied access, or the base city when no fix could be read. */
  initLocationState(): Promise<void> {
    return this.handle("initLocationState", async (set) => {
      this.#prevState = this.state;
      this.cancelLocationUpdating();
      try {
        set(MainLocationState.current(await this.#readWithRetry()));
      } catch (error) {
        if (error instanceof DeniedAccessPermission) set(MainLocationState.deniedAccessPermission());
        else {
          this.#report(error);
          set(MainLocationState.baseCity());
        }
      } finally {
        this.#afterRead();
      }
    });
  }

  /**
   * A new read from a settled state; nothing otherwise. A failed read shows `failure` and then the
   * state from before the read again.
   */
  refreshLocationState(): Promise<void> {
    if (!isFulfilled(this.state)) return Promise.resolve();
    const previous = this.state;
    this.#prevState = previous;
    return this.handle("refreshLocationState", async (set) => {
      this.cancelLocationUpdating();
      set(MainLocationState.busy(pointOf(previous)));
      try {
        set(MainLocationState.current(await this.#readWithRetry()));
      } catch (error) {
        if (error instanceof DeniedAccessPermission) set(MainLocationState.deniedAccessPermission());
        else {
          this.#report(error);
          set(MainLocationState.failure(pointOf(previous)));
          set(previous);
        }
      } finally {
        this.#afterRead();
      }
    });
  }

  /** Stops the periodic read until the next read ends (the app went to the background). */
  cancelLocationUpdating(): void {
    clearInterval(this.#updateTimer);
    this.#updateTimer = undefined;
  }

  override async close(): Promise<void> {
    this.cancelLocationUpdating();
    await super.close();
  }

  #afterRead(): void {
    this.geoLocator.resetTimeLimit();
    this.#startLocationUpdating();
  }

  // While access is denied no timer runs; a refresh asked for by the screens still reads.
  #startLocationUpdating(): void {
    if (this.isClosed || this.state.type === "deniedAccessPermission" || this.#updateTimer) return;
    this.#updateTimer = setInterval(() => void this.refreshLocationState(), locationRefreshPeriodMs);
  }

  async #readWithRetry(): Promise<LatLng> {
    let limitMs = this.geoLocator.timeLimitMs;
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.geoLocator.getCurrentLocation();
      } catch (error) {
        if (attempt >= attempts || !isLocationTimeout(error)) throw error;
        limitMs += timeLimitStepMs;
        if (limitMs > maxTimeLimitMs) {
          this.debug(`TimeLimit is over max:${maxTimeLimitMs / 1000}`);
          limitMs = maxTimeLimitMs;
        }
        this.geoLocator.updateTimeLimit(limitMs);
        this.debug(`Updated timeLimit ${Math.trunc(limitMs / 1000)} sec`);
        await new Promise((resolve) => setTimeout(resolve, retryDelayMs(this.random())));
      }
    }
  }

  // Denied access and time-outs are expected and go unreported.
  #report(error: unknown): void {
    if (!isLocationTimeout(error)) this.errorReporter.captureException(error, undefined, reportTag);
  }
}
