import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { afterFirstFrameChunks } from "./scripts/lib/after-first-frame-chunks.ts";
import { axiosInBuilds } from "./scripts/lib/axios-in-builds.ts";
import { buildSettings } from "./scripts/lib/build-settings-plugin.ts";
import { maplibreFromSource } from "./scripts/lib/maplibre-from-source.ts";
import { precompiledMessages } from "./scripts/lib/precompiled-messages.ts";
import { rxjsInBuilds } from "./scripts/lib/rxjs-in-builds.ts";
import { testWorkers } from "./scripts/lib/test-workers.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
  buildNumber?: string;
};

// What a start fetches right after its first frame, each as one chunk.
const startChunks = afterFirstFrameChunks([
  { name: "http", root: "src/feature/initialization/http-members.ts" },
  { name: "main-screen", root: "src/routers/main-router/main-router-screen-body.tsx" },
]);

export default defineConfig({
  plugins: [
    react(),
    precompiledMessages(),
    axiosInBuilds(),
    rxjsInBuilds(),
    buildSettings(),
    maplibreFromSource(),
    startChunks.plugin,
  ],
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(process.env.KIVORA_BUILD_NUMBER ?? pkg.buildNumber ?? "1"),
  },
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1" },
  // Pictures and map styles are files fetched by their URL, never inlined into the script the first
  // screen has to load and parse.
  // The web view and every browser the app runs in preload modules natively: no polyfill in the entry.
  build: {
    target: "es2022",
    sourcemap: false,
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: startChunks.groups } } },
  },
  test: {
    maxWorkers: testWorkers(),
    setupFiles: ["src/testing/setup.ts"],
    restoreMocks: true,
    // Plain modules run in node, which starts fast; components get a DOM. A `.test.ts` file that
    // needs one asks for it with a `// @vitest-environment happy-dom` docblock.
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "devserver/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: { name: "dom", environment: "happy-dom", include: ["src/**/*.test.tsx"] },
      },
    ],
  },
});
