import { BehaviorSubject, type Observable, skip } from "rxjs";
import { deepEqualsByWalk, deepHash } from "@/lib/equals";
import type { StateObservers } from "./observers";

/**
 * Base of every state holder: a current state, a stream of later states, and `emit`, which never
 * emits a state equal to the current one and never after `close`.
 */
export abstract class StateHolder<S> {
  /** Literal type name for logs; the production build renames classes. */
  abstract readonly typeName: string;
  readonly #subject: BehaviorSubject<S>;
  /** The current state's hash, taken when it is first compared (states are immutable). */
  #hash: number | undefined;
  #closed = false;

  protected constructor(
    initial: S,
    protected readonly observers: StateObservers,
  ) {
    this.#subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.#subject.value;
  }

  /**
   * Later states only (the current one is not replayed). `emit` has already dropped equal states,
   * so nothing here compares them again.
   */
  get stream(): Observable<S> {
    return this.#subject.pipe(skip(1));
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

  /**
   * The one equality check of an emission: identity, then hashes (records carry theirs, and the
   * current state's is kept), then the structural walk that confirms equal hashes.
   */
  protected emit(next: S): void {
    if (this.#closed) throw new Error(`Cannot emit new states after calling close (${this.typeName})`);
    const current = this.#subject.value;
    if (Object.is(next, current)) return;
    const hash = deepHash(next);
    this.#hash ??= deepHash(current);
    if (hash === this.#hash && deepEqualsByWalk(next, current)) return;
    this.onChange(current, next);
    this.#hash = hash;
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
