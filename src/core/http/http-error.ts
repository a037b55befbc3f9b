import type { AxiosError } from "axios";
import { requestPhaseOf } from "./request-phase";

/** The HTTP client's error kinds, in its order. */
export const httpErrorKinds = [
  "connectionTimeout",
  "sendTimeout",
  "receiveTimeout",
  "badCertificate",
  "badResponse",
  "cancel",
  "connectionError",
  "unknown",
] as const;
export type HttpErrorKind = (typeof httpErrorKinds)[number];

// Read by the holders of the first screen: axios's error class and code table are left to the HTTP
// chunk, so an error is told by the mark every axios error carries, and codes by their texts.
export function isHttpError(error: unknown): error is AxiosError {
  return (error as { isAxiosError?: unknown } | null)?.isAxiosError === true;
}

/** The kind of an HTTP client error, or undefined when the error is not one. */
export function httpErrorKindOf(error: unknown): HttpErrorKind | undefined {
  if (!isHttpError(error)) return undefined;
  switch (error.code) {
    case "ERR_CANCELED":
      return "cancel";
    case "ETIMEDOUT":
    case "ECONNABORTED":
      // Axios names no phase for its time-out; the request's config carries the one it reached.
      return timeoutKindOf(error);
    case "ERR_BAD_RESPONSE":
    case "ERR_BAD_REQUEST":
      return error.response ? "badResponse" : "unknown";
    case "ERR_NETWORK":
    case "ECONNREFUSED":
    case "ECONNRESET":
    case "ENOTFOUND":
    case "EAI_AGAIN":
    case "ENETUNREACH":
    case "EHOSTUNREACH":
    case "EPIPE":
      return "connectionError";
    case "ERR_CERT":
    case "CERT_HAS_EXPIRED":
    case "DEPTH_ZERO_SELF_SIGNED_CERT":
    case "UNABLE_TO_VERIFY_LEAF_SIGNATURE":
    case "SELF_SIGNED_CERT_IN_CHAIN":
    case "CERT_NOT_YET_VALID":
    case "UNABLE_TO_GET_ISSUER_CERT_LOCALLY":
    case "ERR_TLS_CERT_ALTNAME_INVALID":
      return "badCertificate";
    default:
      if (error.response) return "badResponse";
      return "unknown";
  }
}

function timeoutKindOf(error: AxiosError): HttpErrorKind {
  const phase = requestPhaseOf(error.config);
  if (phase === "send") return "sendTimeout";
  if (phase === "receive" || error.response) return "receiveTimeout";
  return "connectionTimeout";
}
