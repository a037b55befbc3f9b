import { combineHashes, deepEquals, deepHash, stringHash } from "@/lib/equals";
import { textOf } from "@/lib/text-form";

/** The status carried by the states of the state holders. */
export type BaseStatus = Initial | Loading | Success | Failure | Paused | Resumed | Busy;
export type BaseStatusType = BaseStatus["type"];

abstract class FieldlessStatus {
  abstract readonly type: string;
  abstract readonly typeName: string;

  equals(other: unknown): boolean {
    return other instanceof FieldlessStatus && other.constructor === this.constructor;
  }

  hashCode(): number {
    return stringHash(`BaseStatus.${this.type}`);
  }

  toString(): string {
    return `BaseStatus.${this.type}()`;
  }
}

/** Before the holder's first work. */
export class Initial extends FieldlessStatus {
  readonly type = "initial";
  readonly typeName = "Initial";
}

/** While loading. */
export class Loading extends FieldlessStatus {
  readonly type = "loading";
  readonly typeName = "Loading";
}

/** After a successful load. */
export class Success extends FieldlessStatus {
  readonly type = "success";
  readonly typeName = "Success";
}

/** The refresh scheduler is paused. */
export class Paused extends FieldlessStatus {
  readonly type = "paused";
  readonly typeName = "Paused";
}

/** The refresh scheduler runs. */
export class Resumed extends FieldlessStatus {
  readonly type = "resumed";
  readonly typeName = "Resumed";
}

/** While an action that is not a load runs. */
export class Busy extends FieldlessStatus {
  readonly type = "busy";
  readonly typeName = "Busy";
}

/** A failed piece of work with the caught error; equal to another one with a deeply equal error. */
export class Failure {
  readonly type = "failure";
  readonly typeName = "Failure";
  /** The caught error; null and undefined both mean none. */
  readonly error: unknown;

  constructor(error?: unknown) {
    this.error = error === null ? undefined : error;
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && deepEquals(this.error, other.error);
  }

  hashCode(): number {
    return combineHashes([stringHash("BaseStatus.failure"), deepHash(this.error)]);
  }

  toString(): string {
    return `BaseStatus.failure(error: ${textOf(this.error)})`;
  }
}

const initial = new Initial();
const loading = new Loading();
const success = new Success();
const paused = new Paused();
const resumed = new Resumed();
const busy = new Busy();

/** Builders of the members; the members without fields are shared constants. */
export const BaseStatus = {
  initial: (): Initial => initial,
  loading: (): Loading => loading,
  success: (): Success => success,
  failure: (error?: unknown): Failure => new Failure(error),
  paused: (): Paused => paused,
  resumed: (): Resumed => resumed,
  busy: (): Busy => busy,
} as const;

/** True for exactly the seven members of {@link BaseStatus}. */
export function isBaseStatus(value: unknown): value is BaseStatus {
  return (
    value instanceof Initial ||
    value instanceof Loading ||
    value instanceof Success ||
    value instanceof Failure ||
    value instanceof Paused ||
    value instanceof Resumed ||
    value instanceof Busy
  );
}
