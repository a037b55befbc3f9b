/*
 * Runs the real Biome linter once over a throwaway project and compares, file by file, the watched
 * rules it reported with those each case expects. The hook before the tests writes the files of
 * both tables into one temporary folder, lints them in a single process and parses the printed
 * findings into a shared map. The tests only look results up in that map, so they mean nothing
 * until the hook has run. All cases share one source tree, so one case's file can be the target of
 * another's import.
 */
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join, relative, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

// The import boundaries live in the lint configuration. These cases lint small files in a scratch
// copy of the project's configuration, to prove that each boundary is reported and that the
// imports the app relies on are not.

const root = resolve(import.meta.dirname, "..");
/**
 * An ES module has no require of its own, so one is made to find the launcher script of the
 * installed Biome package. The hook starts it with the running Node executable, which needs
 * neither a shell nor a command on the PATH.
 */
const biome = createRequire(import.meta.url).resolve("@biomejs/biome/bin/biome");

/**
 * These names are compared as plain text with the title of each reported finding, so they must be
 * spelled exactly as Biome prints them, group included.
 */
const layer = "lint/style/noRestrictedImports";
const cycle = "lint/suspicious/noImportCycles";
const inlineStyle = "lint/style/noInlineStyles";
const fileName = "lint/style/useFilenamingConvention";
/**
 * Findings of other rules are dropped, so a tiny case file may break an unrelated rule without
 * failing its test. A rule newly expected by a case must be added here too, or it never reaches
 * the map.
 */
const watched = new Set([layer, cycle, inlineStyle, fileName]);

/** A file, its text, and the rules that must report it (none for an allowed import). */
type Case = readonly [file: string, text: string, rules: readonly string[]];

/**
 * One re-export is a complete module that depends on the specifier. The target need not exist for
 * the layer rule: nothing writes src/api/kit/json.ts into the scratch folder, yet importing it
 * from src/lib is expected to be reported.
 */
const reexport = (specifier: string) => `export * from "${specifier}";\n`;

/**
 * A case is judged by its path as much as by its text, so moving a file to another folder or
 * suffix changes what it proves. The cycle cases work in pairs: a.ts and b.ts must both be written
 * for either to be reported, and the pair under types shows that type-only imports close a cycle
 * as well.
 */
const forbidden: readonly Case[] = [
  ["src/lib/up.ts", reexport("@/api/kit/json"), [layer]],
  ["src/lib/react.ts", reexport("react"), [layer]],
  ["src/api/up.ts", reexport("@/core/http/http-error"), [layer]],
  ["src/api/kit/up-relative.ts", reexport("../../config/app-config"), [layer]],
  ["src/api/sideways.ts", reexport("@/platform/preferences/preferences.port"), [layer]],
  ["src/api/react.ts", reexport("react-dom/client"), [layer]],
  ["src/api/native.ts", reexport("@capacitor/core"), [layer]],
  ["src/platform/sideways.ts", reexport("@/config/app-config"), [layer]],
  ["src/platform/push/sideways-relative.ts", reexport("../../l10n/messages"), [layer]],
  ["src/platform/react.capacitor.ts", reexport("react"), [layer]],
  ["src/platform/push/native.port.ts", reexport("@capacitor/push-notifications"), [layer]],
  ["src/platform/push/community.ts", reexport("@capacitor-community/barcode-scanner"), [layer]],
  ["src/config/up.ts", reexport("@/core/constants/constants"), [layer]],
  ["src/l10n/up-relative.ts", reexport("../core/errors/exceptions"), [layer]],
  ["src/core/up.ts", reexport("@/feature/monitoring/logger"), [layer]],
  ["src/core/http/up-relative.ts", reexport("../../services/city-storage"), [layer]],
  ["src/core/native.ts", reexport("@capacitor/preferences"), [layer]],
  ["src/feature/up.ts", reexport("@/widgets/button"), [layer]],
  ["src/services/up.ts", reexport("@/pages/home-page"), [layer]],
  ["src/widgets/up.ts", reexport("@/routers/root-screen"), [layer]],
  ["src/pages/deep/up-relative.ts", reexport("../../app/startup"), [layer]],
  ["src/routers/up.ts", reexport("@/app/kivora-app"), [layer]],
  ["src/app/up.ts", reexport("@/main"), [layer]],
  ["src/app/native.ts", reexport("@capacitor/app"), [layer]],
  ["src/feature/support.ts", reexport("@/testing/app-harness"), [layer]],
  ["src/app/support-relative.ts", reexport("../testing/app-harness"), [layer]],
  ["src/core/cycle/a.ts", reexport("@/core/cycle/b"), [cycle]],
  ["src/core/cycle/b.ts", reexport("./a"), [cycle]],
  ["src/core/types/a.ts", 'import type { B } from "./b";\nexport type A = { b?: B };\n', [cycle]],
  ["src/core/types/b.ts", 'import type { A } from "./a";\nexport type B = { a?: A };\n', [cycle]],
  ["src/widgets/styled.tsx", 'export const Box = () => <div style={{ color: "red" }} />;\n', [inlineStyle]],
  // Imports that leave their folder are written as `@/`, also within one layer and in tests.
  ["src/api/kit/down-relative.ts", reexport("../../lib/equals"), [layer]],
  ["src/platform/app-info/sideways-relative.ts", reexport("../preferences/preferences.port"), [layer]],
  ["src/feature/user/sibling-relative.ts", reexport("../station/stations-cubit"), [layer]],
  ["src/feature/user/parent-relative.ts", reexport(".."), [layer]],
  ["src/feature/relative.test.ts", reexport("../lib/equals"), [layer]],
  ["src/widgets/CamelName.tsx", "export const a = 1;\n", [fileName]],
  ["src/core/snake_name.ts", "export const a = 1;\n", [fileName]],
];

/**
 * Many of these mirror a forbidden case with one thing changed. The push plugin is refused in
 * native.port.ts but passes in adapter.demo.ts, and the inline style reported in styled.tsx passes
 * in styled.test.tsx.
 */
const allowed: readonly Case[] = [
  ["src/lib/own.ts", reexport("./equals"), []],
  ["src/api/kit/down.ts", reexport("@/lib/equals"), []],
  ["src/api/kit/own-folder.ts", reexport("@/api/kit/json"), []],
  ["src/api/package.ts", reexport("zod"), []],
  ["src/api/fixtures.ts", reexport("./testing/fixtures"), []],
  ["src/platform/down.ts", reexport("@/lib/equals"), []],
  ["src/platform/app-info/own.ts", reexport("./app-info.port"), []],
  ["src/feature/user/below.ts", reexport("./models/user-wrapper-model"), []],
  ["src/platform/app-info/adapter.capacitor.ts", reexport("@capacitor/device"), []],
  ["src/platform/splash/adapter.web.ts", reexport("@capacitor/core"), []],
  ["src/platform/push/adapter.demo.ts", reexport("@capacitor/push-notifications"), []],
  ["src/config/sideways.ts", reexport("@/l10n/messages"), []],
  ["src/config/api.ts", reexport("@/api/kit/json"), []],
  ["src/config/react.tsx", reexport("react"), []],
  ["src/core/down.ts", reexport("@/platform/preferences/preferences.port"), []],
  ["src/core/http/down.ts", reexport("@/config/app-config"), []],
  ["src/platform/map/map.port.ts", "export const a = 1;\n", []],
  ["src/assets/vec/snake_name.svg", '<svg xmlns="http://www.w3.org/2000/svg"/>\n', []],
  ["src/services/sideways.ts", reexport("@/feature/monitoring/logger"), []],
  ["src/pages/down.ts", reexport("@/services/city-storage"), []],
  ["src/widgets/sideways.ts", reexport("@/pages/home-page"), []],
  ["src/routers/down.ts", reexport("@/pages/home-page"), []],
  ["src/app/down.ts", reexport("@/routers/root-screen"), []],
  ["src/app/platform-adapters.ts", reexport("@capacitor/core"), []],
  ["src/main.tsx", reexport("./app/startup"), []],
  [
    "src/widgets/styled-module.tsx",
    'import styles from "./box.module.css";\nexport const Box = () => <div className={styles.box} />;\n',
    [],
  ],
  ["src/feature/anything.test.ts", `${reexport("@/testing/app-harness")}${reexport("@/app/startup")}`, []],
  ["src/platform/native.test.ts", `${reexport("@capacitor/core")}${reexport("react")}`, []],
  ["src/widgets/styled.test.tsx", 'export const Box = () => <div style={{ color: "red" }} />;\n', []],
  ["src/testing/harness.ts", `${reexport("@/app/startup")}${reexport("@capacitor/core")}`, []],
];

/**
 * Stays empty until the folder exists, which tells the cleanup whether there is anything to
 * remove.
 */
let scratch = "";
/**
 * Keyed by the path as the tables write it. A set, because one file may break the same rule
 * several times; a file without a watched finding has no entry at all.
 */
const reported = new Map<string, Set<string>>();

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), "kivora-lint-"));
  // Biome looks for its configuration from the working folder, so the copies sit at the scratch
  // root, where a case's src path stands to the configuration as it does in the project.
  for (const name of ["biome.jsonc", "package.json", "tsconfig.json"]) {
    copyFileSync(join(root, name), join(scratch, name));
  }
  for (const [file, text] of [...forbidden, ...allowed]) {
    // Recursive creation also accepts a folder that an earlier case already made, such as
    // src/api/kit.
    mkdirSync(dirname(join(scratch, file)), { recursive: true });
    writeFileSync(join(scratch, file), text);
  }
  // Without the lifted diagnostics limit, findings past Biome's default cap would go unprinted and
  // their cases would fail. The exit status is not checked, since a run that reports errors is the
  // expected outcome.
  const run = spawnSync(
    process.execPath,
    [biome, "lint", "--reporter=github", "--max-diagnostics=none", "src"],
    {
      cwd: scratch,
      encoding: "utf8",
    },
  );
  // A line starting "::error title=lint/style/noRestrictedImports,file=" gives the rule as the
  // first group and the path up to the next comma as the second. Only findings of error severity
  // match; a rule lowered to a warning would count as not reported.
  for (const match of run.stdout.matchAll(/^::error title=([^,]+),file=([^,]+),/gm)) {
    if (!watched.has(match[1] ?? "")) continue;
    // Cuts an absolute path down to the form the tables use: with the scratch folder at /tmp/x,
    // /tmp/x/src/lib/up.ts becomes src/lib/up.ts.
    const file = relative(scratch, match[2] ?? "");
    const rules = reported.get(file) ?? new Set<string>();
    rules.add(match[1] ?? "");
    reported.set(file, rules);
  }
  // An empty map means the linter did not do its work, for instance because it failed to start.
  // Without this stop every allowed case would pass on no evidence; the error carries both output
  // streams to show the cause.
  if (reported.size === 0) throw new Error(`biome reported nothing:\n${run.stdout}\n${run.stderr}`);
});

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

/**
 * Sorted, so the order of the findings does not matter; a case that expects several rules must
 * list them in sorted order. A file without findings gives an empty list.
 */
const rulesOf = (file: string) => [...(reported.get(file) ?? [])].sort();

describe("lint boundaries", () => {
  // The lists must be equal, so an additional watched rule fails the case just as a missing one
  // does.
  it.each(forbidden)("reports %s", (file, _text, rules) => {
    expect(rulesOf(file)).toEqual(rules);
  });

  it.each(allowed)("lets %s pass", (file) => {
    expect(rulesOf(file)).toEqual([]);
  });
});
