import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { filesUnder } from "@/testing/files-under";

// The ways the app does a thing once, which a file copied from elsewhere would undo quietly.

const srcDir = import.meta.dirname;

function sources(dir: string): string[] {
  return filesUnder(dir, (name) => /\.tsx?$/.test(name)).filter((path) => path !== import.meta.filename);
}

/** The files of src/ under `folders` whose text holds `word`, relative to src/. */
function holding(word: string, folders: readonly string[] = [""]): string[] {
  return folders
    .flatMap((folder) => sources(join(srcDir, folder)))
    .filter((file) => new RegExp(`\\b${word}\\b`).test(readFileSync(file, "utf8")))
    .map((file) => relative(srcDir, file))
    .sort();
}

describe("one way each", () => {
  it("binds a source to React through useSource alone: no other file calls React's store hook", () => {
    expect(holding("useSyncExternalStore")).toEqual(["core/state/use-source.ts"]);
  });

  it("compares states where they are emitted: no screen or widget compares with deepEquals", () => {
    expect(holding("deepEquals", ["pages", "routers", "widgets", "app"])).toEqual([]);
  });
});
