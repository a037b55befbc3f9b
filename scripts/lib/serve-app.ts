// Builds the production bundle against an in-process development backend and serves it on 127.0.0.1.
import { join } from "node:path";
import { build, preview } from "vite";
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
}): Promise<ServedApp> {
  const backend = await startDevServer({ port: 0, host: "127.0.0.1", loginSalt: devLoginSalt });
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
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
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
