// The control surface and the sign-in change the backend's state without a token, so a web page of
// another site must not reach them. A browser lets any page send a "simple" cross-origin request (a
// form's POST, a text/plain fetch) without asking first; it always names the page's origin, and it cannot
// send a JSON content type without asking. (Every other call that changes state needs a bearer token,
// which a simple request cannot carry.)
import type { IncomingHttpHeaders } from "node:http";
import { isAllowedOrigin } from "./cors";
import type { Reply } from "./http-kit";

const changing = new Set(["POST", "PUT", "PATCH", "DELETE"]);

function carriesBody(headers: IncomingHttpHeaders): boolean {
  const length = headers["content-length"];
  return headers["transfer-encoding"] !== undefined || (length !== undefined && length !== "0");
}

function isJson(contentType: string | undefined): boolean {
  return contentType?.split(";")[0].trim().toLowerCase() === "application/json";
}

/** Whether `path` is a control call or the sign-in, which {@link crossSiteRefusal} guards. */
export function isGuardedPath(path: string): boolean {
  return path.startsWith("/__dev/") || path.split("/").filter(Boolean).join("/") === "api/client/login";
}

/**
 * The refusal of a guarded call, or null to let it through. Calls without an Origin (tests, curl) and
 * from the app's own origins pass; a call that changes state and carries a body (or names a type) must
 * send JSON. A bodyless POST such as a reset stays possible from a shell.
 */
export function crossSiteRefusal(method: string, headers: IncomingHttpHeaders): Reply | null {
  const origin = headers.origin;
  if (origin !== undefined && !isAllowedOrigin(origin))
    return { status: 403, json: { message: "Origin not allowed" } };
  const typed = headers["content-type"] !== undefined;
  if (changing.has(method) && (typed || carriesBody(headers)) && !isJson(headers["content-type"]))
    return { status: 415, json: { message: "This call takes an application/json body" } };
  return null;
}
