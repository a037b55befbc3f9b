import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import type { HttpInterceptor } from "./http-interceptor";

/**
 * Adds the interceptors to the client so that they run in the given order on every request, response
 * and error. Axios runs separately registered request interceptors last-first (and a per-request
 * switch can flip that), so the list is installed as one request and one response interceptor.
 * The error hooks see every failure of the call: of an earlier request hook, of the transport, of
 * the answer's status, or of an earlier response hook.
 */
export function installInterceptors(client: AxiosInstance, interceptors: readonly HttpInterceptor[]): void {
  const list = [...interceptors];

  async function failFrom(start: number, error: unknown): Promise<never> {
    let current = error;
    for (let i = start; i < list.length; i++) {
      const onError = list[i].onError;
      if (!onError) continue;
      try {
        await onError.call(list[i], current);
      } catch (next) {
        current = next;
      }
    }
    throw current;
  }

  client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    let current = config;
    for (const interceptor of list) {
      if (interceptor.onRequest) current = await interceptor.onRequest(current);
    }
    return current;
  });

  client.interceptors.response.use(
    async (response: AxiosResponse) => {
      let current = response;
      for (let i = 0; i < list.length; i++) {
        const onResponse = list[i].onResponse;
        if (!onResponse) continue;
        try {
          current = await onResponse.call(list[i], current);
        } catch (error) {
          return failFrom(i + 1, error);
        }
      }
      return current;
    },
    (error: unknown) => failFrom(0, error),
  );
}
