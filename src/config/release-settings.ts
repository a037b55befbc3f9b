import { AppConfig } from "./app-config";

/** Whether `hostname` (as `URL` gives it) names this machine: localhost, 127/8, ::1 or an unspecified address. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, "");
  return (
    host === "localhost" ||
    host.endsWith(".localhost") ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === "0.0.0.0" ||
    host === "[::1]" ||
    host === "[::]" ||
    // IPv4-mapped 127/8, as the URL parser writes it ([::ffff:7f00:1]).
    /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(host)
  );
}

/** What keeps `value` from being a release's address: plain http, a loopback host; none for a good one. */
function addressFaults(value: string): string[] {
  const url = new URL(value.replace(/[{}]/g, ""));
  const faults: string[] = [];
  if (url.protocol !== "https:")
    faults.push(url.protocol === "http:" ? "plain http" : `not https (${url.protocol})`);
  if (isLoopbackHost(url.hostname)) faults.push("a loopback address");
  return faults;
}

export interface ReleaseBuild {
  /** The build settings as the build reads them (Vite's `VITE_*` definitions). */
  readonly env: Readonly<Record<string, unknown>>;
  /** Whether the build is not a production one (`NODE_ENV` other than "production"): it builds in the development pages. */
  readonly development?: boolean;
}

/**
 * Every development setting a release build would carry, one line each; empty for a release's settings.
 * Invalid settings throw the settings' own readable error first.
 */
export function releaseSettingFaults({ env, development = false }: ReleaseBuild): string[] {
  const config = new AppConfig(env);
  const faults: string[] = [];
  const addresses: ReadonlyArray<readonly [string, string]> = [
    ["VITE_API_BASE_URL", config.apiBaseUrl],
    ["VITE_MAINTENANCE_BASE_URL", config.maintenanceBaseUrl],
    ["VITE_IMAGE_STORAGE_BASE_URL", config.imageStorageBaseUrl],
    ["VITE_WEB_SITE_URL", config.webSiteUrl],
    ["VITE_DEV_BACKEND_URL", config.devBackendUrl],
    ["VITE_MAP_TILES_URL", config.mapTilesUrl],
    ["VITE_WEB_MAP_DIRECTIONS_URL", config.webMapDirectionsUrl],
  ];
  for (const [name, value] of addresses) {
    // Optional addresses left empty are not used.
    if (value === "") continue;
    const found = addressFaults(value);
    if (found.length > 0) faults.push(`${name} (${value}): ${found.join(", ")}`);
  }
  if (config.loginSalt === "") faults.push("VITE_LOGIN_SALT: empty");
  if (config.googleSignInClientId === "")
    faults.push("VITE_GOOGLE_SIGN_IN_CLIENT_ID: empty (the demo sign-in)");
  if (config.paymentSheet === "demo")
    faults.push("VITE_PAYMENT_SHEET (demo): the demo payment sheet, which takes no payment");
  // The same switches src/app/dev-pages.ts and src/main.tsx read.
  if (env.VITE_DEV_PAGES === "1")
    faults.push('VITE_DEV_PAGES ("1"): builds in the development pages (?page=)');
  if (development) faults.push("NODE_ENV (not production): builds in the development pages (?page=)");
  if (env.VITE_E2E_HOOKS === "1")
    faults.push('VITE_E2E_HOOKS ("1"): builds in the test hook window.kivoraE2E');
  return faults;
}

/** Throws one readable error naming every development setting of a release build (see {@link releaseSettingFaults}). */
export function checkReleaseSettings(build: ReleaseBuild): void {
  const faults = releaseSettingFaults(build);
  if (faults.length === 0) return;
  throw new Error(
    [
      "A release build refuses development settings:",
      ...faults.map((fault) => `  - ${fault}`),
      "Set them in the environment or in .env.release.local (README: Build settings).",
    ].join("\n"),
  );
}
