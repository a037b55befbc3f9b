// Semantic versions as the app reads them: its own package version and the version bounds of the
// maintenance status file. Read and ordered here rather than by the `semver` package: that package
// forgives a leading "v" and blanks, refuses leading zeros and ignores build parts when it orders, and the
// app reads none of those ways.

/** The parts of a semantic version that order it; numbers are exact however long their digits run. */
export interface VersionParts {
  readonly major: bigint;
  readonly minor: bigint;
  readonly patch: bigint;
  readonly prerelease: readonly string[];
  readonly build: readonly string[];
}

const identifiers = "[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*";
// The whole text: three decimal numbers, then "-pre.release" and "+build" parts, no blanks anywhere.
const versionText = new RegExp(`^(\\d+)\\.(\\d+)\\.(\\d+)(?:-(${identifiers}))?(?:\\+(${identifiers}))?$`);

/** The version that `text` spells exactly, or undefined when it is no semantic version. */
export function parseSemanticVersion(text: string): VersionParts | undefined {
  const match = versionText.exec(text);
  if (!match) return undefined;
  const [, major, minor, patch, prerelease, build] = match;
  return Object.freeze({
    major: BigInt(major),
    minor: BigInt(minor),
    patch: BigInt(patch),
    prerelease: Object.freeze(prerelease === undefined ? [] : prerelease.split(".")),
    build: Object.freeze(build === undefined ? [] : build.split(".")),
  });
}

/**
 * Negative when `a` is lower, positive when higher, 0 when equal: major, minor and patch as numbers; a
 * pre-release below the same version without one; then build parts, none below any, compared as
 * pre-release parts are.
 */
export function compareVersions(a: VersionParts, b: VersionParts): number {
  return (
    compareNumbers(a.major, b.major) ||
    compareNumbers(a.minor, b.minor) ||
    compareNumbers(a.patch, b.patch) ||
    compareParts(a.prerelease, b.prerelease, "absentIsHigher") ||
    compareParts(a.build, b.build, "absentIsLower")
  );
}

function compareParts(
  a: readonly string[],
  b: readonly string[],
  absent: "absentIsHigher" | "absentIsLower",
): number {
  if (a.length === 0 || b.length === 0) {
    const sign = absent === "absentIsHigher" ? 1 : -1;
    return a.length === b.length ? 0 : a.length === 0 ? sign : -sign;
  }
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const order = compareIdentifiers(a[i], b[i]);
    if (order !== 0) return order;
  }
  return compareNumbers(a.length, b.length);
}

const digits = /^\d+$/;

function compareIdentifiers(a: string, b: string): number {
  const aNumeric = digits.test(a);
  const bNumeric = digits.test(b);
  // Numbers sort below words.
  if (aNumeric && bNumeric) return compareNumbers(BigInt(a), BigInt(b));
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareNumbers(a: number | bigint, b: number | bigint): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
