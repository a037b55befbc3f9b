import { ApiFacade } from "./api-facade";
import { createMaintenanceApiClient, type MaintenanceApiClient } from "./maintenance/maintenance-api-client";

/** The facade of the maintenance status files, over the HTTP client of the static file host. */
export class KivoraMaintenanceApiClient extends ApiFacade {
  #maintenance: MaintenanceApiClient | undefined;

  /** The status files' client, made on first use and then kept. */
  get maintenance(): MaintenanceApiClient {
    this.#maintenance ??= createMaintenanceApiClient(this.target);
    return this.#maintenance;
  }
}
