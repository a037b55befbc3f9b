import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { z } from "./zod";

const srcDir = join(import.meta.dirname, "..");

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the app's zod", () => {
  it("names faults in English", () => {
    const issues = z.object({ id: z.string() }).safeParse({ id: 1 }).error?.issues;
    expect(issues?.map((issue) => issue.message)).toEqual([
      "Invalid input: expected string, received number",
    ]);
  });

  it("is the only way the app's code reaches zod, so the first screen holds only the schemas it uses", () => {
    const direct = appSources(srcDir)
      .filter((file) => /from\s+["']zod(\/[^"']*)?["']/.test(readFileSync(file, "utf8")))
      .map((file) => relative(srcDir, file));
    expect(direct).toEqual(["lib/zod.ts"]);
  });
});
