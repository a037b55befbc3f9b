import type { MaintenanceApiClient } from "@/api/maintenance/maintenance-api-client";
import type { AppConfig } from "@/config/app-config";
import type { StateObservers } from "@/core/state/observers";
import type { LaterHttp } from "@/feature/initialization/later-http";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import { laterMethods } from "@/lib/later-methods";
import { FactoryFetchMaintenanceStatusUseCase } from "./fetch-maintenance-status-use-case";
import { MaintenanceStatusBloc, MaintenanceStatusEvent } from "./maintenance-status-bloc";

/**
 * The gate over the status file of the build's environment, read through the status-file HTTP client; its
 * first fetch is sent at once and not awaited, so start-up never waits for the status host. The client
 * is in the HTTP chunk: a fetch sent before it is there waits for it.
 */
export function createMaintenanceStatusBloc(
  config: AppConfig,
  http: LaterHttp,
  errorReporter: ErrorReporter,
  observers: StateObservers,
): MaintenanceStatusBloc {
  let client: MaintenanceApiClient | undefined;
  const maintenance = laterMethods<MaintenanceApiClient>({ fetchStatus: true, fetchStgStatus: true }, () =>
    http.readWhenLoaded((loaded) => {
      client ??= loaded.chunk.maintenanceApiOf(loaded.dioModule);
      return client;
    }),
  );
  const useCase = new FactoryFetchMaintenanceStatusUseCase(config, { maintenance }).create();
  const bloc = new MaintenanceStatusBloc(useCase, errorReporter, observers);
  void bloc.add(MaintenanceStatusEvent.fetch());
  return bloc;
}
