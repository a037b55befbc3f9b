import type { AxiosInstance } from "axios";
import type { RequestTarget } from "./kit/request";
import type { ApiClientOptions } from "./kivora-api-client";
import { createMaintenanceApiClient, type MaintenanceApiClient } from "./maintenance/maintenance-api-client";

/** The facade of the maintenance status files, over the HTTP client of the static file host. */
export class KivoraMaintenanceApiClient {
  readonly #target: RequestTarget;
  #maintenance: MaintenanceApiClient | undefined;

  constructor(http: AxiosInstance, options: ApiClientOptions = {}) {
    this.#target = { http, baseUrl: options.baseUrl };
  }

  /** The HTTP client of the static file host. */
  get http(): AxiosInstance {
    return this.#target.http;
  }

  /** The base-URL override, if any. */
  get baseUrl(): string | undefined {
    return this.#target.baseUrl;
  }

  /** The status files' client, made on first use and then kept. */
  get maintenance(): MaintenanceApiClient {
    this.#maintenance ??= createMaintenanceApiClient(this.#target);
    return this.#maintenance;
  }
}
