import axios, { type AxiosInstance } from "axios";
import { ApiTrackingInterceptor, type TrackingMetadataSource } from "./api-tracking-interceptor";
import { AuthorizationInterceptor, type AuthTokenSource } from "./authorization-interceptor";
import { limitCallTime } from "./call-time-limit";
import type { HttpInterceptor } from "./http-interceptor";
import { installInterceptors } from "./http-interceptors";
import { trackRequestPhases } from "./request-phase-adapter";
import { type RequestUrlResolver, resolveRequestUrl } from "./request-url";

/** The base URLs of the two clients. */
export interface DioModuleConfig {
  /** The backend host with the path "/api/". */
  readonly apiBaseUrl: string;
  /** The status-file host without a path. */
  readonly maintenanceBaseUrl: string;
  /** The limit of every call, {@link httpTimeoutMs} unless given (tests give a short one). */
  readonly timeoutMs?: number;
}

/** Makes the HTTP logging interceptor. */
export interface HttpLoggerFactory {
  createDioLogger(resolveUrl: RequestUrlResolver): HttpInterceptor;
}

/** Connect, receive and whole-call limit of both clients. */
export const httpTimeoutMs = 30_000;

/**
 * Named after the HTTP module of the domain, it builds axios instances (there is no Dio here).
 * Builds and keeps the two HTTP clients: the API client (bearer token, tracking headers, logging)
 * and the maintenance client for the status files (tracking headers, logging; no token).
 */
export class DioModule {
  #dio: AxiosInstance | undefined;
  #maintenanceDio: AxiosInstance | undefined;

  constructor(
    readonly config: DioModuleConfig,
    readonly logger: HttpLoggerFactory,
    readonly metadataService: TrackingMetadataSource,
    readonly authTokenStorage: AuthTokenSource,
  ) {}

  /** The API client; built on the first read, then the same object. */
  get provideDio(): AxiosInstance {
    if (!this.#dio) {
      const baseURL = this.config.apiBaseUrl.trim();
      this.#dio = this.#initDio(
        createClient(baseURL, this.#timeoutMs),
        new AuthorizationInterceptor(this.authTokenStorage, baseURL),
      );
    }
    return this.#dio;
  }

  /** The maintenance client; built on the first read, then the same object. */
  get provideMaintenanceDio(): AxiosInstance {
    if (!this.#maintenanceDio) {
      this.#maintenanceDio = this.#initDio(
        createClient(this.config.maintenanceBaseUrl.trim(), this.#timeoutMs),
      );
    }
    return this.#maintenanceDio;
  }

  get #timeoutMs(): number {
    return this.config.timeoutMs ?? httpTimeoutMs;
  }

  /** Adds, in their run order, the authorization interceptor (when given), tracking and logging. */
  #initDio(client: AxiosInstance, authorization?: AuthorizationInterceptor): AxiosInstance {
    const interceptors: HttpInterceptor[] = [];
    if (authorization) interceptors.push(authorization);
    interceptors.push(
      new ApiTrackingInterceptor(this.metadataService),
      this.logger.createDioLogger(resolveRequestUrl),
    );
    installInterceptors(client, interceptors);
    return client;
  }
}

function createClient(baseURL: string, timeoutMs: number): AxiosInstance {
  // The transport marks how far each request got, so that a time-out has the right kind; the limit
  // around it bounds the call as a whole, where the transport's own may only bound its silences.
  const adapter = limitCallTime(trackRequestPhases(), timeoutMs);
  return axios.create({ baseURL, timeout: timeoutMs, adapter });
}
