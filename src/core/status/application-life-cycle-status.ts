import { isVariantOf, type Variant, variant } from "@/lib/union";

// Members of their own union: never equal to the members of the same names of BaseStatus.

/** In the foreground and taking input (the status `Resumed` of the state holders is base-status.ts). */
export type Resumed = Variant<"ApplicationLifeCycleStatus", "resumed">;
/** Visible but not taking input. */
export type Inactive = Variant<"ApplicationLifeCycleStatus", "inactive">;
/** In the background (the status `Paused` of the state holders is base-status.ts). */
export type Paused = Variant<"ApplicationLifeCycleStatus", "paused">;
/** Detached from its view. */
export type Detached = Variant<"ApplicationLifeCycleStatus", "detached">;

/** The app's life-cycle phase as the platform reports it. */
export type ApplicationLifeCycleStatus = Resumed | Inactive | Paused | Detached;
export type ApplicationLifeCycleStatusType = ApplicationLifeCycleStatus["type"];

const resumed: Resumed = variant("ApplicationLifeCycleStatus", "resumed", "Resumed");
const inactive: Inactive = variant("ApplicationLifeCycleStatus", "inactive", "Inactive");
const paused: Paused = variant("ApplicationLifeCycleStatus", "paused", "Paused");
const detached: Detached = variant("ApplicationLifeCycleStatus", "detached", "Detached");

/** Builders of the members, one per tag; the members are shared constants. */
export const ApplicationLifeCycleStatus = {
  resumed: (): Resumed => resumed,
  inactive: (): Inactive => inactive,
  paused: (): Paused => paused,
  detached: (): Detached => detached,
} as const satisfies {
  readonly [T in ApplicationLifeCycleStatusType]: () => Extract<ApplicationLifeCycleStatus, { type: T }>;
};

const types = Object.keys(ApplicationLifeCycleStatus) as ApplicationLifeCycleStatusType[];

/** True for exactly the four members of {@link ApplicationLifeCycleStatus}. */
export function isApplicationLifeCycleStatus(value: unknown): value is ApplicationLifeCycleStatus {
  return isVariantOf(value, "ApplicationLifeCycleStatus", types);
}
