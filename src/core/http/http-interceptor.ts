import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";

/**
 * One interceptor of an HTTP client. `onError` must rethrow (or return a rejected promise) to let
 * the failure reach the caller.
 */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): Promise<never>;
}
