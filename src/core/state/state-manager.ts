import { type EventPolicy, stateDefaults } from "./observers";
import { JobQueue } from "./serial-queue";
import { StateHolder } from "./state-holder";

/**
 * A state holder whose changes run as named operations, one at a time in call order unless the
 * holder chooses to drop calls that arrive while one runs.
 */
export abstract class StateManager<S> extends StateHolder<S> {
  readonly #queue: JobQueue;
  #operation = "";

  protected constructor(initial: S, policy: EventPolicy = stateDefaults.operationPolicy) {
    super(initial);
    this.#queue = new JobQueue(policy);
  }

  /**
   * Runs `body` as the operation `name`; `set` emits under that name until the body has ended. An
   * operation handed to a closed holder is refused.
   */
  protected handle(name: string, body: (set: (state: S) => void) => Promise<void> | void): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return this.#queue
      .run(async () => {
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
        } finally {
          ended = true;
        }
      })
      .then(() => undefined);
  }

  protected override onChange(current: S, next: S): void {
    stateDefaults.stateManagerObserver?.onChange(this.typeName, current, next, this.#operation);
  }
}
