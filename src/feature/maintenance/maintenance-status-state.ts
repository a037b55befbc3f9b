import type { MaintenanceStatus } from "@/api/models/maintenance-status";
import { compareVersions, parseSemanticVersion, type VersionParts } from "@/lib/semantic-version";
import { type Variant, variant } from "@/lib/union";

type Model = { readonly model: MaintenanceStatus | undefined };

export type MaintenanceStatusIdle = Variant<"MaintenanceStatusState", "idle", Model>;
export type MaintenanceStatusBusy = Variant<"MaintenanceStatusState", "busy", Model>;
export type MaintenanceStatusSuccess = Variant<"MaintenanceStatusState", "success", Model>;
export type MaintenanceStatusFailure = Variant<
  "MaintenanceStatusState",
  "failure",
  Model & { readonly error: unknown }
>;

/** The maintenance gate's state; every member carries the last status read (none before the first). */
export type MaintenanceStatusState =
  MaintenanceStatusIdle | MaintenanceStatusBusy | MaintenanceStatusSuccess | MaintenanceStatusFailure;

const union = "MaintenanceStatusState";

export const MaintenanceStatusState = {
  idle: (model?: MaintenanceStatus): MaintenanceStatusIdle => variant(union, "idle", "_Idle", { model }),
  busy: (model?: MaintenanceStatus): MaintenanceStatusBusy => variant(union, "busy", "_Busy", { model }),
  success: (model?: MaintenanceStatus): MaintenanceStatusSuccess =>
    variant(union, "success", "_Success", { model }),
  failure: (model: MaintenanceStatus | undefined, error: unknown): MaintenanceStatusFailure =>
    variant(union, "failure", "_Failure", { model, error }),
} as const satisfies {
  readonly [T in MaintenanceStatusState["type"]]: (...args: never[]) => MaintenanceStatusState;
};

const comparisonCharacters = /[<=>]/g;

/**
 * Whether maintenance applies to `appVersion` by the last status read: its flag and, when the file gives a
 * version bound, the app version at most that bound ("<", "=" and ">" in the bound carry no meaning, so
 * "<=1.4.0", ">1.4.0" and "1.4.0" all reach up to 1.4.0). False before any status was read.
 *
 * A bound that is no semantic version once those characters are gone ("<= 1.4.0"), or an app version that
 * could not be read (undefined), cannot be compared: the flag alone decides then, so that an operator's typo
 * neither hides a notice that was switched on nor throws in the screens and the scheduler that ask.
 */
export function maintenanceOf(state: MaintenanceStatusState, appVersion: VersionParts | undefined): boolean {
  const model = state.model;
  if (!model?.maintenance) return false;
  const boundText = model.version;
  if (boundText === undefined || boundText.trim() === "") return true;
  const bound = parseSemanticVersion(boundText.replace(comparisonCharacters, ""));
  if (bound === undefined || appVersion === undefined) return true;
  return compareVersions(appVersion, bound) <= 0;
}
