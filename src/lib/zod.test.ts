/*
 * Guards two rules of the app's zod module: its messages are in English, and no other non-test
 * source under `src` imports zod directly. The second rule is checked by searching the sources as
 * text.
 */
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { filesUnder } from "@/testing/files-under";
import { z } from "./zod";

const srcDir = join(import.meta.dirname, "..");

function appSources(dir: string): string[] {
  return filesUnder(dir, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
}

describe("the app's zod", () => {
  it("names faults in English", () => {
    const issues = z.object({ id: z.string() }).safeParse({ id: 1 }).error?.issues;
    expect(issues?.map((issue) => issue.message)).toEqual([
      "Invalid input: expected string, received number",
    ]);
  });

  it("is the only way the app's code reaches zod, so the first screen holds only the schemas it uses", () => {
    // The pattern also matches subpaths such as "zod/mini", which is how lib/zod.ts itself gets
    // onto the expected list.
    const direct = appSources(srcDir)
      .filter((file) => /from\s+["']zod(\/[^"']*)?["']/.test(readFileSync(file, "utf8")))
      .map((file) => relative(srcDir, file));
    expect(direct).toEqual(["lib/zod.ts"]);
  });
});
