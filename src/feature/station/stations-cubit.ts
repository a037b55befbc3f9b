import type { StationDetails } from "@/api/models/station-details";
import { httpErrorKindOf } from "@/core/http/http-error";
import type { StateObservers } from "@/core/state/observers";
import { StateManager } from "@/core/state/state-manager";
import { BaseStatus } from "@/core/status/base-status";
import { captureScopeExceptionOf, type ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { LogWriter } from "@/feature/monitoring/log-record";
import {
  failedLoadOutcome,
  type LoadOutcome,
  LoadWithRetry,
  retryAfterLostConnectionMs,
} from "@/feature/refresh-data/load-with-retry";
import type { RefreshDataRequest, RefreshRequestRegistry } from "@/feature/refresh-data/refresh-data-request";
import { StationDetailsModel } from "./station-details-model";
import { StationsCubitState } from "./stations-cubit-state";
import type { StationsServicePort } from "./stations-service";

/** Period of the retry after a lost connection. */
export const stationsRetryPeriodMs = retryAfterLostConnectionMs;

const rejectText = "reject(Повторный запрос только после окончания текущего)";

/**
 * A `StateManager` (named operations run one at a time), though the domain calls it a cubit.
 * The station list and the selected station. The list is loaded on demand and kept fresh through the
 * refresh scheduler: every 60 s, or every 5 s after a lost connection until a load gets through.
 */
export class StationsCubit extends StateManager<StationsCubitState> {
  readonly typeName = "StationsCubit";
  readonly #loading: LoadWithRetry;

  constructor(
    readonly stationsService: StationsServicePort,
    readonly refreshData: RefreshRequestRegistry,
    readonly errorReporter: ErrorReporter,
    readonly logger: LogWriter,
    observers: StateObservers,
  ) {
    super(StationsCubitState.initial(), observers);
    this.#loading = new LoadWithRetry(
      this,
      refreshData,
      () => this.#loadStations(),
      (reason, by) => {
        if (by === "start") logger.error(`StationsCubit.fetchStations ${rejectText}`);
        else if (reason === "closed") logger.warning("StationsCubit._runFetchStationRequest isClosed");
        else logger.warning(`StationsCubit._runFetchStationRequest ${rejectText}`);
      },
    );
  }

  /** The 60 s refresh of the list. */
  get fetchStationsRequest(): RefreshDataRequest {
    return this.#loading.refreshRequest;
  }

  /** The 5 s retry after a lost connection. */
  get retryStationsRequest(): RefreshDataRequest {
    return this.#loading.retryRequest;
  }

  /** Loads the list now and starts its refreshing afresh; refused while a load runs. */
  fetchStations(): Promise<void> {
    return this.#loading.start();
  }

  /** Shows `station` in its info sheet, then asks for its live state. */
  selectStation(station: StationDetails): Promise<void> {
    return this.#select("selectStation", StationDetailsModel.info(station));
  }

  /** Shows `station` in its rent sheet, then asks for its live state. */
  startStationRent(station: StationDetails): Promise<void> {
    return this.#select("startStationRent", StationDetailsModel.rent(station));
  }

  /** Closes the selection; list and status stay. */
  unselectStation(): Promise<void> {
    return this.handle("unselectStation", (set) => set(this.state.copyWith({ stationDetails: undefined })));
  }

  /** One load, the action of both refresh requests; `handle` reports what goes wrong and always resolves. */
  async #loadStations(): Promise<LoadOutcome> {
    await this.handle("_fetchStations", (set) => this.#fetchStations(set));
    const error = this.state.errorOrNull;
    return error === undefined ? "loaded" : failedLoadOutcome(error);
  }

  async #fetchStations(set: (state: StationsCubitState) => void): Promise<void> {
    set(this.state.copyWith({ status: BaseStatus.loading() }));
    let stations: readonly StationDetails[];
    try {
      stations = await this.stationsService.fetchStations();
    } catch (error) {
      const kind = httpErrorKindOf(error);
      captureScopeExceptionOf(this.errorReporter, "StationsCubit._fetchStations", kind)(error);
      if (!this.isClosed) set(this.state.onFailure(error));
      if (kind === "connectionError") {
        this.logger.debug("StationsCubit._fetchStations(onFailure).rethrow");
        throw error;
      }
      return;
    }
    if (this.isClosed) {
      this.logger.warning("StationsCubit._fetchStations(success) isClosed");
      return;
    }
    set(this.state.onSuccessLoadedStations(stations));
  }

  #select(name: string, model: StationDetailsModel): Promise<void> {
    return this.handle(name, async (set) => {
      set(this.state.copyWith({ stationDetails: model }));
      try {
        const info = await this.stationsService.refreshInfo(model.payload);
        set(this.state.onRefreshInfo(info));
      } catch (error) {
        captureScopeExceptionOf(this.errorReporter, "StationsCubit.refreshStationInfo")(error);
      }
    });
  }
}
