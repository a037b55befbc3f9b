import type { InternalAxiosRequestConfig } from "axios";
import type { HttpInterceptor } from "./http-interceptor";
import { resolveRequestUrl } from "./request-url";

/** Where the bearer token comes from; read anew for every request. */
export interface AuthTokenSource {
  /** The stored token, or null when none is stored. */
  getToken(): Promise<string | null>;
}

/**
 * Sets "authorization" to "Bearer " and the stored token ("Bearer null" without one) on requests to
 * the API's own origin. A request whose resolved URL has another origin, or none that axios would
 * send to, gets no token.
 */
export class AuthorizationInterceptor implements HttpInterceptor {
  readonly #apiOrigin: string | undefined;

  constructor(
    private readonly tokens: AuthTokenSource,
    apiBaseUrl: string,
  ) {
    this.#apiOrigin = originOf(apiBaseUrl);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.tokens.getToken();
    if (this.#apiOrigin !== undefined && originOf(resolveRequestUrl(config)) === this.#apiOrigin) {
      config.headers.set("authorization", `Bearer ${token ?? "null"}`);
    }
    return config;
  }
}

/** The origin of an absolute URL (or one relative to the page), undefined when it has none. */
function originOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    const page = typeof location === "undefined" ? undefined : location.href;
    const origin = new URL(url, page).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}
