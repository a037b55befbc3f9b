/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Only the type is declared here; the build has to put a value in place of the name.
 */
declare const __BUILD_NUMBER__: string;

/**
 * Merges with Vite's own interface of this name, which works only while this file has no top-level
 * import or export. Values are strings, and the optional ones read as `undefined` when unset.
 */
interface ImportMetaEnv {
  readonly VITE_ENVIRONMENT?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_MAINTENANCE_BASE_URL?: string;
  readonly VITE_IMAGE_STORAGE_BASE_URL?: string;
  readonly VITE_APP_METRICA_API_KEY?: string;
  readonly VITE_WEB_SITE_URL?: string;
  readonly VITE_DEV_BACKEND_URL?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_MAP_TILES_URL?: string;
  readonly VITE_STATION_QR_HOST?: string;
  readonly VITE_WEB_MAP_DIRECTIONS_URL?: string;
  readonly VITE_GOOGLE_SIGN_IN_CLIENT_ID?: string;
  readonly VITE_LOGIN_SALT?: string;
  /** "1" in the end-to-end build only. */
  readonly VITE_E2E_HOOKS?: string;
  /** "1" where the development pages are built in (end-to-end and benchmark builds). */
  readonly VITE_DEV_PAGES?: string;
}
