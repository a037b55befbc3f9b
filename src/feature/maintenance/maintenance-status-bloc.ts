import type { Observable } from "rxjs";
import { Bloc } from "@/core/state/bloc";
import type { StateObservers } from "@/core/state/observers";
import { type StatePair, statePairsOf } from "@/core/state/state-pair";
import { captureScopeExceptionOf, type ErrorReporter } from "@/feature/monitoring/error-reporter";
import { type Variant, variant } from "@/lib/union";
import type { FetchMaintenanceStatusUseCase } from "./fetch-maintenance-status-use-case";
import { MaintenanceStatusState } from "./maintenance-status-state";

export type MaintenanceStatusFetch = Variant<"MaintenanceStatusEvent", "fetch">;
export type MaintenanceStatusEvent = MaintenanceStatusFetch;

const fetchEvent: MaintenanceStatusFetch = variant("MaintenanceStatusEvent", "fetch", "_Fetch");

export const MaintenanceStatusEvent = {
  /** Asks for the status file; all fetch events are one and the same. */
  fetch: (): MaintenanceStatusFetch => fetchEvent,
} as const satisfies { readonly [T in MaintenanceStatusEvent["type"]]: () => MaintenanceStatusEvent };

/** Milliseconds on a clock that only moves forward. */
export type MonotonicClock = () => number;

/** The least time from the start of one fetch to the start of the next, in milliseconds. */
export const maintenanceFetchThrottleMs = 5000;

/**
 * The maintenance gate: fetches the status file of the build's environment and keeps the last status read
 * through every later failure. A fetch starts only when none runs (the event is dropped otherwise) and more
 * than 5 s have passed since the last one started, counted on a monotonic clock, so that a clock set back
 * on the device cannot hold the status off.
 */
export class MaintenanceStatusBloc extends Bloc<MaintenanceStatusEvent, MaintenanceStatusState> {
  readonly typeName = "MaintenanceStatusBloc";
  #statePair: Observable<StatePair<MaintenanceStatusState>> | undefined;
  #lastFetchStart: number | undefined;

  constructor(
    private readonly fetchStatus: FetchMaintenanceStatusUseCase,
    private readonly errorReporter: ErrorReporter,
    observers: StateObservers,
    private readonly clock: MonotonicClock = () => performance.now(),
  ) {
    super(MaintenanceStatusState.idle(), observers);
    this.on("fetch", (_event, emit) => this.#onFetch(emit), "droppable");
  }

  /** Each later state with its predecessor, from the first read on; one stream for every reader. */
  get statePair(): Observable<StatePair<MaintenanceStatusState>> {
    this.#statePair ??= statePairsOf(this);
    return this.#statePair;
  }

  async #onFetch(emit: (state: MaintenanceStatusState) => void): Promise<void> {
    const now = this.clock();
    if (this.#lastFetchStart !== undefined && now - this.#lastFetchStart <= maintenanceFetchThrottleMs)
      return;
    // Written before the first await: an event just after this fetch ends is throttled by the same start.
    this.#lastFetchStart = now;
    emit(MaintenanceStatusState.busy(this.state.model));
    try {
      emit(MaintenanceStatusState.success(await this.fetchStatus.execute()));
    } catch (error) {
      captureScopeExceptionOf(this.errorReporter, "MaintenanceStatusBloc._onFetch")(error);
      emit(MaintenanceStatusState.failure(this.state.model, error));
    } finally {
      emit(MaintenanceStatusState.idle(this.state.model));
    }
  }
}
