import { Axios, type AxiosRequestConfig } from "axios";

// No defaults of its own, so only the request's settings decide the address.
const resolver = new Axios({});

/** What gives a request's address; {@link resolveRequestUrl} in the app. */
export type RequestUrlResolver = (
  config: Pick<
    AxiosRequestConfig,
    "baseURL" | "url" | "allowAbsoluteUrls" | "params" | "paramsSerializer" | "adapter"
  >,
) => string | undefined;

/**
 * The full address of a request as axios sends it: the path joined to the base URL (an absolute
 * path replaces the base unless `allowAbsoluteUrls` is false), then the query as the request's
 * serializer writes it. Undefined when axios would refuse to send the request to it.
 */
export function resolveRequestUrl(
  config: Pick<
    AxiosRequestConfig,
    "baseURL" | "url" | "allowAbsoluteUrls" | "params" | "paramsSerializer" | "adapter"
  >,
): string | undefined {
  try {
    return resolver.getUri({
      baseURL: config.baseURL,
      url: config.url,
      allowAbsoluteUrls: config.allowAbsoluteUrls,
      params: config.params,
      paramsSerializer: config.paramsSerializer,
      adapter: config.adapter,
    });
  } catch {
    return undefined;
  }
}
