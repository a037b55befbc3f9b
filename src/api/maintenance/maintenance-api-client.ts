import type { ApiResponse } from "@/api/api-response";
import { fetchRecord } from "@/api/kit/endpoint";
import type { RequestTarget } from "@/api/kit/request";
import { MaintenanceStatus } from "@/api/models/maintenance-status";

/** The maintenance status files on the static file host. */
export interface MaintenanceApiClient {
  /** GET /kivora-status/status.json: the status of the production environment. */
  fetchStatus(): Promise<ApiResponse<MaintenanceStatus>>;
  /** GET /kivora-status/status-stg.json: the status of every other environment. */
  fetchStgStatus(): Promise<ApiResponse<MaintenanceStatus>>;
}

class HttpMaintenanceApiClient implements MaintenanceApiClient {
  constructor(private readonly target: RequestTarget) {}

  async fetchStatus(): Promise<ApiResponse<MaintenanceStatus>> {
    return fetchRecord(this.target, { method: "GET", path: "/kivora-status/status.json" }, MaintenanceStatus);
  }

  async fetchStgStatus(): Promise<ApiResponse<MaintenanceStatus>> {
    return fetchRecord(
      this.target,
      { method: "GET", path: "/kivora-status/status-stg.json" },
      MaintenanceStatus,
    );
  }
}

export function createMaintenanceApiClient(target: RequestTarget): MaintenanceApiClient {
  return new HttpMaintenanceApiClient(target);
}
