// The app's builds take this module for the rxjs package (scripts/lib/rxjs-in-builds.ts): the part of rxjs
// the app runs (observables, subjects, subscriptions and the operators `skip`, `share`, `merge` and
// `observeOn` on the asap scheduler), in about a fifth of what the package puts in the entry chunk. It
// keeps rxjs's behaviour on that part: the order in which observers hear a value, what a late observer
// of a stopped subject hears, tear-down order, errors of observers reported on a timer instead of
// thrown into the emitter, and the errors' names and texts. Development and tests run the package.

type Teardown = Subscription | Unsubscribable | (() => void) | undefined | null;

/**
 * Anything with `unsubscribe` fits here, so a `Subscription` can own handles that are not of its
 * class.
 */
interface Unsubscribable {
  unsubscribe(): void;
}

export interface Observer<T> {
  next(value: T): void;
  error(error: unknown): void;
  complete(): void;
}

type PartialObserver<T> = Partial<Observer<T>>;

/** An error thrown by an observer is reported apart, so that the emitter and other observers go on. */
function reportUnhandledError(error: unknown): void {
  // The timer callback runs with none of the emitter's calls on the stack, so no `try` around an
  // emission can catch the error and it surfaces as an uncaught one.
  setTimeout(() => {
    throw error;
  });
}

/**
 * The message numbers the errors from 1: for "a" and "b" it opens with "2 errors occurred", then
 * lists "1) a" and "2) b".
 */
export class UnsubscriptionError extends Error {
  constructor(readonly errors: unknown[]) {
    super(
      `${errors.length} errors occurred during unsubscription:\n${errors
        .map((error, i) => `${i + 1}) ${String(error)}`)
        .join("\n  ")}`,
    );
    this.name = "UnsubscriptionError";
  }
}

export class ObjectUnsubscribedError extends Error {
  constructor() {
    super("object unsubscribed");
    this.name = "ObjectUnsubscribedError";
  }
}

const runTeardown = (teardown: Teardown): void => {
  if (typeof teardown === "function") teardown();
  else teardown?.unsubscribe();
};

/**
 * A node in a tree of teardowns. A parent lists its children in `#teardowns` and a child its
 * parents in `#parents`; `add` and `remove` change both sides, so a child that ends first leaves a
 * long-lived parent's list.
 */
export class Subscription implements Unsubscribable {
  /**
   * Closed from the start, so `add` on another subscription does not store it and one instance can
   * serve every caller.
   */
  static readonly EMPTY: Subscription = (() => {
    const empty = new Subscription();
    empty.closed = true;
    return empty;
  })();

  closed = false;
  #parents: Subscription[] | null = null;
  #teardowns: Teardown[] | null = null;

  constructor(private readonly initialTeardown?: () => void) {}

  unsubscribe(): void {
    if (this.closed) return;
    // Set before any teardown runs, so a teardown that calls `unsubscribe` again returns at once.
    this.closed = true;
    const parents = this.#parents;
    // With the field cleared, `parent.remove(this)` finds no list to splice and cannot shift the
    // array this loop walks.
    this.#parents = null;
    for (const parent of parents ?? []) parent.remove(this);
    const errors: unknown[] = [];
    if (typeof this.initialTeardown === "function") {
      try {
        this.initialTeardown();
      } catch (error) {
        // A nested failure is flattened: a teardown that itself failed twice adds two entries, not
        // one wrapped error.
        errors.push(...(error instanceof UnsubscriptionError ? error.errors : [error]));
      }
    }
    const teardowns = this.#teardowns;
    // Cleared for the same reason: each child that closes calls `remove` on this parent, which
    // must not shorten the list under the loop.
    this.#teardowns = null;
    for (const teardown of teardowns ?? []) {
      try {
        runTeardown(teardown);
      } catch (error) {
        errors.push(...(error instanceof UnsubscriptionError ? error.errors : [error]));
      }
    }
    // Thrown only after every teardown had its turn, so one failure does not keep the others from
    // running.
    if (errors.length > 0) throw new UnsubscriptionError(errors);
  }

  add(teardown: Teardown): void {
    // `Observable.subscribe` adds what `_subscribe` returns, and with a `source` that is the
    // subscriber itself; storing it would make it its own child.
    if (!teardown || teardown === this) return;
    if (this.closed) {
      // No later `unsubscribe` would reach the teardown, so it runs now. A source that completes
      // while it is being subscribed is cleaned up this way.
      runTeardown(teardown);
      return;
    }
    if (teardown instanceof Subscription) {
      // A subscription is stored once per parent; a plain function added twice is stored, and
      // runs, twice.
      if (teardown.closed || teardown.#parents?.includes(this)) return;
      teardown.#parents ??= [];
      teardown.#parents.push(this);
    }
    this.#teardowns ??= [];
    this.#teardowns.push(teardown);
  }

  /**
   * Detaches without running the teardown; one that is not in the list is ignored.
   */
  remove(teardown: Teardown): void {
    const at = this.#teardowns?.indexOf(teardown) ?? -1;
    if (at >= 0) this.#teardowns?.splice(at, 1);
    if (teardown instanceof Subscription) {
      const parents = teardown.#parents;
      const mine = parents?.indexOf(this) ?? -1;
      if (mine >= 0) parents?.splice(mine, 1);
    }
  }
}

/**
 * Stands in when a `Subscriber` gets no destination: values are dropped, but an error is still
 * reported.
 */
const noObserver: Observer<unknown> = {
  next: () => {},
  error: reportUnhandledError,
  complete: () => {},
};

/**
 * The gate in front of a destination. The public methods let values through until the first error,
 * completion or unsubscription; subclasses change what is delivered by overriding `_next`,
 * `_error` and `_complete`, which run behind that check.
 */
export class Subscriber<T> extends Subscription implements Observer<T> {
  /**
   * Turns true before the final notification is delivered, while `closed` turns true only in the
   * `unsubscribe` after it.
   */
  protected isStopped = false;
  protected destination: Observer<T> | null;

  constructor(destination?: Observer<T>) {
    super();
    this.destination = destination ?? (noObserver as Observer<T>);
    // Makes this subscriber a child of the one downstream, so unsubscribing there also ends the
    // subscriptions upstream.
    if (destination instanceof Subscription) destination.add(this);
  }

  next(value: T): void {
    if (!this.isStopped) this._next(value);
  }

  error(error: unknown): void {
    if (this.isStopped) return;
    this.isStopped = true;
    this._error(error);
  }

  complete(): void {
    if (this.isStopped) return;
    this.isStopped = true;
    this._complete();
  }

  override unsubscribe(): void {
    if (this.closed) return;
    // Set ahead of the teardowns, so a source that still emits while it is torn down is not heard.
    this.isStopped = true;
    super.unsubscribe();
    this.destination = null;
  }

  protected _next(value: T): void {
    this.destination?.next(value);
  }

  /**
   * The destination hears the error before the teardowns run, and `finally` runs them even if it
   * throws.
   */
  protected _error(error: unknown): void {
    try {
      this.destination?.error(error);
    } finally {
      this.unsubscribe();
    }
  }

  protected _complete(): void {
    try {
      this.destination?.complete();
    } finally {
      this.unsubscribe();
    }
  }
}

/** An observer of the caller's: what it throws is reported apart, and an error it does not take too. */
class ConsumerObserver<T> implements Observer<T> {
  constructor(private readonly partial: PartialObserver<T>) {}

  next(value: T): void {
    if (!this.partial.next) return;
    try {
      // Called through `partial`, so an observer with methods keeps its own `this`.
      this.partial.next(value);
    } catch (error) {
      reportUnhandledError(error);
    }
  }

  error(error: unknown): void {
    if (!this.partial.error) {
      reportUnhandledError(error);
      return;
    }
    try {
      this.partial.error(error);
    } catch (thrown) {
      reportUnhandledError(thrown);
    }
  }

  complete(): void {
    if (!this.partial.complete) return;
    try {
      this.partial.complete();
    } catch (error) {
      reportUnhandledError(error);
    }
  }
}

/**
 * Wraps what a caller passes to `subscribe`: a bare function becomes the `next` of an observer,
 * and null or undefined an observer with no handlers.
 */
class SafeSubscriber<T> extends Subscriber<T> {
  constructor(observerOrNext?: PartialObserver<T> | ((value: T) => void) | null) {
    super();
    this.destination = new ConsumerObserver(
      typeof observerOrNext === "function" ? { next: observerOrNext } : (observerOrNext ?? {}),
    );
  }
}

/** A subscriber of an operator: forwards to `destination` what the given steps do not take over. */
class OperatorSubscriber<T, R> extends Subscriber<T> {
  constructor(
    destination: Subscriber<R>,
    private readonly onNext?: (value: T) => void,
    private readonly onComplete?: () => void,
  ) {
    super(destination as unknown as Observer<T>);
  }

  protected override _next(value: T): void {
    if (!this.onNext) {
      super._next(value);
      return;
    }
    try {
      this.onNext(value);
    } catch (error) {
      // The error stops the destination, whose unsubscription then closes this subscriber too, as
      // it was added to it when constructed.
      this.destination?.error(error);
    }
  }

  /**
   * With `onComplete` given, completion is not forwarded by itself: only this subscriber closes,
   * and the destination stays open unless the step completes it. `merge` depends on that.
   */
  protected override _complete(): void {
    if (!this.onComplete) {
      super._complete();
      return;
    }
    try {
      this.onComplete();
    } catch (error) {
      this.destination?.error(error);
    } finally {
      this.unsubscribe();
    }
  }
}

export type OperatorFunction<T, R> = (source: Observable<T>) => Observable<R>;
export type MonoTypeOperatorFunction<T> = OperatorFunction<T, T>;

/**
 * Does nothing until `subscribe`, and runs `subscribeFn` anew for each subscriber. One with a
 * `source` instead passes its subscriber on to that source.
 */
export class Observable<T> {
  protected source: Observable<unknown> | undefined;

  constructor(private readonly subscribeFn?: (subscriber: Subscriber<T>) => Teardown) {}

  subscribe(observerOrNext?: PartialObserver<T> | ((value: T) => void) | null): Subscription {
    // A `Subscriber` is used as it is, so a chain of operators shares one line of teardowns and is
    // not wrapped again at each step.
    const subscriber =
      observerOrNext instanceof Subscriber ? observerOrNext : new SafeSubscriber(observerOrNext);
    subscriber.add(this.source ? this._subscribe(subscriber) : this._trySubscribe(subscriber));
    return subscriber;
  }

  protected _trySubscribe(subscriber: Subscriber<T>): Teardown {
    try {
      return this._subscribe(subscriber);
    } catch (error) {
      // A throw while subscribing reaches the subscriber as an error; if it has already stopped,
      // `error` ignores it.
      subscriber.error(error);
    }
  }

  protected _subscribe(subscriber: Subscriber<T>): Teardown {
    if (this.source) return this.source.subscribe(subscriber as Subscriber<unknown>);
    return this.subscribeFn?.(subscriber);
  }

  pipe(): Observable<T>;
  pipe<A>(op1: OperatorFunction<T, A>): Observable<A>;
  pipe<A, B>(op1: OperatorFunction<T, A>, op2: OperatorFunction<A, B>): Observable<B>;
  pipe(...operations: OperatorFunction<unknown, unknown>[]): Observable<unknown>;
  pipe(...operations: OperatorFunction<unknown, unknown>[]): Observable<unknown> {
    // Applied left to right, each operation taking the previous result; with none, the observable
    // itself is returned.
    return operations.reduce<Observable<unknown>>((previous, operation) => operation(previous), this);
  }
}

/**
 * Sends each value to all subscribers in the order they came. After an error or completion it
 * keeps the outcome for later ones; after `unsubscribe` it throws on `next`, `error`, `complete`
 * and `subscribe`.
 */
export class Subject<T> extends Observable<T> implements Observer<T> {
  closed = false;
  isStopped = false;
  hasError = false;
  thrownError: unknown = null;
  observers: Subscriber<T>[] = [];

  next(value: T): void {
    this.#throwIfClosed();
    if (this.isStopped) return;
    // The copy keeps the loop steady when observers come or go during it: one added now first
    // hears the next value, and one that left is still called but drops the value as stopped.
    for (const observer of this.observers.slice()) observer.next(value);
  }

  error(error: unknown): void {
    this.#throwIfClosed();
    if (this.isStopped) return;
    // Set before the observers are told, so a handler that emits again is ignored and one that
    // subscribes again gets the stored error.
    this.hasError = this.isStopped = true;
    this.thrownError = error;
    const observers = this.observers;
    // Each observer is taken out before it is told, so its own teardown finds nothing left to
    // remove.
    while (observers.length > 0) observers.shift()?.error(error);
  }

  complete(): void {
    this.#throwIfClosed();
    if (this.isStopped) return;
    this.isStopped = true;
    const observers = this.observers;
    while (observers.length > 0) observers.shift()?.complete();
  }

  unsubscribe(): void {
    this.isStopped = this.closed = true;
    // Observers are dropped without being told. `observed` allows for the null and then answers
    // false.
    this.observers = null as unknown as Subscriber<T>[];
  }

  get observed(): boolean {
    return (this.observers?.length ?? 0) > 0;
  }

  asObservable(): Observable<T> {
    const observable = new Observable<T>();
    // Holders of the result can subscribe but get no `next`, `error` or `complete`; each
    // subscription passes through to this subject.
    (observable as unknown as { source: Observable<unknown> }).source = this as Observable<unknown>;
    return observable;
  }

  // A closed subject refuses a subscriber by throwing, where an observable hands it the error.
  protected override _trySubscribe(subscriber: Subscriber<T>): Teardown {
    this.#throwIfClosed();
    return super._trySubscribe(subscriber);
  }

  protected override _subscribe(subscriber: Subscriber<T>): Teardown {
    this.#throwIfClosed();
    if (this.hasError) subscriber.error(this.thrownError);
    else if (this.isStopped) subscriber.complete();
    if (this.hasError || this.isStopped) return Subscription.EMPTY;
    // The teardown below keeps this array itself, because the field may be null by the time it
    // runs.
    const observers = this.observers;
    observers.push(subscriber);
    return new Subscription(() => {
      const at = observers.indexOf(subscriber);
      if (at >= 0) observers.splice(at, 1);
    });
  }

  /**
   * Lets subclasses make the check, since a `#` method can be called only inside the class that
   * declares it.
   */
  protected throwIfClosed(): void {
    this.#throwIfClosed();
  }

  #throwIfClosed(): void {
    if (this.closed) throw new ObjectUnsubscribedError();
  }
}

/**
 * A subject that remembers its latest value and hands it to each new subscriber while it is still
 * running.
 */
export class BehaviorSubject<T> extends Subject<T> {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this.getValue();
  }

  getValue(): T {
    // A stored error comes before the closed check; after a plain completion the last value can
    // still be read.
    if (this.hasError) throw this.thrownError;
    this.throwIfClosed();
    return this._value;
  }

  override next(value: T): void {
    // Stored before the observers are told, so a handler that reads `value` sees the one it was
    // just given.
    this._value = value;
    super.next(value);
  }

  protected override _subscribe(subscriber: Subscriber<T>): Teardown {
    const subscription = super._subscribe(subscriber);
    // A stopped subject returns the closed `EMPTY`, so a late subscriber gets only the outcome and
    // no value.
    if (subscription instanceof Subscription && !subscription.closed) subscriber.next(this._value);
    return subscription;
  }
}

/** Leaves out the first `count` values. */
export function skip<T>(count: number): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      // Counted per subscription. With `count` 2, indexes 0 and 1 fail the test and the third
      // value, at index 2, is the first to pass.
      let index = 0;
      source.subscribe(
        new OperatorSubscriber<T, T>(subscriber, (value) => {
          if (count <= index++) subscriber.next(value);
        }),
      );
    });
}

/** One subscription of the source for all observers, made on the first and dropped with the last. */
export function share<T>(): MonoTypeOperatorFunction<T> {
  return (source) => {
    // These variables belong to one shared observable, not to one subscriber; `reset` readies them
    // for a fresh round.
    let connection: Subscriber<T> | null = null;
    let subject: Subject<T> | null = null;
    let refCount = 0;
    let stopped = false;
    const reset = () => {
      connection = subject = null;
      stopped = false;
    };
    return new Observable<T>((subscriber) => {
      refCount++;
      subject ??= new Subject<T>();
      // Keeps this round's subject at hand, since `reset` clears the shared variable before the
      // handlers below use it.
      const current = subject;
      subscriber.add(() => {
        refCount--;
        if (refCount === 0 && !stopped) {
          // Read before `reset` clears it; the state is fresh by the time the source's teardowns
          // run.
          const open = connection;
          reset();
          open?.unsubscribe();
        }
      });
      current.subscribe(subscriber);
      // The count is already back at 0 if the subscriber was closed on arrival, and then the
      // source is not subscribed.
      if (!connection && refCount > 0) {
        connection = new SafeSubscriber<T>({
          next: (value) => current.next(value),
          error: (error) => {
            stopped = true;
            // Reset comes before the observers are told, so one that subscribes again from its
            // handler starts a new round, not the ended one.
            reset();
            current.error(error);
          },
          complete: () => {
            stopped = true;
            reset();
            current.complete();
          },
        });
        // `connection` is assigned before this call, so a source that emits at once can already be
        // unsubscribed, and a subscriber arriving meanwhile does not connect a second time.
        source.subscribe(connection);
      }
    });
  };
}

/** The values of every source as they come; complete once all are. */
export function merge<T>(...sources: Observable<T>[]): Observable<T> {
  return new Observable<T>((subscriber) => {
    // Starts at the full number, so with two sources the first completing at once leaves 1 and the
    // merged one stays open.
    let active = sources.length;
    if (active === 0) subscriber.complete();
    for (const source of sources) {
      // An earlier source may have failed while being subscribed, which closes the subscriber; the
      // rest are then left alone.
      if (subscriber.closed) return;
      source.subscribe(
        new OperatorSubscriber<T, T>(subscriber, undefined, () => {
          if (--active === 0) subscriber.complete();
        }),
      );
    }
  });
}

export interface SchedulerLike {
  now(): number;
  schedule(work: () => void): Subscription;
}

/**
 * Null while no microtask is waiting to run a queue.
 */
let asapQueue: { work: () => void; cancelled: boolean }[] | null = null;

/** Runs work in a microtask; work scheduled together runs together, in order. */
export const asapScheduler: SchedulerLike = {
  now: () => Date.now(),
  schedule(work) {
    const action = { work, cancelled: false };
    if (!asapQueue) {
      const queue: { work: () => void; cancelled: boolean }[] = [];
      asapQueue = queue;
      Promise.resolve().then(() => {
        // Detached before the work runs, so work scheduled from within it goes to a new queue and
        // a later microtask.
        if (asapQueue === queue) asapQueue = null;
        let failed = false;
        let failure: unknown;
        for (const each of queue) {
          if (each.cancelled) continue;
          each.cancelled = true;
          // After a failure the remaining entries are marked but not run.
          if (failed) continue;
          try {
            each.work();
          } catch (error) {
            failed = true;
            failure = error;
          }
        }
        // Rejects a promise that has no handler, so the failure surfaces as an unhandled
        // rejection.
        if (failed) throw failure;
      });
    }
    asapQueue.push(action);
    return new Subscription(() => {
      // Only marks the entry; it stays in the queue and is passed over.
      action.cancelled = true;
    });
  },
};

/** Hands each value, error and completion on from the scheduler's work. */
export function observeOn<T>(scheduler: SchedulerLike): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      // Pending work hangs on the subscriber, so unsubscribing cancels it, and finished work
      // removes itself from there. The scheduler must return before it runs the work, which reads
      // `scheduled`.
      const later = (work: () => void) => {
        const scheduled = scheduler.schedule(() => {
          work();
          scheduled.unsubscribe();
        });
        subscriber.add(scheduled);
      };
      source.subscribe(
        new (class extends Subscriber<T> {
          protected override _next(value: T): void {
            later(() => subscriber.next(value));
          }
          protected override _error(error: unknown): void {
            later(() => subscriber.error(error));
            // The source is let go at once, while values scheduled earlier still arrive ahead of
            // the error, as they hang on `subscriber` and not on this one.
            this.unsubscribe();
          }
          protected override _complete(): void {
            later(() => subscriber.complete());
            this.unsubscribe();
          }
        })(subscriber),
      );
    });
}
