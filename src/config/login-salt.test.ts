import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
// biome-ignore lint/style/noRestrictedImports: the development salt lives with the backend, outside src/.
import { devLoginSalt } from "../../devserver/login-salt.mjs";

const srcDir = join(import.meta.dirname, "..");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|json)$/.test(entry.name) ? [path] : [];
  });
}

describe("the login salt", () => {
  it("is left to the build: no file of the app holds the development backend's salt", () => {
    expect(devLoginSalt).toMatch(/^[a-z]{10}$/);
    const holding = sourceFiles(srcDir).filter((file) => readFileSync(file, "utf8").includes(devLoginSalt));
    expect(holding).toEqual([]);
  });
});
