/*
 * Checks the state holders and the two React hooks that read them. Small holders defined at the
 * top log, count or keep their emitter, so ordering, dropping and late emissions show up in their
 * state. Promises settled by hand hold a handler or operation open while another call arrives. The
 * hook tests mount small components and count renders against state changes made inside `act`.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StationDetails } from "@/api/models/station-details";
import { stationDetailsJson } from "@/api/testing/fixtures";
import { Bloc } from "./bloc";
import { Cubit } from "./cubit";
import {
  type BlocObserver,
  type EventPolicy,
  type StateManagerObserver,
  type StateObservers,
  silentObservers,
} from "./observers";
import { StateManager } from "./state-manager";
import { useCubitListener } from "./use-cubit-listener";
import { useCubitState } from "./use-cubit-state";

/**
 * `wait` lets a test decide when the handler of `Add` may finish; `Reset` has nothing to wait for.
 */
type CounterEvent = { type: "Add"; by: number; wait: Promise<void> } | { type: "Reset" };

/**
 * Logs a start and an end entry around an await, so the order of the log shows whether two
 * handlers overlapped.
 */
class CounterBloc extends Bloc<CounterEvent, { count: number; log: string[] }> {
  readonly typeName = "CounterBloc";

  /**
   * An undefined `policy` is passed on to `on` as it is; the observers test relies on the
   * observers' `eventPolicy` then applying.
   */
  constructor(policy?: EventPolicy, observers: StateObservers = silentObservers) {
    super({ count: 0, log: [] }, observers);
    this.on(
      "Add",
      async (event, emit) => {
        emit({ ...this.state, log: [...this.state.log, `start ${event.by}`] });
        await event.wait;
        // Reads `this.state` again after the await, so the count and log build on whatever was
        // emitted meanwhile, including this handler's own start entry.
        emit({ count: this.state.count + event.by, log: [...this.state.log, `end ${event.by}`] });
      },
      policy,
    );
    // Keeps the log, so on a new bloc the result equals the initial state and no transition
    // follows.
    this.on("Reset", (_event, emit) => emit({ count: 0, log: this.state.log }));
  }
}

class LeakyBloc extends Bloc<{ type: "Keep" }, { count: number }> {
  readonly typeName = "LeakyBloc";
  /**
   * The emitter of the last `Keep` event, held past the end of its handler so that a test can call
   * it late.
   */
  kept: ((state: { count: number }) => void) | undefined;

  constructor() {
    super({ count: 0 }, silentObservers);
    this.on("Keep", (_event, emit) => {
      this.kept = emit;
    });
  }
}

class Numbers extends Cubit<{ values: number[] }> {
  readonly typeName = "Numbers";

  constructor() {
    super({ values: [] }, silentObservers);
  }

  set(values: number[]): void {
    // Wraps the values in a new object on every call, so the identity check in `emit` never
    // matches and equality rests on the hashes and the walk.
    this.emit({ values });
  }
}

class Stations extends Cubit<readonly StationDetails[]> {
  readonly typeName = "Stations";

  constructor(initial: readonly StationDetails[]) {
    super(initial, silentObservers);
  }

  show(stations: readonly StationDetails[]): void {
    this.emit(stations);
  }
}

/** A list read afresh from JSON text, as each refresh reads it. */
function stationList(count: number, lastNumber = "KV-LAST"): readonly StationDetails[] {
  // The trip through JSON text gives each list its own records, so two equal lists share no
  // objects and must be compared by content.
  const text = JSON.stringify(
    Array.from({ length: count }, (_, i) =>
      stationDetailsJson({ id: i + 1, gosnomer: i === count - 1 ? lastNumber : `KV${i + 1}` }),
    ),
  );
  return (JSON.parse(text) as unknown[]).map((json) => StationDetails.fromJson(json));
}

/**
 * Each operation passes its own name to `handle`; that name is what the observer receives with the
 * change.
 */
class Lamp extends StateManager<{ type: "_Off" } | { type: "_On" }> {
  readonly typeName = "Lamp";

  constructor(observers: StateObservers = silentObservers) {
    super({ type: "_Off" }, observers);
  }

  turnOn(wait: Promise<void>): Promise<void> {
    return this.handle("turnOn", async (set) => {
      await wait;
      set({ type: "_On" });
    });
  }

  turnOff(): Promise<void> {
    return this.handle("turnOff", (set) => set({ type: "_Off" }));
  }

  /** Keeps its emitter beyond the end of the operation. */
  leak(): Promise<(state: { type: "_Off" } | { type: "_On" }) => void> {
    // The empty function only satisfies the type until the body runs. `kept` is read in `then`,
    // after the operation has ended, so the caller gets an emitter that is already spent.
    let kept: (state: { type: "_Off" } | { type: "_On" }) => void = () => {};
    return this.handle("leak", (set) => {
      kept = set;
    }).then(() => kept);
  }

  touch(ran: () => void): Promise<void> {
    // Calls `ran` from inside the body, so a refused operation is recognised by `ran` never being
    // called.
    return this.handle("touch", () => ran());
  }
}

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` already holds the
 * real function when the object is returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("event-driven holders", () => {
  // The second event's promise settles first, yet its handler must not start until the first ends.
  // Overlapping handlers would log "start 2" before "end 1".
  it("handle two events sent at once one after the other, in sending order", async () => {
    const bloc = new CounterBloc();
    const first = deferred();
    const second = deferred();
    const done = Promise.all([
      bloc.add({ type: "Add", by: 1, wait: first.promise }),
      bloc.add({ type: "Add", by: 2, wait: second.promise }),
    ]);
    second.resolve();
    // Lets pending microtasks run while the first event is still held, giving a wrongly started
    // second handler the chance to show itself.
    await Promise.resolve();
    first.resolve();
    await done;
    expect(bloc.state.log).toEqual(["start 1", "end 1", "start 2", "end 2"]);
    expect(bloc.state.count).toBe(3);
  });

  // The first 5 arrives while the handler of 1 is held and is dropped, leaving 1; the second 5
  // arrives when nothing runs, so the count becomes 1 + 5 = 6.
  it("drop events that arrive while one runs when the handler says so", async () => {
    const bloc = new CounterBloc("droppable");
    const first = deferred();
    const running = bloc.add({ type: "Add", by: 1, wait: first.promise });
    // Awaited before `first` is resolved, so a dropped event's promise must settle without waiting
    // for the running handler.
    await bloc.add({ type: "Add", by: 5, wait: Promise.resolve() });
    first.resolve();
    await running;
    expect(bloc.state.count).toBe(1);
    await bloc.add({ type: "Add", by: 5, wait: Promise.resolve() });
    expect(bloc.state.count).toBe(6);
  });

  it("report events and transitions to the observer", async () => {
    const observer: BlocObserver = { onEvent: vi.fn(), onTransition: vi.fn(), onError: vi.fn() };
    const bloc = new CounterBloc("sequential", { ...silentObservers, bloc: observer });
    await bloc.add({ type: "Reset" });
    expect(observer.onEvent).toHaveBeenCalledWith("CounterBloc", { type: "Reset" });
    // `Reset` on a new bloc emits a state equal to the current one, so the event is reported but
    // no transition is.
    expect(observer.onTransition).not.toHaveBeenCalled();
    await bloc.add({ type: "Add", by: 1, wait: Promise.resolve() });
    // One `Add` emits twice: first the start entry with count 0, then the end entry with count 1.
    expect(observer.onTransition).toHaveBeenCalledTimes(2);
  });

  it("emit nothing from a handler that has ended", async () => {
    const bloc = new LeakyBloc();
    await bloc.add({ type: "Keep" });
    // The late call must be ignored quietly; an exception here would fail the test as well.
    bloc.kept?.({ count: 9 });
    expect(bloc.state.count).toBe(0);
  });

  it("ignore events after close", async () => {
    const bloc = new CounterBloc();
    await bloc.close();
    await bloc.add({ type: "Add", by: 1, wait: Promise.resolve() });
    expect(bloc.state.count).toBe(0);
  });
});

describe("emit", () => {
  // Four calls give two emissions: the repeats of [1, 2] and [2, 1] are dropped, while the same
  // numbers in another order count as a change.
  it("never emits a state equal to the current one", () => {
    const numbers = new Numbers();
    const seen: number[][] = [];
    numbers.listen((state) => seen.push(state.values));
    numbers.set([1, 2]);
    numbers.set([1, 2]);
    numbers.set([2, 1]);
    numbers.set([2, 1]);
    expect(seen).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });

  // Of six calls two are dropped: the first, equal to the initial list, and the repeat of
  // "KV-MOVED". The list of 49 ends in "KV-LAST" again and differs in length. "BB" reaches the
  // listener only because equal hashes alone do not make `emit` return.
  it("emits a list of records read afresh whose last one changed, even when hashes collide, and drops an equal one", () => {
    const stations = new Stations(stationList(50));
    const seen: string[] = [];
    stations.listen((state) => seen.push(state[state.length - 1].gosnomer));
    stations.show(stationList(50));
    stations.show(stationList(50, "KV-MOVED"));
    stations.show(stationList(50, "KV-MOVED"));
    stations.show(stationList(49));
    // "Aa" and "BB" hash alike, and so do the lists: the walk tells them apart.
    stations.show(stationList(49, "Aa"));
    stations.show(stationList(49, "BB"));
    expect(seen).toEqual(["KV-MOVED", "KV-LAST", "Aa", "BB"]);
  });

  it("refuses to emit after close", async () => {
    const numbers = new Numbers();
    await numbers.close();
    expect(numbers.isClosed).toBe(true);
    // A direct `emit` on a closed holder throws, unlike the `set` of an operation, which returns
    // silently.
    expect(() => numbers.set([1])).toThrow(/after calling close/);
  });
});

describe("observers", () => {
  // Both holders get their policy from the observers alone. The event adding 5 and the call of
  // `turnOff` arrive while earlier work is held, so they are dropped, leaving count 1 and the lamp
  // on.
  it("give a handler that names no policy its policy, and the holders of operations theirs", async () => {
    const droppable = { ...silentObservers, eventPolicy: "droppable", operationPolicy: "droppable" } as const;
    const bloc = new CounterBloc(undefined, droppable);
    const slow = deferred();
    const running = bloc.add({ type: "Add", by: 1, wait: slow.promise });
    await bloc.add({ type: "Add", by: 5, wait: Promise.resolve() });
    const lamp = new Lamp(droppable);
    const slowLamp = deferred();
    const on = lamp.turnOn(slowLamp.promise);
    // Awaited while `turnOn` is still held; a queued `turnOff` would wait for a promise that is
    // resolved only further down, and the test would hang.
    await lamp.turnOff();
    slow.resolve();
    slowLamp.resolve();
    await Promise.all([running, on]);
    expect(bloc.state.count).toBe(1);
    expect(lamp.state).toEqual({ type: "_On" });
  });
});

describe("operation-driven holders", () => {
  it("emit nothing once an operation has ended, and refuse operations after close", async () => {
    const lamp = new Lamp();
    const late = await lamp.leak();
    // The lamp is still open here, so it is the end of the operation that silences the emitter,
    // not `close`.
    late({ type: "_On" });
    expect(lamp.state).toEqual({ type: "_Off" });

    await lamp.close();
    const ran = vi.fn();
    // The refused call still resolves, because `handle` reports a refusal to the observer and
    // never to the caller.
    await lamp.touch(ran);
    expect(ran).not.toHaveBeenCalled();
  });

  // Had `turnOff` run first, its state would equal the initial one and be dropped, and the lamp
  // would end up on. The operation name is set only around each emission, so each change must
  // carry the name of its own operation.
  it("run two operations called at once one after the other, naming each change", async () => {
    const observer: StateManagerObserver = { onChange: vi.fn(), onError: vi.fn() };
    const lamp = new Lamp({ ...silentObservers, stateManager: observer });
    const slow = deferred();
    const on = lamp.turnOn(slow.promise);
    const off = lamp.turnOff();
    slow.resolve();
    await Promise.all([on, off]);
    expect(lamp.state).toEqual({ type: "_Off" });
    expect(observer.onChange).toHaveBeenNthCalledWith(1, "Lamp", { type: "_Off" }, { type: "_On" }, "turnOn");
    expect(observer.onChange).toHaveBeenNthCalledWith(
      2,
      "Lamp",
      { type: "_On" },
      { type: "_Off" },
      "turnOff",
    );
  });
});

/**
 * Selects only the length but listens to whole states, so a change of values at equal length
 * reaches the listener without a render.
 */
function Count(props: { numbers: Numbers; renders: () => void; listener: (s: unknown, p: unknown) => void }) {
  const count = useCubitState(props.numbers, (state) => state.values.length);
  useCubitListener(props.numbers, props.listener);
  props.renders();
  return <p>count {count}</p>;
}

/**
 * The selector closes over `index`, so a new prop must lead to a new selection although the state
 * is the same object.
 */
function Pick({ numbers, index }: { numbers: Numbers; index: number }) {
  const value = useCubitState(numbers, (state) => state.values[index]);
  return <p>value {value}</p>;
}

/**
 * A class instance, so that `Fresh` covers selections other than plain objects.
 */
class Box {
  constructor(readonly size: number) {}
}

function Fresh(props: { numbers: Numbers; renders: () => void }) {
  const plain = useCubitState(props.numbers, (state) => ({ size: state.values.length }));
  const boxed = useCubitState(props.numbers, (state) => new Box(state.values.length));
  props.renders();
  return (
    <p>
      sizes {plain.size} {boxed.size}
    </p>
  );
}

describe("hooks", () => {
  it("render once per change for selectors that build a new object on every call", () => {
    const numbers = new Numbers();
    const renders = vi.fn();
    // React logs an error when a snapshot differs between two reads of an unchanged store, which
    // uncached selections would cause.
    const error = vi.spyOn(console, "error");
    render(<Fresh numbers={numbers} renders={renders} />);
    act(() => numbers.set([1]));
    act(() => numbers.set([1, 2]));
    expect(screen.getByText("sizes 2 2")).toBeTruthy();
    // The mount and two changes of length, 0 to 1 and 1 to 2, make three renders, although each
    // render runs two selectors.
    expect(renders).toHaveBeenCalledTimes(3);
    expect(error).not.toHaveBeenCalled();
  });

  it("re-render on a change of the selected part only, and call listeners with both states", () => {
    const numbers = new Numbers();
    const renders = vi.fn();
    const listener = vi.fn();
    render(<Count numbers={numbers} renders={renders} listener={listener} />);
    act(() => numbers.set([1]));
    act(() => numbers.set([2]));
    expect(screen.getByText("count 1")).toBeTruthy();
    // The mount and the change of length from 0 to 1; going from [1] to [2] keeps the length at 1
    // and draws nothing.
    expect(renders).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenLastCalledWith({ values: [2] }, { values: [1] });
  });

  it("re-select when the selector changes while the state stays", () => {
    const numbers = new Numbers();
    act(() => numbers.set([10, 20]));
    const { rerender } = render(<Pick numbers={numbers} index={0} />);
    expect(screen.getByText("value 10")).toBeTruthy();
    rerender(<Pick numbers={numbers} index={1} />);
    expect(screen.getByText("value 20")).toBeTruthy();
  });
});
