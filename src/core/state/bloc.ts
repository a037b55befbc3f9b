import { JobQueue } from "./job-queue";
import type { EventPolicy, StateObservers } from "./observers";
import { StateHolder } from "./state-holder";

type Tagged = { readonly type: string };
type Handler<E, S> = (event: E, emit: (state: S) => void) => Promise<void> | void;

/**
 * An event-driven state holder. Handlers are registered per event tag; each handler runs its
 * events one at a time (default) or drops events that arrive while one runs. A handler's `emit`
 * does nothing once the handler has ended.
 */
export abstract class Bloc<E extends Tagged, S> extends StateHolder<S> {
  readonly #handlers = new Map<string, { handler: Handler<E, S>; queue: JobQueue }>();
  #currentEvent: E | undefined;

  protected constructor(initial: S, observers: StateObservers) {
    super(initial, observers);
  }

  protected on<T extends E["type"]>(
    type: T,
    handler: Handler<Extract<E, { type: T }>, S>,
    policy: EventPolicy = this.observers.eventPolicy,
  ): void {
    if (this.#handlers.has(type)) throw new Error(`${type} handler registered twice in ${this.typeName}`);
    this.#handlers.set(type, { handler: handler as Handler<E, S>, queue: new JobQueue(policy) });
  }

  /** Sends an event; resolves when it has been handled (or dropped). */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const entry = this.#handlers.get(event.type);
    if (!entry) throw new Error(`${this.typeName} has no handler for ${event.type}`);
    this.observers.bloc?.onEvent(this.typeName, event);
    return entry.queue
      .run(async () => {
        let ended = false;
        const emit = (state: S): void => {
          if (ended || this.isClosed) return;
          this.#currentEvent = event;
          try {
            this.emit(state);
          } finally {
            this.#currentEvent = undefined;
          }
        };
        try {
          await entry.handler(event, emit);
        } catch (error) {
          this.observers.bloc?.onError(this.typeName, error, (error as Error | undefined)?.stack);
          throw error;
        } finally {
          ended = true;
        }
      })
      .then(
        () => undefined,
        () => undefined,
      );
  }

  protected override onChange(current: S, next: S): void {
    const event = this.#currentEvent;
    if (event !== undefined) this.observers.bloc?.onTransition(this.typeName, { current, event, next });
  }
}
