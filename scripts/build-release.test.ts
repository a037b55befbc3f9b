/*
 * Runs the release build script in a child process and checks both outcomes: a refusal that names
 * the settings, and a finished bundle. Each test hands its settings to one helper, which gives
 * back the exit code with everything printed. Both runs point at the same temporary directory, and
 * only the accepted build's files are read from it.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

// `npm run build:release` as it runs: a child process with only the given build settings set.

const root = join(import.meta.dirname, "..");
const outDir = mkdtempSync(join(tmpdir(), "kivora-release-"));

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function buildRelease(settings: Record<string, string>): Promise<{ code: number | null; output: string }> {
  // The runner's own NODE_ENV ("test") and any VITE_* of its environment stay out.
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env))
    if (value !== undefined && name !== "NODE_ENV" && !name.startsWith("VITE_")) env[name] = value;
  // The settings are spread last, so they win over the two blanks: the refusal test turns
  // VITE_E2E_HOOKS on with "1".
  const child = spawn(process.execPath, ["scripts/build-release.mjs", "--outDir", outDir], {
    cwd: root,
    env: { ...env, VITE_DEV_PAGES: "", VITE_E2E_HOOKS: "", ...settings },
  });
  let output = "";
  child.stdout.on("data", (chunk) => {
    output += chunk;
  });
  child.stderr.on("data", (chunk) => {
    output += chunk;
  });
  // Waits for close rather than exit, because close comes after both output streams have ended, so
  // no late text is lost. The code is null when a signal ended the child.
  return new Promise((resolve) => child.on("close", (code) => resolve({ code, output })));
}

/**
 * The refusal test expects each key here to be named in the output, so a setting added here must
 * be one that the release build refuses.
 */
const developmentDefaults = {
  VITE_API_BASE_URL: "http://127.0.0.1:8787/api/",
  VITE_MAINTENANCE_BASE_URL: "http://127.0.0.1:8787",
  VITE_IMAGE_STORAGE_BASE_URL: "http://127.0.0.1:8787/",
  VITE_WEB_SITE_URL: "http://127.0.0.1:8787/site",
  VITE_DEV_BACKEND_URL: "http://127.0.0.1:8787",
  VITE_LOGIN_SALT: "",
  VITE_GOOGLE_SIGN_IN_CLIENT_ID: "",
  VITE_PAYMENT_SHEET: "demo",
};

describe("npm run build:release", () => {
  it("fails with the development defaults, naming each setting", { timeout: 60_000 }, async () => {
    const { code, output } = await buildRelease({ ...developmentDefaults, VITE_E2E_HOOKS: "1" });
    expect(code).toBe(1);
    expect(output).toContain("A release build refuses development settings:");
    for (const name of [...Object.keys(developmentDefaults), "VITE_E2E_HOOKS"])
      expect(output).toContain(`  - ${name}`);
    // The refusal alone, without Vite's stack.
    expect(output).not.toMatch(/\bat .*\.(js|ts|mjs):\d+/);
  });

  it("builds with https settings, a salt, a client id and the Stripe payment sheet", {
    timeout: 60_000,
  }, async () => {
    const { code, output } = await buildRelease({
      VITE_API_BASE_URL: "https://api.kivora.example/api/",
      VITE_MAINTENANCE_BASE_URL: "https://status.kivora.example",
      VITE_IMAGE_STORAGE_BASE_URL: "https://img.kivora.example/",
      VITE_WEB_SITE_URL: "https://kivora.example",
      VITE_DEV_BACKEND_URL: "",
      VITE_LOGIN_SALT: "abcdefghij",
      VITE_GOOGLE_SIGN_IN_CLIENT_ID: "client-1.apps.example",
      VITE_PAYMENT_SHEET: "stripe",
    });
    expect({ code, output }).toMatchObject({ code: 0 });
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    expect(html).toContain(
      "connect-src 'self' https://api.kivora.example https://status.kivora.example https://img.kivora.example https://accounts.google.com https://www.googleapis.com;",
    );
    // No development page is built in.
    const scripts = readdirSync(join(outDir, "assets")).filter((file) => file.endsWith(".js"));
    // Matched at the start of the file name, so a hash after it makes no difference.
    expect(
      scripts.filter((file) => /^(kit-page|login-dev-page|home-dev-page|map-dev-page)/.test(file)),
    ).toEqual([]);
  });
});
