/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;

interface ImportMetaEnv {
  readonly VITE_ENVIRONMENT?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_MAINTENANCE_BASE_URL?: string;
  readonly VITE_IMAGE_STORAGE_BASE_URL?: string;
  readonly VITE_APP_METRICA_API_KEY?: string;
  readonly VITE_WEB_SITE_URL?: string;
}
