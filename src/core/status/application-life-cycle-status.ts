import { stringHash } from "@/lib/equals";

/** The app's life-cycle phase as the platform reports it. */
export type ApplicationLifeCycleStatus = Resumed | Inactive | Paused | Detached;
export type ApplicationLifeCycleStatusType = ApplicationLifeCycleStatus["type"];

// Distinct classes from the members of the same names of BaseStatus: never equal to them.
abstract class LifeCycleStatus {
  abstract readonly type: string;
  abstract readonly typeName: string;

  equals(other: unknown): boolean {
    return other instanceof LifeCycleStatus && other.constructor === this.constructor;
  }

  hashCode(): number {
    return stringHash(`ApplicationLifeCycleStatus.${this.type}`);
  }

  toString(): string {
    return `ApplicationLifeCycleStatus.${this.type}()`;
  }
}

/** In the foreground and taking input. */
export class Resumed extends LifeCycleStatus {
  readonly type = "resumed";
  readonly typeName = "Resumed";
}

/** Visible but not taking input. */
export class Inactive extends LifeCycleStatus {
  readonly type = "inactive";
  readonly typeName = "Inactive";
}

/** In the background. */
export class Paused extends LifeCycleStatus {
  readonly type = "paused";
  readonly typeName = "Paused";
}

/** Detached from its view. */
export class Detached extends LifeCycleStatus {
  readonly type = "detached";
  readonly typeName = "Detached";
}

const resumed = new Resumed();
const inactive = new Inactive();
const paused = new Paused();
const detached = new Detached();

/** Builders of the members, which are shared constants. */
export const ApplicationLifeCycleStatus = {
  resumed: (): Resumed => resumed,
  inactive: (): Inactive => inactive,
  paused: (): Paused => paused,
  detached: (): Detached => detached,
} as const;

/** True for exactly the four members of {@link ApplicationLifeCycleStatus}. */
export function isApplicationLifeCycleStatus(value: unknown): value is ApplicationLifeCycleStatus {
  return value instanceof LifeCycleStatus;
}
