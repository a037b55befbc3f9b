import { KivoraMaintenanceApiClient } from "@/api/kivora-maintenance-api-client";
import type { AppConfig } from "@/config/app-config";
import type { DioModule } from "@/core/http/dio-module";
import type { StateObservers } from "@/core/state/observers";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import { FactoryFetchMaintenanceStatusUseCase } from "./fetch-maintenance-status-use-case";
import { MaintenanceStatusBloc, MaintenanceStatusEvent } from "./maintenance-status-bloc";

/**
 * The gate over the status file of the build's environment, read through the status-file HTTP client; its
 * first fetch is sent at once and not awaited, so start-up never waits for the status host.
 */
export function createMaintenanceStatusBloc(
  config: AppConfig,
  dioModule: DioModule,
  errorReporter: ErrorReporter,
  observers: StateObservers,
): MaintenanceStatusBloc {
  const client = new KivoraMaintenanceApiClient(dioModule.provideMaintenanceDio);
  const useCase = new FactoryFetchMaintenanceStatusUseCase(config, client).create();
  const bloc = new MaintenanceStatusBloc(useCase, errorReporter, observers);
  void bloc.add(MaintenanceStatusEvent.fetch());
  return bloc;
}
