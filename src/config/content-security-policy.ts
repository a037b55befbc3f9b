import type { AppConfig } from "./app-config";

/** The settings the policy names hosts from. */
export type PolicySettings = Pick<
  AppConfig,
  | "apiBaseUrl"
  | "maintenanceBaseUrl"
  | "imageStorageBaseUrl"
  | "mapTilesUrl"
  | "devBackendUrl"
  | "googleSignInClientId"
  | "webSiteUrl"
>;

export interface PolicyOptions {
  /**
   * The development server's page: Vite adds its styles as `<style>` elements at run time, so styles
   * may be inline there. Scripts stay strict; the server's inline scripts are allowed by their hashes.
   */
  readonly devServer?: boolean;
  /** The "'sha256-…'" sources of the page's own inline scripts. */
  readonly scriptHashes?: readonly string[];
  /** The "'sha256-…'" sources of the page's own inline `<style>` elements (ignored by the dev server's policy). */
  readonly styleHashes?: readonly string[];
}

/** Where the web sign-in of the Google sign-in plugin calls (its token check and revoke). */
const googleSignInOrigins = ["https://accounts.google.com", "https://www.googleapis.com"] as const;

/** The origin of an address setting ("{z}" style placeholders allowed), or nothing for an empty one. */
function originOf(address: string): string[] {
  const text = address.trim();
  if (text === "") return [];
  return [new URL(text.replace(/[{}]/g, "")).origin];
}

/**
 * The app's content-security policy: scripts, styles, fonts and workers from the app's own origin only,
 * calls to the configured API, status, image, tile and development hosts, pictures from the app, the
 * image storage and the `data:`/`blob:` URLs the image cache and the placeholders make.
 */
export function contentSecurityPolicy(settings: PolicySettings, options: PolicyOptions = {}): string {
  const { devServer = false, scriptHashes = [], styleHashes = [] } = options;
  const images = originOf(settings.imageStorageBaseUrl);
  const connect = [
    ...originOf(settings.apiBaseUrl),
    ...originOf(settings.maintenanceBaseUrl),
    ...images,
    ...originOf(settings.mapTilesUrl),
    ...originOf(settings.devBackendUrl),
    ...(settings.googleSignInClientId.trim() === "" ? [] : googleSignInOrigins),
  ];
  const directives: ReadonlyArray<readonly [string, readonly string[]]> = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'", ...scriptHashes]],
    // With a hash or a nonce present 'unsafe-inline' would be ignored, so the two never mix.
    ["style-src", ["'self'", ...(devServer ? ["'unsafe-inline'"] : styleHashes)]],
    ["img-src", ["'self'", "data:", "blob:", ...images]],
    ["font-src", ["'self'"]],
    ["connect-src", ["'self'", ...connect]],
    ["worker-src", ["'self'"]],
    // The promotion pages, which the backend names: any https page, and the web site's own.
    ["frame-src", ["https:", ...originOf(settings.webSiteUrl)]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'none'"]],
    ["form-action", ["'none'"]],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(" ")).join("; ");
}
