import { JobQueue } from "./job-queue";
import type { EventPolicy, StateObservers } from "./observers";
import { StateHolder } from "./state-holder";

/**
 * A state holder whose changes run as named operations, one at a time in call order unless the
 * holder chooses to drop calls that arrive while one runs.
 */
export abstract class StateManager<S> extends StateHolder<S> {
  readonly #queue: JobQueue;
  #operation = "";

  protected constructor(
    initial: S,
    observers: StateObservers,
    policy: EventPolicy = observers.operationPolicy,
  ) {
    super(initial, observers);
    this.#queue = new JobQueue(policy);
  }

  /**
   * Runs `body` as the operation `name`; `set` emits under that name until the body has ended. An
   * operation handed to a closed holder is refused. A failure, or the refusal, goes to the observer
   * and never to the caller: the returned promise always resolves.
   */
  protected handle(name: string, body: (set: (state: S) => void) => Promise<void> | void): Promise<void> {
    const observer = this.observers.stateManager;
    if (this.isClosed) {
      const refused = new Error(`${this.typeName} is closed: ${name} was refused`);
      observer?.onError(this.typeName, name, refused, refused.stack);
      return Promise.resolve();
    }
    return this.#queue
      .run(async () => {
        observer?.onHandleStarted?.(this.typeName, name);
        let ended = false;
        const set = (state: S): void => {
          if (ended || this.isClosed) return;
          this.#operation = name;
          try {
            this.emit(state);
          } finally {
            this.#operation = "";
          }
        };
        try {
          await body(set);
        } catch (error) {
          observer?.onError(this.typeName, name, error, error instanceof Error ? error.stack : undefined);
        } finally {
          ended = true;
          observer?.onHandleDone?.(this.typeName, name);
        }
      })
      .then(() => undefined);
  }

  protected override onChange(current: S, next: S): void {
    this.observers.stateManager?.onChange(this.typeName, current, next, this.#operation);
  }
}
