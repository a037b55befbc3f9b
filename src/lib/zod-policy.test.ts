/*
 * Pins the answer for each listed mode: only "test" and a missing mode allow making code at run
 * time.
 */
import { expect, it } from "vitest";
import { runTimeCodeAllowedIn } from "./zod";

it.each([
  ["a build", "production", false],
  ["a release build", "release", false],
  ["the dev server", "development", false],
  ["a test", "test", true],
  ["Node without Vite (the benchmarks)", undefined, true],
])("code may be made at run time in %s: %s", (_name, mode, expected) => {
  expect(runTimeCodeAllowedIn(mode)).toBe(expected);
});
