/** Observes the event-driven holders (`Bloc`). */
export interface BlocObserver {
  onEvent(holder: string, event: unknown): void;
  onTransition(holder: string, transition: Transition<unknown, unknown>): void;
  onError(holder: string, error: unknown, stack: string | undefined): void;
}

/** Observes the holders whose changes run as named operations (`StateManager`). */
export interface StateManagerObserver {
  onChange(holder: string, current: unknown, next: unknown, operation: string): void;
  /** An operation starts running. */
  onHandleStarted?(holder: string, operation: string): void;
  /** An operation has ended, with or without an error. */
  onHandleDone?(holder: string, operation: string): void;
  /** An operation failed, or was handed to a closed holder; the error is not passed to the caller. */
  onError(holder: string, operation: string, error: unknown, stack: string | undefined): void;
}

export interface Transition<E, S> {
  readonly current: S;
  readonly event: E;
  readonly next: S;
}

/** How a handler treats an event that arrives while another one runs. */
export type EventPolicy = "sequential" | "droppable";

/**
 * What every state holder is built with: who observes it and how its work queues. The container
 * holds the app's one; tests pass {@link silentObservers} or their own.
 */
export interface StateObservers {
  readonly bloc?: BlocObserver;
  readonly stateManager?: StateManagerObserver;
  /** How a `Bloc` handler treats events that arrive while one runs, unless the handler says. */
  readonly eventPolicy: EventPolicy;
  /** How a `StateManager` treats operations called while one runs, unless the holder says. */
  readonly operationPolicy: EventPolicy;
}

/** Nobody observes; events and operations run one at a time. */
export const silentObservers: StateObservers = Object.freeze({
  eventPolicy: "sequential",
  operationPolicy: "sequential",
});

/** Type name of a value for logs: its `type` tag, its `typeName`, or "Object". */
export function typeNameOf(value: unknown): string {
  if (typeof value === "object" && value !== null) {
    const named = value as { typeName?: unknown; type?: unknown };
    if (typeof named.typeName === "string") return named.typeName;
    if (typeof named.type === "string") return named.type;
  }
  if (value === null || value === undefined) return "Null";
  return typeof value;
}
