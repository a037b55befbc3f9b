// Builds the production bundle against an in-process development backend and serves it on 127.0.0.1.
import { join } from "node:path";
import { build, loadConfigFromFile, preview } from "vite";
import { devLoginSalt } from "../../devserver/login-salt.mjs";
import { startDevServer } from "../../devserver/server";

const root = join(import.meta.dirname, "..", "..");

export interface ServedApp {
  /** The app's address, ending in "/". */
  readonly appUrl: string;
  /** The development backend's address, ending in "/". */
  readonly backendUrl: string;
  close(): Promise<void>;
}

export async function serveAppOnDevBackend(options: {
  outDir: string;
  e2eHooks?: boolean;
  /** Builds in the development pages (`?page=kit`). */
  devPages?: boolean;
  /** False leaves the scripts readable, with source maps (for profiles). */
  minify?: boolean;
  /** Whether the backend offers promotions; off, so that the promotion sheet covers no measured screen. */
  promotions?: boolean;
}): Promise<ServedApp> {
  const backend = await startDevServer({
    port: 0,
    host: "127.0.0.1",
    loginSalt: devLoginSalt,
    promotions: options.promotions ?? false,
  });
  const base = backend.url.replace(/\/$/, "");
  Object.assign(process.env, {
    VITE_API_BASE_URL: `${base}/api/`,
    VITE_MAINTENANCE_BASE_URL: base,
    VITE_IMAGE_STORAGE_BASE_URL: `${base}/`,
    VITE_WEB_SITE_URL: `${base}/site`,
    VITE_DEV_BACKEND_URL: base,
    VITE_LOGIN_SALT: devLoginSalt,
    VITE_E2E_HOOKS: options.e2eHooks ? "1" : "",
    VITE_DEV_PAGES: options.devPages ? "1" : "",
  });
  const outDir = join(root, options.outDir);
  const readable = options.minify === false ? { minify: false, sourcemap: true } : {};
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true, ...readable } });
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1" },
  });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error("The preview server has no address");
  return {
    appUrl,
    backendUrl: `${base}/`,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await backend.close();
    },
  };
}

export interface ServedPage {
  /** The page's address, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Builds a page of its own (a folder with an index.html, `@/` naming src/ as in the app) with the app's
 * build options and serves it on 127.0.0.1 as the app is served.
 */
export async function servePage(options: {
  folder: string;
  outDir: string;
  minify?: boolean;
}): Promise<ServedPage> {
  const loaded = await loadConfigFromFile(
    { command: "build", mode: "production" },
    join(root, "vite.config.ts"),
    root,
    "warn",
  );
  const pageRoot = join(root, options.folder);
  const outDir = join(root, options.outDir);
  const config = {
    root: pageRoot,
    configFile: false as const,
    logLevel: "warn" as const,
    resolve: { alias: { "@": join(root, "src") } },
    // MapLibre alone is one chunk of about 1 MB.
    build: {
      ...loaded?.config.build,
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 2048,
      ...(options.minify === false ? { minify: false, sourcemap: true } : {}),
    },
  };
  await build(config);
  const server = await preview({ ...config, preview: { port: 0, host: "127.0.0.1" } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("The preview server has no address");
  return {
    url,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}
