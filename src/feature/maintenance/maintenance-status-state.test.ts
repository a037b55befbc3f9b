/*
 * Checks how `maintenanceOf` combines the flag, the version bound and the app version, and how the
 * state variants print, compare and hash. The helpers build real statuses from JSON and parse app
 * versions strictly, so the tables can be written as plain text. The rule tests cover comparable
 * bounds first, then the cases where nothing can be compared and the flag decides.
 */
import { describe, expect, it } from "vitest";
import { MaintenanceStatus } from "@/api/models/maintenance-status";
import { deepEquals, deepHash } from "@/lib/equals";
import { parseSemanticVersion, type VersionParts } from "@/lib/semantic-version";
import { MaintenanceStatusState, maintenanceOf } from "./maintenance-status-state";

function status(maintenance: boolean, version?: string, link = ""): MaintenanceStatus {
  // `version` is left out of the JSON when undefined but kept when empty, so a missing bound and a
  // blank one are separate cases.
  return MaintenanceStatus.fromJson({
    maintenance,
    fullscreen: { title: "Works", message: "Back soon", button: { text: "", style: "primary", link } },
    ...(version === undefined ? {} : { version }),
  });
}

function version(text: string): VersionParts {
  const parsed = parseSemanticVersion(text);
  // Throws instead of passing undefined on, since `maintenanceOf` takes an undefined app version
  // as "the flag decides" and a mistyped row could pass for the wrong reason.
  if (!parsed) throw new Error(`test version ${text} does not parse`);
  return parsed;
}

describe("maintenanceOf", () => {
  // Comparison signs are stripped wherever they stand, so "1.<4.=0" becomes "1.4.0". Build parts
  // count: 1.4.0+7 is above 1.4.0 and escapes that bound. Numeric identifiers compare as numbers,
  // so rc.10 is above rc.2, whereas text order would put it below.
  it.each([
    // flag, bound in the file, app version, under maintenance
    [true, "<=1.4.0", "1.4.0", true],
    [true, "<=1.4.0", "1.4.1", false],
    [true, "<=1.4.0", "1.3.9", true],
    [true, "1.4.0", "1.4.0-beta.1", true],
    [true, "=1.4.0", "1.4.0", true],
    [true, ">1.4.0", "1.4.0", true],
    [true, ">1.4.0", "1.5.0", false],
    [true, "<1.4.0", "1.4.0", true],
    [true, "1.4.0", "1.4.0+7", false],
    [true, "1.4.0+7", "1.4.0+7", true],
    [true, "1.4.0+7", "1.4.0", true],
    [true, "<=1.4.0-rc.2", "1.4.0-rc.10", false],
    [true, "1.<4.=0", "1.4.0", true],
    [true, undefined, "9.9.9", true],
    [true, "", "9.9.9", true],
    [true, "   ", "9.9.9", true],
    [false, "9.9.9", "1.4.0", false],
    [false, undefined, "1.4.0", false],
    [false, "", "1.4.0", false],
  ])("flag %s, bound %j, app %s: %s", (flag, bound, app, expected) => {
    expect(maintenanceOf(MaintenanceStatusState.success(status(flag, bound)), version(app))).toBe(expected);
  });

  it("answers false before any status was read, in every member", () => {
    const appVersion = version("1.4.0");
    expect(maintenanceOf(MaintenanceStatusState.idle(), appVersion)).toBe(false);
    expect(maintenanceOf(MaintenanceStatusState.busy(), appVersion)).toBe(false);
    expect(maintenanceOf(MaintenanceStatusState.failure(undefined, new Error("down")), appVersion)).toBe(
      false,
    );
  });

  it("reads the last status of every member, a failure's too", () => {
    // The bound equals the app version, so the comparison gives 0 and still counts as under
    // maintenance.
    const on = status(true, "<=1.4.0");
    const appVersion = version("1.4.0");
    for (const state of [
      MaintenanceStatusState.idle(on),
      MaintenanceStatusState.busy(on),
      MaintenanceStatusState.success(on),
      MaintenanceStatusState.failure(on, new Error("down")),
    ]) {
      expect(maintenanceOf(state, appVersion)).toBe(true);
    }
  });

  // A bound that cannot be compared leaves the flag to decide, and never throws.
  it.each([
    [true, "<= 1.4.0", true],
    [true, "v1.4.0", true],
    [true, "1.4", true],
    [false, "<= 1.4.0", false],
  ])("flag %s with the unreadable bound %j: %s", (flag, bound, expected) => {
    // App version 2.0.0 lies above 1.4.0, so a lenient reading of "<= 1.4.0" would give false. The
    // expected true can come just from the flag: stripping leaves " 1.4.0", and its blank does not
    // parse.
    expect(maintenanceOf(MaintenanceStatusState.success(status(flag, bound)), version("2.0.0"))).toBe(
      expected,
    );
  });

  it("lets the flag decide when the app version could not be read", () => {
    expect(maintenanceOf(MaintenanceStatusState.success(status(true, "<=1.4.0")), undefined)).toBe(true);
    expect(maintenanceOf(MaintenanceStatusState.success(status(false, "<=1.4.0")), undefined)).toBe(false);
  });
});

describe("MaintenanceStatusState", () => {
  it("prints each member with its fields", () => {
    const model = status(false);
    // A missing model prints as null, not undefined.
    expect(String(MaintenanceStatusState.idle())).toBe("MaintenanceStatusState.idle(model: null)");
    expect(String(MaintenanceStatusState.busy(model))).toBe(`MaintenanceStatusState.busy(model: ${model})`);
    expect(String(MaintenanceStatusState.success(model))).toBe(
      `MaintenanceStatusState.success(model: ${model})`,
    );
    expect(String(MaintenanceStatusState.failure(model, "boom"))).toBe(
      `MaintenanceStatusState.failure(model: ${model}, error: boom)`,
    );
  });

  it("is equal for the same member with equal fields, and hashes alike", () => {
    // Shared by two failures that must be equal. Errors compare by identity here: another `Error`
    // with the same message makes the last pair unequal.
    const error = new Error("down");
    // The third pair differs in the button's link alone, so equality has to reach into the nested
    // model.
    const pairs: Array<[MaintenanceStatusState, MaintenanceStatusState, boolean]> = [
      [MaintenanceStatusState.idle(status(true)), MaintenanceStatusState.idle(status(true)), true],
      [MaintenanceStatusState.idle(status(true)), MaintenanceStatusState.busy(status(true)), false],
      [
        MaintenanceStatusState.idle(status(true, "", "a")),
        MaintenanceStatusState.idle(status(true, "", "b")),
        false,
      ],
      [
        MaintenanceStatusState.failure(undefined, error),
        MaintenanceStatusState.failure(undefined, error),
        true,
      ],
      [
        MaintenanceStatusState.failure(undefined, error),
        MaintenanceStatusState.failure(undefined, new Error("down")),
        false,
      ],
    ];
    for (const [a, b, equal] of pairs) {
      expect(deepEquals(a, b)).toBe(equal);
      // Hashes are compared for equal pairs alone, because unequal values may share a hash.
      if (equal) expect(deepHash(a)).toBe(deepHash(b));
    }
  });
});
