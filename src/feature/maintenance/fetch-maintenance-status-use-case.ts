import type { ApiResponse } from "@/api/api-response";
import type { KivoraMaintenanceApiClient } from "@/api/kivora-maintenance-api-client";
import type { MaintenanceStatus } from "@/api/models/maintenance-status";
import { Environment } from "@/config/environment";

/** Reads one status file: the request of the maintenance API client and the body it answers with. */
export class FetchMaintenanceStatusUseCase {
  constructor(private readonly fetch: () => Promise<ApiResponse<MaintenanceStatus>>) {}

  /** The status read; fails with the request's error or the error of reading the file. */
  async execute(): Promise<MaintenanceStatus> {
    return (await this.fetch()).data;
  }
}

/** The environment whose status an app reads, as the developer screen lists them. */
export interface EnvironmentFetch {
  readonly environment: Environment;
  readonly useCase: FetchMaintenanceStatusUseCase;
}

/** Picks the status file of an environment: prod reads "status.json", every other one "status-stg.json". */
export class FactoryFetchMaintenanceStatusUseCase {
  constructor(
    private readonly config: { readonly environment: Environment },
    private readonly client: Pick<KivoraMaintenanceApiClient, "maintenance">,
  ) {}

  /** The use case of the build's environment. */
  create(): FetchMaintenanceStatusUseCase {
    return this.#of(this.config.environment);
  }

  /** One use case per environment, stg first. */
  createAll(): readonly EnvironmentFetch[] {
    return [Environment.stg, Environment.prod].map((environment) => ({
      environment,
      useCase: this.#of(environment),
    }));
  }

  #of(environment: Environment): FetchMaintenanceStatusUseCase {
    const maintenance = this.client.maintenance;
    return new FetchMaintenanceStatusUseCase(
      environment === Environment.prod ? () => maintenance.fetchStatus() : () => maintenance.fetchStgStatus(),
    );
  }
}
