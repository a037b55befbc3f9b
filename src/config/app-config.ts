import { z } from "@/lib/zod";
import { Environment } from "./environment";

function trimmedUrl(fallback: string) {
  return z
    ._default(z.string(), fallback)
    .check(z.refine((value) => URL.canParse(value.trim()), { message: "must be an absolute URL" }));
}

function emptyOrUrl(fallback: string) {
  return z._default(z.string(), fallback).check(
    z.refine((value) => value.trim() === "" || URL.canParse(value.trim()), {
      message: "must be empty or an absolute URL",
    }),
  );
}

function httpsUrl(fallback: string) {
  return z._default(z.string(), fallback).check(
    z.refine((value) => URL.canParse(value.trim()) && new URL(value.trim()).protocol === "https:", {
      message: "must be an absolute https URL",
    }),
  );
}

/** A host name with an optional port, as a URL writes it between "://" and the path. */
const hostName = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** Which payment sheet a build shows: the Stripe SDK's, or the demo sheet of the development backend. */
export type PaymentSheetKind = "stripe" | "demo";
const paymentSheetKinds: readonly PaymentSheetKind[] = ["stripe", "demo"];

/** The build settings (Vite's `VITE_*` definitions) with their defaults for the local run. */
export const buildSettingsSchema = z.object({
  VITE_ENVIRONMENT: z._default(z.string(), "prod"),
  VITE_API_BASE_URL: trimmedUrl("http://127.0.0.1:8787/api/"),
  VITE_MAINTENANCE_BASE_URL: trimmedUrl("http://127.0.0.1:8787"),
  VITE_IMAGE_STORAGE_BASE_URL: trimmedUrl("http://127.0.0.1:8787/"),
  VITE_APP_METRICA_API_KEY: z._default(z.string(), ""),
  VITE_WEB_SITE_URL: trimmedUrl("http://127.0.0.1:8787/site"),
  VITE_DEV_BACKEND_URL: emptyOrUrl("http://127.0.0.1:8787"),
  VITE_PUSH_API_KEY: z._default(z.string(), ""),
  VITE_PUSH_PROJECT_ID: z._default(z.string(), ""),
  VITE_PUSH_APP_ID: z._default(z.string(), ""),
  VITE_PUSH_SENDER_ID: z._default(z.string(), ""),
  VITE_GOOGLE_SIGN_IN_CLIENT_ID: z._default(z.string(), ""),
  VITE_PAYMENT_SHEET: z._default(z.string(), "demo").check(
    z.refine((value) => paymentSheetKinds.includes(value.trim() as PaymentSheetKind), {
      message: 'must be "stripe" or "demo"',
    }),
  ),
  VITE_LOGIN_SALT: z
    ._default(z.string(), "")
    .check(
      z.refine((value) => /^[a-z]*$/.test(value.trim()), { message: "must be lower-case ASCII letters" }),
    ),
  VITE_STATION_QR_HOST: z._default(z.string(), "qr.kivora.example").check(
    z.refine((value) => hostName.test(value.trim()), {
      message: 'must be a host name without scheme or path, such as "qr.kivora.example"',
    }),
  ),
  VITE_WEB_MAP_DIRECTIONS_URL: httpsUrl("https://www.google.com/maps/dir/"),
  VITE_MAP_TILES_URL: z._default(z.string(), "").check(
    z.refine((value) => value.trim() === "" || URL.canParse(value.trim().replace(/[{}]/g, "")), {
      message: "must be empty or an absolute URL",
    }),
  ),
});

export type BuildSettings = z.output<typeof buildSettingsSchema>;
/** Build settings as a build or a test supplies them; absent ones take their defaults. */
export type BuildSettingsInput = z.input<typeof buildSettingsSchema>;

/** Validates raw build settings; throws one readable error listing every bad setting. */
export function parseBuildSettings(raw: unknown): BuildSettings {
  const result = buildSettingsSchema.safeParse(raw);
  if (!result.success) throw new Error(`Invalid build settings:\n${z.prettifyError(result.error)}`);
  return result.data;
}

/** The options of the push project; all empty selects the demo push client. */
export interface PushOptions {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly senderId: string;
}

/**
 * The settings fixed when the app is built. Every text getter trims the build value on each read.
 */
export class AppConfig {
  readonly #settings: BuildSettings;

  /** Validates `settings` (see {@link parseBuildSettings}); absent settings take their defaults. */
  constructor(settings: BuildSettingsInput | Readonly<Record<string, unknown>> = {}) {
    this.#settings = parseBuildSettings(settings);
  }

  /** The back-end environment; an unknown or empty name resolves to `prod`. */
  get environment(): Environment {
    return Environment.from(this.#settings.VITE_ENVIRONMENT.trim());
  }

  /** Base URL of the backend API, ending in "/api/". */
  get apiBaseUrl(): string {
    return this.#settings.VITE_API_BASE_URL.trim();
  }

  /** Base URL of the host of the maintenance status files, without a trailing slash. */
  get maintenanceBaseUrl(): string {
    return this.#settings.VITE_MAINTENANCE_BASE_URL.trim();
  }

  /** Base URL of the image storage, ending in "/". */
  get imageStorageBaseUrl(): string {
    return this.#settings.VITE_IMAGE_STORAGE_BASE_URL.trim();
  }

  /** Key of the analytics SDK; empty leaves the SDK inactive. */
  get appMetricaApiKey(): string {
    return this.#settings.VITE_APP_METRICA_API_KEY.trim();
  }

  /** Base URL of the maker's web site. */
  get webSiteUrl(): string {
    return this.#settings.VITE_WEB_SITE_URL.trim();
  }

  /**
   * Where the demo adapters of vendor services talk to the development backend; empty when there is
   * none (a release), and the demo push client then listens to nothing.
   */
  get devBackendUrl(): string {
    return this.#settings.VITE_DEV_BACKEND_URL.trim();
  }

  /** The push project's options. */
  get pushOptions(): PushOptions {
    return Object.freeze({
      apiKey: this.#settings.VITE_PUSH_API_KEY.trim(),
      projectId: this.#settings.VITE_PUSH_PROJECT_ID.trim(),
      appId: this.#settings.VITE_PUSH_APP_ID.trim(),
      senderId: this.#settings.VITE_PUSH_SENDER_ID.trim(),
    });
  }

  /** The web client id of the Google sign-in client; empty selects the demo sign-in. */
  get googleSignInClientId(): string {
    return this.#settings.VITE_GOOGLE_SIGN_IN_CLIENT_ID.trim();
  }

  /**
   * The payment sheet: "stripe" (the Stripe SDK on the phone) or "demo" (a development dialog that
   * confirms through the development backend). Chosen by the build, never by the backend's data.
   */
  get paymentSheet(): PaymentSheetKind {
    return this.#settings.VITE_PAYMENT_SHEET.trim() as PaymentSheetKind;
  }

  /** The salt of the login proof, as the backend expects it. */
  get loginSalt(): string {
    return this.#settings.VITE_LOGIN_SALT.trim();
  }

  /**
   * The map's vector tiles: a TileJSON address, or a tile address with "{z}", "{x}" and "{y}". Empty
   * leaves the map with its theme's colours and the stations only, so it needs no network.
   */
  get mapTilesUrl(): string {
    return this.#settings.VITE_MAP_TILES_URL.trim();
  }

  /**
   * The web map's directions page (Google Maps' "dir" page), which a browser opens for the route to a
   * station with "api=1" and the destination added to its query.
   */
  get webMapDirectionsUrl(): string {
    return this.#settings.VITE_WEB_MAP_DIRECTIONS_URL.trim();
  }

  /**
   * The app-link host of the stations' QR codes (a short-link service's, not the web site's): a scanned
   * text names a station only under `https://<host>/` or `http://<host>/`.
   */
  get stationQrHost(): string {
    return this.#settings.VITE_STATION_QR_HOST.trim();
  }

  /**
   * The address of a stored image: the image storage base, "storage/" and `path` unchanged. Bound
   * to its config, so it can be handed on as a function reference.
   */
  readonly imageStorageUrl = (path: string): string => `${this.imageStorageBaseUrl}storage/${path}`;

  toString(): string {
    return "AppConfig()";
  }
}

/** The app's one configuration, read from the build settings. */
export const appConfig: AppConfig = new AppConfig(import.meta.env);
