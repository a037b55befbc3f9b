// Cross-origin access for the app served from a local origin.

export const allowedRequestHeaders = [
  "authorization",
  "content-type",
  "X-App-Version",
  "X-Build-Number",
  "X-Build-Type",
  "X-Platform",
  "X-Device-Id",
];

const localOrigin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
// The origins of the app inside the native shell.
const shellOrigins = new Set(["https://localhost", "capacitor://localhost"]);

export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && (localOrigin.test(origin) || shellOrigins.has(origin));
}

/** Headers for a response to an allowed origin; none for any other origin. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!isAllowedOrigin(origin)) return {};
  return { "access-control-allow-origin": origin, vary: "Origin" };
}

export function preflightHeaders(origin: string): Record<string, string> {
  return {
    ...corsHeaders(origin),
    "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    "access-control-allow-headers": allowedRequestHeaders.join(", "),
    "access-control-max-age": "600",
  };
}
