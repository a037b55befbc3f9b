import { AxiosError } from "axios";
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

export function isHttpError(error: unknown): error is AxiosError {
  return error instanceof AxiosError || (error as { isAxiosError?: unknown } | null)?.isAxiosError === true;
}

/** The kind of an HTTP client error, or undefined when the error is not one. */
export function httpErrorKindOf(error: unknown): HttpErrorKind | undefined {
  if (!isHttpError(error)) return undefined;
  switch (error.code) {
    case AxiosError.ERR_CANCELED:
      return "cancel";
    case AxiosError.ETIMEDOUT:
    case AxiosError.ECONNABORTED:
      // Axios names no phase for its time-out; the request's config carries the one it reached.
      return timeoutKindOf(error);
    case AxiosError.ERR_BAD_RESPONSE:
    case AxiosError.ERR_BAD_REQUEST:
      return error.response ? "badResponse" : "unknown";
    case AxiosError.ERR_NETWORK:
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
