import type { StationDetails } from "@/api/models/station-details";
import { httpErrorKindOf } from "@/core/http/http-error";
import type { StateObservers } from "@/core/state/observers";
import { StateManager } from "@/core/state/state-manager";
import { BaseStatus } from "@/core/status/base-status";
import { captureScopeExceptionOf, type ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { LogWriter } from "@/feature/monitoring/log-record";
import { RefreshDataRequest, type RefreshRequestRegistry } from "@/feature/refresh-data/refresh-data-request";
import { StationDetailsModel } from "./station-details-model";
import { StationsCubitState } from "./stations-cubit-state";
import type { StationsService } from "./stations-service";

/** Period of the retry after a lost connection. */
export const stationsRetryPeriodMs = 5000;

const rejectText = "reject(Повторный запрос только после окончания текущего)";

/**
 * The station list and the selected station. The list is loaded on demand and kept fresh through the
 * refresh scheduler: every 60 s, or every 5 s after a lost connection until a load gets through.
 */
export class StationsCubit extends StateManager<StationsCubitState> {
  readonly typeName = "StationsCubit";
  #fetchRequest: RefreshDataRequest | undefined;
  #retryRequest: RefreshDataRequest | undefined;

  constructor(
    readonly stationsService: StationsService,
    readonly refreshData: RefreshRequestRegistry,
    readonly errorReporter: ErrorReporter,
    readonly logger: LogWriter,
    observers: StateObservers,
  ) {
    super(StationsCubitState.initial(), observers);
  }

  /** The 60 s refresh of the list. */
  get fetchStationsRequest(): RefreshDataRequest {
    this.#fetchRequest ??= new RefreshDataRequest<object>(this, () => this.#runFetchStationRequest());
    return this.#fetchRequest;
  }

  /** The 5 s retry after a lost connection. */
  get retryStationsRequest(): RefreshDataRequest {
    this.#retryRequest ??= new RefreshDataRequest<object>(
      this,
      () => this.#runFetchStationRequest(),
      stationsRetryPeriodMs,
    );
    return this.#retryRequest;
  }

  /** Loads the list now and starts its refreshing afresh; refused while a load runs. */
  async fetchStations(): Promise<void> {
    if (this.isClosed) {
      this.#cancelRequests();
      return;
    }
    if (this.state.status.type === "loading") {
      this.logger.error(`StationsCubit.fetchStations ${rejectText}`);
      return;
    }
    this.#cancelRequests();
    await this.#runFetchStationRequest();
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

  /** One load and what it means for the schedule; the action of both refresh requests. */
  async #runFetchStationRequest(): Promise<void> {
    if (this.isClosed) {
      this.logger.warning("StationsCubit._runFetchStationRequest isClosed");
      this.#cancelRequests();
      return;
    }
    if (this.state.status.type === "loading") {
      this.logger.warning(`StationsCubit._runFetchStationRequest ${rejectText}`);
      return;
    }
    try {
      this.refreshData.cancelRequest(this.retryStationsRequest);
      await this.handle("_fetchStations", (set) => this.#fetchStations(set));
      if (this.isClosed) return;
      const error = this.state.errorOrNull;
      if (error !== undefined && httpErrorKindOf(error) === "connectionError") {
        this.refreshData.cancelRequest(this.fetchStationsRequest);
        this.refreshData.registerRequest(this.retryStationsRequest);
      } else {
        // A server error, like a success, keeps the 60 s refresh: one failed load must not end it.
        this.refreshData.registerRequest(this.fetchStationsRequest);
      }
    } catch (error) {
      captureScopeExceptionOf(this.errorReporter, "StationsCubit._runFetchStationRequest")(error);
    }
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

  #cancelRequests(): void {
    this.refreshData.cancelRequest(this.fetchStationsRequest);
    this.refreshData.cancelRequest(this.retryStationsRequest);
  }
}
