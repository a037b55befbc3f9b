import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { isHttpError } from "@/core/http/http-error";
import type { HttpInterceptor } from "@/core/http/http-interceptor";
import type { RequestUrlResolver } from "@/core/http/request-url";
import { textOf } from "@/lib/text-form";
import { errorText } from "./error-type-name";
import type { LogWriter } from "./log-record";
import { redactJsonHead, redactText } from "./redact";

type RequestConfig = Pick<
  InternalAxiosRequestConfig,
  "method" | "url" | "baseURL" | "params" | "paramsSerializer" | "allowAbsoluteUrls" | "adapter" | "data"
>;

/** The address the request goes to; the bare path when axios would refuse it. */
function addressOf(config: RequestConfig | undefined, resolve: RequestUrlResolver): string {
  return (config && resolve(config)) ?? config?.url ?? "";
}

function methodOf(config: RequestConfig | undefined): string {
  return (config?.method ?? "get").toUpperCase();
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== "";
}

/** Paths whose request bodies are never logged: the sign-in carries the login proof and the account. */
const unloggedBodyPaths: readonly string[] = ["/client/login"];

/** Written in place of a body that is never logged. */
export const unloggedBodyText = "[not logged]";

function isBodyLogged(config: RequestConfig, resolve: RequestUrlResolver): boolean {
  let path = config.url ?? "";
  try {
    path = new URL(addressOf(config, resolve)).pathname;
  } catch {
    // Not an absolute address: the path as given decides.
  }
  const trimmed = path.replace(/\/+$/, "");
  return !unloggedBodyPaths.some((unlogged) => trimmed.endsWith(unlogged));
}

/** How many characters of a body a log line shows; a log of whole answers grows the heap unbounded. */
export const bodyHeadLength = 4096;

/**
 * How far past the head a body is read and redacted before it is cut to the head, so that a secret
 * across the cut is masked whole; the rest of a long body is never redacted.
 */
export const bodyReadMargin = 1024;

function sizeText(characters: number): string {
  const kilo = 1024;
  if (characters < kilo * kilo) return `${Math.round(characters / kilo)} KB`;
  return `${Number((characters / (kilo * kilo)).toFixed(1))} MB`;
}

/**
 * The first {@link bodyHeadLength} characters of `text`, marked when more followed: with the whole
 * size when it is known ("… [cut, 2 MB]"; sizes count characters), else "… [cut]". `size` is the
 * whole's size (null when unknown), `cut` whether `text` was already cut from it. A pair of surrogate halves is not split.
 */
export function headOf(text: string, size: number | null = text.length, cut = false): string {
  if (text.length <= bodyHeadLength && !cut) return text;
  let head = text;
  if (text.length > bodyHeadLength) {
    const last = text.charCodeAt(bodyHeadLength - 1);
    head = text.slice(0, last >= 0xd800 && last <= 0xdbff ? bodyHeadLength - 1 : bodyHeadLength);
  }
  return `${head}… [cut${size === null ? "" : `, ${sizeText(size)}`}]`;
}

/**
 * The head of `text` with its secrets masked: cut {@link bodyReadMargin} characters past the head,
 * redacted, then cut to the head.
 */
export function redactedHeadOf(text: string): string {
  const readLength = bodyHeadLength + bodyReadMargin;
  if (text.length <= readLength) return headOf(redactText(text));
  const last = text.charCodeAt(readLength - 1);
  const read = text.slice(0, last >= 0xd800 && last <= 0xdbff ? readLength - 1 : readLength);
  return headOf(redactText(read), text.length, true);
}

/**
 * The head of a body with its secrets masked: a value, or a JSON text short enough to be read whole,
 * as JSON indented by two blanks; any other text as it stands. Only the head and a margin past it
 * are read and redacted.
 */
export function bodyText(data: unknown): string {
  if (typeof data !== "string") return valueText(data);
  if (data.length > bodyHeadLength + bodyReadMargin) return redactedHeadOf(data);
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return redactedHeadOf(data);
  }
  return valueText(value);
}

function valueText(value: unknown): string {
  try {
    const head = redactJsonHead(value, bodyHeadLength, bodyReadMargin);
    const text = JSON.stringify(head.value, null, 2);
    if (text === undefined) return redactedHeadOf(textOf(value));
    if (!head.whole) return headOf(text, null, true);
    return headOf(text, text.length + head.skipped, head.skipped > 0);
  } catch {
    try {
      return redactedHeadOf(textOf(value));
    } catch {
      // Neither JSON nor text (a getter that throws, say): the line is still logged.
      return "[unprintable body]";
    }
  }
}

function headersObject(headers: unknown): Record<string, unknown> | undefined {
  if (typeof headers !== "object" || headers === null) return undefined;
  const toJSON = (headers as { toJSON?: unknown }).toJSON;
  const plain = (typeof toJSON === "function" ? toJSON.call(headers) : headers) as Record<string, unknown>;
  return Object.keys(plain).length > 0 ? plain : undefined;
}

/**
 * Logs each request (method, URL, body; never its headers, nor the body of a sign-in), each response
 * (method, URL, status) and each failure (method, URL, status, message, response body and headers).
 * Bodies and headers are logged by their head only, and only the head is redacted. The URL is logged
 * with its query: the API's queries carry no secrets, and the logger masks secret keys in them. A
 * failure of its own writing is swallowed; the call always goes on. `resolveUrl` gives the address
 * (`resolveRequestUrl`; passed in, so that the logger does not bring axios into the first screen).
 */
export class HttpLoggingInterceptor implements HttpInterceptor {
  constructor(
    private readonly logger: LogWriter,
    private readonly resolveUrl: RequestUrlResolver,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.#quietly(() => {
      const body = isBodyLogged(config, this.resolveUrl) ? bodyText(config.data) : unloggedBodyText;
      const data = hasBody(config.data) ? `\nData: ${body}` : "";
      this.logger.debug(`${methodOf(config)} ${addressOf(config, this.resolveUrl)}${data}`);
    });
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.#quietly(() => {
      const message = response.statusText ? `\nMessage: ${response.statusText}` : "";
      this.logger.debug(
        `${methodOf(response.config)} ${addressOf(response.config, this.resolveUrl)}\nStatus: ${response.status}${message}`,
      );
    });
    return response;
  }

  onError(error: unknown): Promise<never> {
    this.#quietly(() => this.logger.error(failureText(error, this.resolveUrl)));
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

function failureText(error: unknown, resolve: RequestUrlResolver): string {
  if (!isHttpError(error)) return redactedHeadOf(errorText(error));
  const response = error.response;
  const parts = [`${methodOf(error.config)} ${addressOf(error.config, resolve)}`];
  if (response?.status !== undefined) parts.push(`Status: ${response.status}`);
  if (error.message) parts.push(`Message: ${error.message}`);
  if (hasBody(response?.data)) parts.push(`Data: ${bodyText(response?.data)}`);
  const headers = headersObject(response?.headers);
  if (headers) parts.push(`Headers: ${bodyText(headers)}`);
  return parts.join("\n");
}
