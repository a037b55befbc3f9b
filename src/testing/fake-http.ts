import { type AxiosAdapter, AxiosError, AxiosHeaders, type AxiosResponse } from "axios";

/** A request as it left the app's HTTP client, after every interceptor. */
export interface FakeRequest {
  readonly method: string;
  /** The path the app asked for, relative to `baseURL`. */
  readonly url: string;
  readonly baseURL: string;
  readonly params: unknown;
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON body, or the body as sent when it is no JSON. */
  readonly data: unknown;
}

export interface FakeAnswer {
  readonly status?: number;
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

/** Answers a request, or leaves it unanswered (undefined): the app then sees no connection. */
export type FakeHttpHandler = (
  request: FakeRequest,
) => FakeAnswer | undefined | Promise<FakeAnswer | undefined>;

function decoded(data: unknown): unknown {
  if (typeof data !== "string") return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * A transport for the app's HTTP clients that never touches the network. It keeps every request and
 * settles an answer as axios does: a status that the client does not accept rejects with the response.
 */
export class FakeHttp {
  readonly requests: FakeRequest[] = [];

  constructor(readonly handler: FakeHttpHandler = () => undefined) {}

  readonly adapter: AxiosAdapter = async (config) => {
    const request: FakeRequest = {
      method: (config.method ?? "get").toUpperCase(),
      url: config.url ?? "",
      baseURL: config.baseURL ?? "",
      params: config.params,
      headers: Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([name, value]) => [
          name,
          String(value),
        ]),
      ),
      data: decoded(config.data),
    };
    this.requests.push(request);
    const answer = await this.handler(request);
    if (answer === undefined) {
      throw new AxiosError(`No answer for ${request.method} ${request.url}`, AxiosError.ERR_NETWORK, config);
    }
    const status = answer.status ?? 200;
    const response: AxiosResponse = {
      data: answer.data,
      status,
      statusText: String(status),
      headers: AxiosHeaders.from({ "content-type": "application/json", ...answer.headers }),
      config,
    };
    const accepted = config.validateStatus ? config.validateStatus(status) : status >= 200 && status < 300;
    if (accepted) return response;
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${status}`, code, config, undefined, response);
  };

  /** The requests to `url`, in the order they were sent. */
  to(url: string): FakeRequest[] {
    return this.requests.filter((request) => request.url === url);
  }
}
