// Versions of the maintenance rules, read and ordered here rather than by the `semver` package: that
// package forgives a leading "v" and blanks, refuses leading zeros and ignores build parts when it orders,
// and the rules read none of those ways.

/** One identifier of a pre-release or build part: digits only compare as numbers. */
export type VersionIdentifier = string | number;

/**
 * The parts of a semantic version that order it. `SemVer` of the `semver` package has this shape, so the
 * app version of `MetadataService` is compared as it is.
 */
export interface VersionParts {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  readonly prerelease: readonly VersionIdentifier[];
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
    major: Number(major),
    minor: Number(minor),
    patch: Number(patch),
    prerelease: prerelease === undefined ? [] : prerelease.split("."),
    build: build === undefined ? [] : build.split("."),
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
  a: readonly VersionIdentifier[],
  b: readonly VersionIdentifier[],
  absent: "absentIsHigher" | "absentIsLower",
): number {
  if (a.length === 0 || b.length === 0) {
    const sign = absent === "absentIsHigher" ? 1 : -1;
    return a.length === b.length ? 0 : a.length === 0 ? sign : -sign;
  }
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const order = compareIdentifiers(String(a[i]), String(b[i]));
    if (order !== 0) return order;
  }
  return compareNumbers(a.length, b.length);
}

const digits = /^\d+$/;

function compareIdentifiers(a: string, b: string): number {
  const aNumeric = digits.test(a);
  const bNumeric = digits.test(b);
  // BigInt keeps long digit strings exact; numbers sort below words.
  if (aNumeric && bNumeric) return compareNumbers(BigInt(a), BigInt(b));
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareNumbers(a: number | bigint, b: number | bigint): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
