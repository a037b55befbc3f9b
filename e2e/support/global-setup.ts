import type { TestProject } from "vitest/node";
import { serveAppOnDevBackend } from "../../scripts/lib/serve-app";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    backendUrl: string;
  }
}

/** Starts the development backend, builds the app against it and serves the bundle. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const served = await serveAppOnDevBackend({ outDir: "dist-e2e", e2eHooks: true, devPages: true });
  project.provide("appUrl", served.appUrl);
  project.provide("backendUrl", served.backendUrl);
  return () => served.close();
}
