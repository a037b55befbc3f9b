/*
 * Holds a reduced rxjs to the behaviour of the full package by running the same scripts on both
 * and comparing what happened, in order. A scenario gets the library and an empty log, and pushes
 * both what its observers hear and what it reads off the subjects. Errors go into the log as names
 * or messages, since each run creates its own error objects. Scenarios that provoke uncaught
 * observer errors first replace `setTimeout`, so that reports arrive in the log too.
 */
import * as rxjs from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as lean from "./lean-rxjs";

// Each scenario runs through the rxjs package and through the module the builds take for it, writing
// what its observers hear into a log; the two logs must be equal.

type Library = typeof lean;
type Log = unknown[];
type Scenario = (rx: Library, log: Log) => void | Promise<void>;

/**
 * Scenarios are typed by the reduced module, so they can use only what it exports; the package is
 * cast to that type.
 */
const libraries = { package: rxjs as unknown as Library, builds: lean };

/** Errors an observer threw, which the library reports on a timer: run here and logged. */
function catchReported(log: Log): void {
  // Runs the callback at once instead of on a timer: the rethrown error lands in the log at the
  // point where it was reported, and its place among the other entries is compared too.
  vi.spyOn(globalThis, "setTimeout").mockImplementation(((callback: () => void) => {
    try {
      callback();
    } catch (error) {
      log.push(["reported", (error as Error).name, (error as Error).message]);
    }
    return 0;
  }) as unknown as typeof setTimeout);
}

afterEach(() => {
  vi.restoreAllMocks();
});

const observer = (log: Log, name: string) => ({
  next: (value: unknown) => log.push([name, "next", value]),
  error: (error: unknown) => log.push([name, "error", (error as Error).message ?? error]),
  complete: () => log.push([name, "complete"]),
});

/**
 * Turns a call's outcome into a plain entry, so that a throw does not end the scenario.
 */
const failure = (fn: () => unknown): unknown => {
  try {
    return ["returned", fn()];
  } catch (error) {
    return ["threw", (error as Error).name, (error as Error).message];
  }
};

/**
 * Resumes after the microtasks queued before it, so deliveries already scheduled come first.
 */
const tick = () => new Promise<void>((resolve) => queueMicrotask(resolve));

const scenarios: [string, Scenario][] = [
  [
    "a behaviour subject: its value first, then each new one; a stopped one tells late observers",
    (rx, log) => {
      const state = new rx.BehaviorSubject(1);
      state.subscribe(observer(log, "a"));
      state.next(2);
      log.push(["value", state.value, state.getValue()]);
      state.complete();
      // Not heard by the observer, which has completed; what `value` holds afterwards must match
      // as well.
      state.next(3);
      log.push(["value after complete", state.value]);
      state.subscribe(observer(log, "late"));
      const failed = new rx.BehaviorSubject("x");
      failed.error(new Error("boom"));
      log.push(["value after error", failure(() => failed.value)]);
      failed.subscribe(observer(log, "late to the error"));
    },
  ],
  [
    "a subject's observers: added while it emits, removed while it emits, a throwing one",
    (rx, log) => {
      catchReported(log);
      const subject = new rx.Subject<number>();
      let second: { unsubscribe(): void } | undefined;
      subject.subscribe((value) => {
        log.push(["first", value]);
        // Joins while 1 is being handed out, so the first value it hears is 2.
        if (value === 1) subject.subscribe((later) => log.push(["added during", later]));
        // `second` stands later in the list and is gone before its turn, so it does not hear 2.
        if (value === 2) second?.unsubscribe();
      });
      second = subject.subscribe((value) => log.push(["second", value]));
      subject.subscribe(() => {
        throw new Error("observer failed");
      });
      subject.subscribe((value) => log.push(["after the throwing one", value]));
      subject.next(1);
      subject.next(2);
      log.push(["observed", subject.observed]);
    },
  ],
  [
    "a subject unsubscribed, and one as another's observer",
    (rx, log) => {
      const subject = new rx.Subject<number>();
      // Closes the subject itself rather than one subscription: `next` and `subscribe` throw from
      // then on.
      subject.unsubscribe();
      log.push(["next", failure(() => subject.next(1))], ["subscribe", failure(() => subject.subscribe())]);
      log.push(["observed", subject.observed, subject.closed]);
      const source = new rx.Subject<number>();
      const target = new rx.Subject<number>();
      target.subscribe(observer(log, "target"));
      source.asObservable().subscribe(target);
      source.next(1);
      source.error(new Error("forwarded"));
      log.push(["target stopped", target.isStopped, target.hasError]);
    },
  ],
  [
    "an error nobody takes is reported; one thrown by the producer reaches the observer",
    (rx, log) => {
      catchReported(log);
      const subject = new rx.Subject<number>();
      // Given only a `next`, so the error has no taker and is reported on the timer.
      subject.subscribe((value) => log.push(["next", value]));
      subject.error(new Error("untaken"));
      new rx.Observable<number>(() => {
        throw new Error("producer failed");
      }).subscribe(observer(log, "o"));
      new rx.Observable<number>((subscriber) => {
        subscriber.next(1);
        subscriber.complete();
        subscriber.next(2);
        // The producer completed before it returned this, so the tear-down runs as soon as it is
        // handed over.
        return () => log.push(["torn down"]);
      }).subscribe(observer(log, "p"));
    },
  ],
  [
    "skip leaves out the first values of a behaviour subject",
    (rx, log) => {
      const state = new rx.BehaviorSubject("a");
      const subscription = state.pipe(rx.skip(1)).subscribe(observer(log, "skip 1"));
      // Drops "a" on subscribing and "b" after it, so "c" is the first value heard.
      state.pipe(rx.skip(2)).subscribe(observer(log, "skip 2"));
      state.next("b");
      subscription.unsubscribe();
      state.next("c");
      state.complete();
      log.push(["observed", state.observed]);
    },
  ],
  [
    "share subscribes the source once for all, and again after the last has gone",
    (rx, log) => {
      let subscriptions = 0;
      let emit: ((value: number) => void) | undefined;
      const source = new rx.Observable<number>((subscriber) => {
        subscriptions++;
        // Each subscription to the source replaces `emit`, so 3 goes through the second one, made
        // for `c`.
        emit = (value) => subscriber.next(value);
        return () => log.push(["source torn down", subscriptions]);
      }).pipe(rx.share());
      const a = source.subscribe(observer(log, "a"));
      const b = source.subscribe(observer(log, "b"));
      emit?.(1);
      a.unsubscribe();
      emit?.(2);
      b.unsubscribe();
      const c = source.subscribe(observer(log, "c"));
      emit?.(3);
      c.unsubscribe();
      log.push(["subscriptions", subscriptions]);
    },
  ],
  [
    "share hands on a source's error and starts afresh",
    (rx, log) => {
      let fail: (() => void) | undefined;
      let subscriptions = 0;
      const source = new rx.Observable<number>((subscriber) => {
        subscriptions++;
        fail = () => subscriber.error(new Error("source failed"));
      }).pipe(rx.share());
      source.subscribe(observer(log, "a"));
      source.subscribe(observer(log, "b"));
      fail?.();
      // The error has reset the share, so this subscribes the source anew and the count becomes 2.
      source.subscribe(observer(log, "after"));
      log.push(["subscriptions", subscriptions]);
    },
  ],
  [
    "merge hands on every source's values and completes once all have",
    (rx, log) => {
      const a = new rx.BehaviorSubject(1);
      const b = new rx.Subject<number>();
      // `skip(1)` leaves out the 1 that `a` hands over on subscribing; the merge hears 2, 3 and 4
      // and completes with `b`, the last source.
      const subscription = rx.merge(a.pipe(rx.skip(1)), b).subscribe(observer(log, "merged"));
      a.next(2);
      b.next(3);
      a.complete();
      b.next(4);
      b.complete();
      subscription.unsubscribe();
      rx.merge().subscribe(observer(log, "of none"));
      const c = new rx.Subject<number>();
      const d = new rx.Subject<number>();
      // Leaving the merge leaves both sources, so neither is observed.
      rx.merge(c, d).subscribe(observer(log, "unsubscribed")).unsubscribe();
      log.push(["observed", c.observed, d.observed]);
    },
  ],
  [
    "observeOn the asap scheduler hands values on together in a microtask, in order",
    async (rx, log) => {
      const subject = new rx.Subject<number>();
      subject.pipe(rx.observeOn(rx.asapScheduler)).subscribe(observer(log, "asap"));
      subject.next(1);
      subject.next(2);
      log.push(["sync end"]);
      await tick();
      log.push(["after one microtask"]);
      await tick();
      subject.next(3);
      const dropped = subject.pipe(rx.observeOn(rx.asapScheduler)).subscribe(observer(log, "dropped"));
      subject.next(4);
      // Its 4 is scheduled but not delivered yet, and unsubscribing cancels it.
      dropped.unsubscribe();
      subject.complete();
      await tick();
      await tick();
      const failing = new rx.Subject<number>();
      failing.pipe(rx.observeOn(rx.asapScheduler)).subscribe(observer(log, "error later"));
      failing.error(new Error("late"));
      // Logged before the error arrives, as errors wait for the scheduler like values.
      log.push(["error sync end"]);
      await tick();
      await tick();
    },
  ],
  [
    "subscriptions: added tear-downs, removed ones, failures in tear-down",
    (rx, log) => {
      const parent = new rx.Subscription(() => log.push(["parent's own"]));
      const child = new rx.Subscription(() => log.push(["child"]));
      parent.add(child);
      parent.add(() => log.push(["function"]));
      const removed = () => log.push(["removed, never run"]);
      parent.add(removed);
      parent.remove(removed);
      child.unsubscribe();
      parent.add(() => {
        throw new Error("first");
      });
      parent.add(() => {
        throw new Error("second");
      });
      // Both failing tear-downs run, and their errors come out together in one thrown at the end.
      log.push(["unsubscribe", failure(() => parent.unsubscribe())]);
      log.push(["closed", parent.closed]);
      parent.add(() => log.push(["added after close runs at once"]));
      parent.unsubscribe();
    },
  ],
];

describe("the builds' rxjs against the package", () => {
  it.each(scenarios)("%s", async (_name, scenario) => {
    const logs: Log[] = [];
    for (const library of [libraries.package, libraries.builds]) {
      const log: Log = [];
      await scenario(library, log);
      // Puts the real timer back before the other library runs, so both start from the same state.
      vi.restoreAllMocks();
      logs.push(log);
    }
    // Two empty logs would be equal without showing anything.
    expect(logs[0].length).toBeGreaterThan(0);
    expect(logs[1]).toEqual(logs[0]);
  });
});
