import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// Imports flow one way: lib → api, platform, config, l10n → core → feature, services → widgets, pages
// → routers → app → main. A module may import its own layer or a lower one.
const layers: ReadonlyArray<readonly [string, number]> = [
  ["lib", 0],
  ["api", 1],
  ["platform", 1],
  ["config", 1],
  ["l10n", 1],
  ["core", 2],
  ["feature", 3],
  ["services", 3],
  ["widgets", 4],
  ["pages", 4],
  ["routers", 5],
  ["app", 6],
  ["main.tsx", 7],
];
const frameworkFree = new Set(["lib", "api", "platform"]);

const srcDir = resolve(import.meta.dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts") ? [path] : [];
  });
}

function topOf(file: string): string {
  return relative(srcDir, file).split("/")[0] ?? "";
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const pattern =
    /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;
  return [...text.matchAll(pattern)].map((match) => match[1] ?? match[2] ?? "");
}

function resolveLocal(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith("@/")) base = join(srcDir, specifier.slice(2));
  else if (specifier.startsWith(".")) base = resolve(dirname(from), specifier);
  else return undefined;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {}
  }
  return base;
}

const files = sourceFiles(srcDir).filter((file) => topOf(file) !== "testing");
const graph = new Map(
  files.map((file) => [
    file,
    importsOf(file)
      .map((specifier) => ({ specifier, target: resolveLocal(file, specifier) }))
      .filter((edge) => !edge.specifier.endsWith(".css") && !edge.specifier.endsWith(".json")),
  ]),
);

describe("import graph", () => {
  it("imports point from higher layers to lower ones", () => {
    const rank = new Map(layers);
    const wrong: string[] = [];
    for (const [file, edges] of graph) {
      const own = rank.get(topOf(file));
      for (const { specifier, target } of edges) {
        if (!target || own === undefined) continue;
        const other = rank.get(topOf(target));
        if (other !== undefined && other > own) wrong.push(`${relative(srcDir, file)} -> ${specifier}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("lib, api and platform use neither React nor the app", () => {
    const wrong: string[] = [];
    for (const [file, edges] of graph) {
      const top = topOf(file);
      if (!frameworkFree.has(top)) continue;
      for (const { specifier, target } of edges) {
        const outside = target && topOf(target) !== top && topOf(target) !== "lib";
        if (specifier === "react" || specifier.startsWith("react-") || outside) {
          wrong.push(`${relative(srcDir, file)} -> ${specifier}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it("has no import cycles", () => {
    const cycles: string[] = [];
    const state = new Map<string, "visiting" | "done">();
    const stack: string[] = [];
    const visit = (file: string): void => {
      state.set(file, "visiting");
      stack.push(file);
      for (const { target } of graph.get(file) ?? []) {
        if (!target || !graph.has(target)) continue;
        if (state.get(target) === "visiting") {
          const cycle = stack.slice(stack.indexOf(target)).map((f) => relative(srcDir, f));
          cycles.push(cycle.join(" -> "));
        } else if (!state.has(target)) visit(target);
      }
      stack.pop();
      state.set(file, "done");
    };
    for (const file of graph.keys()) if (!state.has(file)) visit(file);
    expect(cycles).toEqual([]);
  });
});
