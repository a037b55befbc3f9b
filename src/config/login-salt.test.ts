/*
 * Reads the .ts, .tsx and .json sources under src as text and expects none to contain the
 * development backend's login salt, which is why the salt is imported here and not written out.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { filesUnder } from "@/testing/files-under";
// biome-ignore lint/style/noRestrictedImports: the development salt lives with the backend, outside src/.
import { devLoginSalt } from "../../devserver/login-salt.mjs";

const srcDir = join(import.meta.dirname, "..");

function sourceFiles(dir: string): string[] {
  return filesUnder(dir, (name) => /\.(ts|tsx|json)$/.test(name));
}

describe("the login salt", () => {
  it("is left to the build: no file of the app holds the development backend's salt", () => {
    // The search proves something only for a real salt: an empty one is contained in every text.
    expect(devLoginSalt).toMatch(/^[a-z]{10}$/);
    const holding = sourceFiles(srcDir).filter((file) => readFileSync(file, "utf8").includes(devLoginSalt));
    expect(holding).toEqual([]);
  });
});
