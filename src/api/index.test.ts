import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(process.cwd(), "src/api");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith(".ts") ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, "utf8");
  return [...text.matchAll(/(?:\bfrom\s+|\bimport\s*\(?\s*)"([^"]+)"/g)].map((match) => match[1]);
}

const isTest = (file: string) => /\.test\.ts$/.test(file) || /endpoint-test-server\.ts$/.test(file);

describe("the api library", () => {
  it("imports only itself, src/lib and its packages", () => {
    const packages = new Set(["axios", "zod"]);
    const testPackages = new Set(["vitest", "fast-check"]);
    const offending: string[] = [];
    for (const file of sources(root)) {
      for (const spec of importsOf(file)) {
        let allowed: boolean;
        if (spec.startsWith(".")) {
          const target = relative(join(process.cwd(), "src"), join(file, "..", spec));
          allowed = target.startsWith("api/") || target.startsWith("lib/");
        } else if (spec.startsWith("@/")) {
          allowed = spec.startsWith("@/api/") || spec.startsWith("@/lib/");
        } else if (spec.startsWith("node:")) {
          allowed = isTest(file) || file.includes(`${join("src", "api", "testing")}`);
        } else {
          allowed = packages.has(spec) || (isTest(file) && testPackages.has(spec));
        }
        if (!allowed) offending.push(`${relative(root, file)}: ${spec}`);
      }
    }
    expect(offending).toEqual([]);
  });

  it("re-exports every record and enumeration from its index", () => {
    const index = readFileSync(join(root, "index.ts"), "utf8");
    const models = readdirSync(join(root, "models")).filter((name) => name.endsWith(".ts") && !isTest(name));
    const missing = models.filter((name) => !index.includes(`"./models/${name.replace(/\.ts$/, "")}"`));
    expect(missing).toEqual([]);
  });
});
