import { BehaviorSubject, distinctUntilChanged, type Observable, skip } from "rxjs";
import { deepEquals } from "@/lib/equals";

/**
 * Base of every state holder: a current state, a stream of later states, and `emit`, which never
 * emits a state equal to the current one and never after `close`.
 */
export abstract class StateHolder<S> {
  /** Literal type name for logs; the production build renames classes. */
  abstract readonly typeName: string;
  readonly #subject: BehaviorSubject<S>;
  #closed = false;

  protected constructor(initial: S) {
    this.#subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.#subject.value;
  }

  /** Later states only (the current one is not replayed). */
  get stream(): Observable<S> {
    return this.#subject.pipe(skip(1), distinctUntilChanged<S>(deepEquals));
  }

  /** The current state, then every later one. */
  get states(): Observable<S> {
    return this.#subject.asObservable();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Subscribes to later states; returns the function that unsubscribes. */
  listen(listener: (state: S) => void): () => void {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  protected emit(next: S): void {
    if (this.#closed) throw new Error(`Cannot emit new states after calling close (${this.typeName})`);
    if (deepEquals(next, this.#subject.value)) return;
    this.onChange(this.#subject.value, next);
    this.#subject.next(next);
  }

  /** Called before a new state is taken; subclasses log it. */
  protected onChange(_current: S, _next: S): void {}

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#subject.complete();
  }
}
