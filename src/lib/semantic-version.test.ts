/*
 * Checks which texts parse as versions and how parsed ones are ordered. The order rests on one
 * ascending list in which each neighbouring pair is compared both ways, with equality tested
 * apart.
 */
import { describe, expect, it } from "vitest";
import { compareVersions, parseSemanticVersion, type VersionParts } from "./semantic-version";

/**
 * Turns a mistyped test version into a clear failure, not an undefined passed on to the
 * comparison.
 */
function version(text: string): VersionParts {
  const parsed = parseSemanticVersion(text);
  if (!parsed) throw new Error(`test version ${text} does not parse`);
  return parsed;
}

describe("semantic versions", () => {
  it.each([
    ["1.4.0", true],
    ["0.0.0", true],
    ["10.20.30-rc.1+build.5", true],
    ["1.4.0-beta-2.x", true],
    ["01.4.0", true],
    ["1.4.0+001", true],
    ["v1.4.0", false],
    [" 1.4.0", false],
    ["1.4.0 ", false],
    ["1.4", false],
    ["1.4.0.1", false],
    ["1.4.0-", false],
    ["1.4.0-beta..1", false],
    ["1.4.0+", false],
    ["1.4.0-béta", false],
    ["", false],
  ])("%j parses: %s", (text, parses) => {
    expect(parseSemanticVersion(text) !== undefined).toBe(parses);
  });

  // Each row is lower than the next one.
  const ascending = [
    "1.0.0-alpha",
    "1.0.0-alpha.1",
    "1.0.0-alpha.beta",
    "1.0.0-beta",
    "1.0.0-beta.2",
    "1.0.0-beta.11",
    "1.0.0-rc.1",
    "1.0.0",
    "1.0.0+1",
    "1.0.0+2",
    "1.0.0+10",
    "1.0.0+10.a",
    "1.0.0+b",
    "1.0.1",
    "1.2.0",
    "1.10.0",
    "2.0.0",
    "99999999999999999998.0.0",
    "99999999999999999999.0.0",
    "99999999999999999999.0.0+99999999999999999998",
    "99999999999999999999.0.0+99999999999999999999",
  ];
  // Dropping the first row makes `ascending[i]` the row just before `higher`, so the first pair is
  // "1.0.0-alpha" and "1.0.0-alpha.1". The rows of twenty nines differ only in the last digit,
  // which ordinary numbers would round to the same value.
  it.each(ascending.slice(1).map((higher, i) => [ascending[i], higher]))("%s < %s", (lower, higher) => {
    expect(compareVersions(version(lower), version(higher))).toBeLessThan(0);
    expect(compareVersions(version(higher), version(lower))).toBeGreaterThan(0);
  });

  it("orders equal texts as equal, and leading zeros by their value", () => {
    expect(compareVersions(version("1.4.0-rc.1+b.2"), version("1.4.0-rc.1+b.2"))).toBe(0);
    expect(compareVersions(version("01.04.00"), version("1.4.0"))).toBe(0);
  });
});
