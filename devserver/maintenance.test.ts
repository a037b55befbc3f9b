// @vitest-environment node
import { describe, expect, it } from "vitest";
import { maintenanceApplies, type StatusFile, versionBound } from "./maintenance";

function file(maintenance: boolean, version?: string): StatusFile {
  return {
    maintenance,
    fullscreen: { title: "", message: "", button: { text: "", style: "primary", link: "" } },
    version,
  };
}

describe("maintenance version rules", () => {
  // The signs are stripped, so each bound means "at most": `>1.4.0` still covers 1.4.0. Numeric
  // prerelease parts compare as numbers, which puts beta.10 above beta.2, and a build part ranks
  // above none, so 1.4.0+1 exceeds 1.4.0.
  it.each([
    [true, "<=1.4.0", "1.4.0", true],
    [true, "<=1.4.0", "1.4.1", false],
    [true, "<=1.4.0", "1.3.9", true],
    [true, "=1.4.0", "1.4.0", true],
    [true, ">1.4.0", "1.4.0", true],
    [true, "1.4.0", "1.4.0-beta.1", true],
    [true, "1.4.0-beta.2", "1.4.0-beta.10", false],
    [true, "1.4.0+2", "1.4.0+1", true],
    [true, "1.4.0", "1.4.0+1", false],
    [true, undefined, "9.9.9", true],
    [true, "", "9.9.9", true],
    [true, "   ", "9.9.9", true],
    [false, "9.9.9", "1.0.0", false],
    [false, undefined, "1.0.0", false],
  ])("flag %s with bound %j applies to %s: %s", (flag, version, app, expected) => {
    expect(maintenanceApplies(file(flag, version), app)).toBe(expected);
  });

  it("leaves a bound that is no semantic version to the app", () => {
    // Only the signs are removed, not the space, and " 1.4.0" fails the version pattern; the
    // result is null even with the flag on.
    expect(versionBound("<= 1.4.0")).toBe("invalid");
    expect(maintenanceApplies(file(true, "<= 1.4.0"), "1.0.0")).toBeNull();
    expect(versionBound("<=1.4.0")).toBe("1.4.0");
  });
});
