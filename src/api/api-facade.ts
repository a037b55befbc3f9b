import type { AxiosInstance } from "axios";
import type { RequestTarget } from "./kit/request";

/** Options of a facade. */
export interface ApiClientOptions {
  /** Replaces the HTTP client's base URL for every endpoint; nothing in the app sets it. */
  readonly baseUrl?: string;
}

/** A facade of area clients: the HTTP client and base-URL override each of its areas is made over. */
export abstract class ApiFacade {
  readonly #target: RequestTarget;

  constructor(http: AxiosInstance, options: ApiClientOptions = {}) {
    this.#target = { http, baseUrl: options.baseUrl };
  }

  /** What the area clients are made over. */
  protected get target(): RequestTarget {
    return this.#target;
  }

  /** The HTTP client every area shares. */
  get http(): AxiosInstance {
    return this.#target.http;
  }

  /** The base-URL override, if any. */
  get baseUrl(): string | undefined {
    return this.#target.baseUrl;
  }
}
