import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { isHttpError } from "@/core/http/http-error";
import type { HttpInterceptor } from "@/core/http/http-interceptor";
import { textOf } from "@/lib/text-form";
import { errorText } from "./error-type-name";
import type { LogWriter } from "./log-record";
import { redactJson, redactText } from "./redact";

type RequestConfig = Pick<InternalAxiosRequestConfig, "method" | "url" | "baseURL" | "params" | "data">;

const absoluteUrl = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The URL of a request as axios resolves it, with its query parameters. */
export function requestUrl(config: RequestConfig | undefined): string {
  const url = config?.url ?? "";
  const base = config?.baseURL;
  let full = url;
  if (base && !absoluteUrl.test(url)) {
    full = url ? `${base.replace(/\/?\/$/, "")}/${url.replace(/^\/+/, "")}` : base;
  }
  const params = config?.params;
  if (params && typeof params === "object" && !Array.isArray(params)) {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
      if (value !== undefined && value !== null) query.append(key, String(value));
    }
    const text = query.toString();
    if (text) full += `${full.includes("?") ? "&" : "?"}${text}`;
  }
  return full;
}

function methodOf(config: RequestConfig | undefined): string {
  return (config?.method ?? "get").toUpperCase();
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== "";
}

/** A body as JSON indented by two blanks, secrets masked. */
export function bodyText(data: unknown): string {
  let value = data;
  if (typeof data === "string") {
    try {
      value = JSON.parse(data);
    } catch {
      return redactText(data);
    }
  }
  try {
    return JSON.stringify(redactJson(value), null, 2) ?? textOf(value);
  } catch {
    return redactText(textOf(value));
  }
}

function headersObject(headers: unknown): Record<string, unknown> | undefined {
  if (typeof headers !== "object" || headers === null) return undefined;
  const toJSON = (headers as { toJSON?: unknown }).toJSON;
  const plain = (typeof toJSON === "function" ? toJSON.call(headers) : headers) as Record<string, unknown>;
  return Object.keys(plain).length > 0 ? plain : undefined;
}

/**
 * Logs each request (method, URL, body; never its headers), each response (method, URL, status)
 * and each failure (method, URL, status, message, response body and headers). A failure of its
 * own writing is swallowed; the call always goes on.
 */
export class HttpLoggingInterceptor implements HttpInterceptor {
  constructor(private readonly logger: LogWriter) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.#quietly(() => {
      const data = hasBody(config.data) ? `\nData: ${bodyText(config.data)}` : "";
      this.logger.debug(`${methodOf(config)} ${requestUrl(config)}${data}`);
    });
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.#quietly(() => {
      const message = response.statusText ? `\nMessage: ${response.statusText}` : "";
      this.logger.debug(
        `${methodOf(response.config)} ${requestUrl(response.config)}\nStatus: ${response.status}${message}`,
      );
    });
    return response;
  }

  onError(error: unknown): Promise<never> {
    this.#quietly(() => this.logger.error(failureText(error)));
    return Promise.reject(error);
  }

  #quietly(write: () => void): void {
    try {
      write();
    } catch {
      // The call must go on whatever happens to its log.
    }
  }
}

function failureText(error: unknown): string {
  if (!isHttpError(error)) return errorText(error);
  const response = error.response;
  const parts = [`${methodOf(error.config)} ${requestUrl(error.config)}`];
  if (response?.status !== undefined) parts.push(`Status: ${response.status}`);
  if (error.message) parts.push(`Message: ${error.message}`);
  if (hasBody(response?.data)) parts.push(`Data: ${bodyText(response?.data)}`);
  const headers = headersObject(response?.headers);
  if (headers) parts.push(`Headers: ${bodyText(headers)}`);
  return parts.join("\n");
}
