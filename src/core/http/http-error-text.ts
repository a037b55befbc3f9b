import { AxiosError } from "axios";
import { type HttpErrorKind, httpErrorKindOf } from "./http-error";
import { resolveRequestUrl } from "./request-url";

/** The fixed name of the HTTP client's error class in the readable text. */
const errorClassName = "AxiosError";

const kindTexts: Readonly<Record<HttpErrorKind, string>> = {
  connectionTimeout: "connection timeout",
  sendTimeout: "send timeout",
  receiveTimeout: "receive timeout",
  badCertificate: "bad certificate",
  badResponse: "bad response",
  cancel: "request cancelled",
  connectionError: "connection error",
  unknown: "unknown",
};

/**
 * The readable text of an HTTP client error: kind, URL and method, then the status code and the
 * status message when the answer has them; every line ends with a line break.
 */
export function dioExceptionReadableStringBuilder(error: AxiosError): string {
  const kind = httpErrorKindOf(error) ?? "unknown";
  const lines = [
    `${errorClassName} [${kindTexts[kind]}]: `,
    `URL: ${fullUrlOf(error)}`,
    `Method: ${error.config ? (error.config.method ?? "get").toUpperCase() : "null"}`,
  ];
  const response = error.response;
  if (response && typeof response.status === "number") lines.push(`Status: ${response.status}`);
  if (response && typeof response.statusText === "string" && response.statusText !== "") {
    lines.push(`Message: ${response.statusText}`);
  }
  return lines.map((line) => `${line}\n`).join("");
}

function fullUrlOf(error: AxiosError): string {
  const config = error.config;
  if (!config) return "null";
  return resolveRequestUrl(config) ?? config.url ?? "null";
}

let originalToString: (() => string) | undefined;

/**
 * Makes {@link dioExceptionReadableStringBuilder} the text form of every axios error (cancellations
 * included). Installing twice changes nothing; the returned function restores the former text form.
 */
export function installHttpErrorText(): () => void {
  const proto = AxiosError.prototype as { toString(): string };
  if (!originalToString) {
    originalToString = proto.toString;
    proto.toString = function (this: AxiosError): string {
      return dioExceptionReadableStringBuilder(this);
    };
  }
  return () => {
    if (originalToString) proto.toString = originalToString;
    originalToString = undefined;
  };
}
