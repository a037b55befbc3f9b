// The build settings at build time: the content-security policy written into index.html from them. It
// reads the settings the app itself reads (src/config/), loaded through Vite's module runner because
// they import with the `@/` alias.
import { createHash } from "node:crypto";
import { join } from "node:path";
import { type Plugin, type ResolvedConfig, runnerImport } from "vite";

/** Stands in index.html for the policy. */
export const policyPlaceholder = "__KIVORA_CONTENT_SECURITY_POLICY__";

type AppConfigModule = typeof import("../../src/config/app-config");
type PolicyModule = typeof import("../../src/config/content-security-policy");

interface SettingsModules {
  readonly appConfig: AppConfigModule;
  readonly policy: PolicyModule;
}

async function loadSettingsModules(root: string): Promise<SettingsModules> {
  const load = async <T>(file: string): Promise<T> =>
    (
      await runnerImport<T>(join(root, "src/config", file), {
        configFile: false,
        root,
        logLevel: "warn",
        resolve: { alias: { "@": join(root, "src") } },
      })
    ).module;
  const [appConfig, policy] = await Promise.all([
    load<AppConfigModule>("app-config.ts"),
    load<PolicyModule>("content-security-policy.ts"),
  ]);
  return { appConfig, policy };
}

/** The "'sha256-…'" source of an inline element's text. */
export function hashSource(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/** The texts of the page's inline scripts (those without `src`) and of its `<style>` elements. */
export function inlineTexts(html: string): { scripts: string[]; styles: string[] } {
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi)].map(([, text]) => text);
  return { scripts, styles };
}

/**
 * Writes `policy(hashes)` in place of the placeholder. A build refuses an inline script (its scripts are
 * files); the development server's inline scripts are allowed by their hashes.
 */
export function writePolicy(
  html: string,
  devServer: boolean,
  policy: (hashes: { scriptHashes: string[]; styleHashes: string[] }) => string,
): string {
  if (!html.includes(policyPlaceholder))
    throw new Error(`index.html has no ${policyPlaceholder}: its content-security policy would be missing`);
  const { scripts, styles } = inlineTexts(html);
  if (!devServer && scripts.length > 0)
    throw new Error("index.html holds an inline script: scripts are files (script-src 'self')");
  // A policy in a <meta> covers only what comes after it. The dev server puts its client first.
  const firstResource = html.search(/<(script|style|link)\b/i);
  if (!devServer && firstResource !== -1 && firstResource < html.indexOf(policyPlaceholder))
    throw new Error("index.html loads a script, style or link before its content-security policy");
  const written = policy({ scriptHashes: scripts.map(hashSource), styleHashes: styles.map(hashSource) });
  return html.replaceAll(policyPlaceholder, written);
}

/** The build settings plugin: the policy for the dev server and builds. */
export function buildSettings(): Plugin {
  let config: ResolvedConfig | undefined;
  let modules: Promise<SettingsModules> | undefined;
  const load = (resolved: ResolvedConfig) => {
    modules ??= loadSettingsModules(resolved.root);
    return modules;
  };
  return {
    name: "kivora:build-settings",
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        if (!config) throw new Error("The build settings plugin ran before Vite resolved its config");
        const { appConfig, policy } = await load(config);
        const settings = new appConfig.AppConfig(config.env);
        const devServer = context.server !== undefined;
        return writePolicy(html, devServer, (hashes) =>
          policy.contentSecurityPolicy(settings, { devServer, ...hashes }),
        );
      },
    },
  };
}
