import { join } from "node:path";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";
import { startDevServer } from "../../devserver/server";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    backendUrl: string;
  }
}

const root = join(import.meta.dirname, "..", "..");

/** Starts the development backend, builds the app against it and serves the bundle. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const backend = await startDevServer({ port: 0, host: "127.0.0.1" });
  const base = backend.url.replace(/\/$/, "");
  Object.assign(process.env, {
    VITE_API_BASE_URL: `${base}/api/`,
    VITE_MAINTENANCE_BASE_URL: base,
    VITE_IMAGE_STORAGE_BASE_URL: `${base}/`,
    VITE_WEB_SITE_URL: `${base}/site`,
    VITE_DEV_BACKEND_URL: base,
    VITE_E2E_HOOKS: "1",
  });
  const outDir = join(root, "dist-e2e");
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1" },
  });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error("The preview server has no address");
  project.provide("appUrl", appUrl);
  project.provide("backendUrl", `${base}/`);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await backend.close();
  };
}
