import type { AxiosInstance, AxiosRequestConfig } from "axios";
import type { Json, JsonObject } from "./json";

/** The verbs the backend's endpoints use. */
export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/** A query value; `null` and `undefined` mean "not sent". */
export type QueryValue = string | number | boolean | null | undefined;

/** What a request body must offer: its written JSON form. */
export interface RequestBody {
  toJson(): JsonObject;
}

/** One request of an endpoint, before it meets the HTTP client. */
export interface RequestSpec {
  readonly method: HttpMethod;
  /** Path below the base URL, beginning with "/" (for example "/orders/page"). */
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  /** Left out when the endpoint has no body record: then no body is sent at all. */
  readonly body?: RequestBody;
}

/** Where an area client sends its requests: the shared HTTP client and an optional base-URL override. */
export interface RequestTarget {
  readonly http: AxiosInstance;
  /** Replaces the HTTP client's base URL when set; nothing in the app sets it. */
  readonly baseUrl?: string;
}

/** The query without its absent values, as name/text pairs in the given order. */
export function queryEntries(query: Readonly<Record<string, QueryValue>> | undefined): [string, string][] {
  const entries: [string, string][] = [];
  if (query === undefined) return entries;
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    entries.push([name, String(value)]);
  }
  return entries;
}

/** Form-URL encoding of the query ("number=2"); an empty text when nothing is left to send. */
export function formUrlEncode(query: Readonly<Record<string, QueryValue>> | undefined): string {
  return new URLSearchParams(queryEntries(query)).toString();
}

/**
 * The config key that marks a request whose answer is large and read as text (the station list): a
 * transport that can take such an answer in off the page's main thread does so; any other ignores it.
 */
export const largeTextAnswerKey = "kivoraLargeTextAnswer";

/**
 * The config key of a large text answer's plan (`planOf`, a list's record type): a transport that takes
 * the answer in elsewhere may check it there by that plan and hand over a `PlannedAnswer`.
 */
export const leanPlanKey = "kivoraLeanPlan";

/** The axios options of one request: verb, path, query, body and a JSON answer. */
export function requestConfig(spec: RequestSpec, baseUrl?: string): AxiosRequestConfig {
  const query = formUrlEncode(spec.query);
  const config: AxiosRequestConfig = {
    method: spec.method,
    url: spec.path,
    // The path always joins the base URL, even if it looked absolute.
    allowAbsoluteUrls: false,
    params: query === "" ? undefined : spec.query,
    paramsSerializer: { serialize: () => query },
    responseType: "json",
    // A 2xx answer that is not JSON fails in the HTTP client rather than arriving as text.
    transitional: { silentJSONParsing: false },
  };
  if (baseUrl !== undefined) config.baseURL = baseUrl;
  // A fresh object, so that nothing downstream can touch what the record wrote.
  if (spec.body !== undefined) config.data = { ...spec.body.toJson() };
  return config;
}

/**
 * Sends one request through the HTTP client and gives the decoded answer; an empty body gives
 * `undefined`. What the HTTP client throws reaches the caller unchanged.
 */
export async function sendRequest(target: RequestTarget, spec: RequestSpec): Promise<Json | undefined> {
  const response = await target.http.request<Json | undefined>(requestConfig(spec, target.baseUrl));
  const data: unknown = response.data;
  // The transports hand over an empty body as an empty text.
  if (data === undefined || data === "") return undefined;
  return data as Json;
}
