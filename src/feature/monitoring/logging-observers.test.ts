/*
 * Runs small state holders and a route observer against a recording logger and compares the
 * records they leave. The holder tests spread the silent observers and replace the one slot they
 * look at, so other observers add nothing to the records. Awaiting an operation drives the holder,
 * which reports to its observer, which writes to the logger. The records are read after that, in
 * the order they were written.
 */
import { describe, expect, it } from "vitest";
import { Bloc } from "@/core/state/bloc";
import { type StateObservers, silentObservers } from "@/core/state/observers";
import { StateManager } from "@/core/state/state-manager";
import { recordingLogger } from "@/testing/recording-logger";

type CounterState = { readonly typeName: "_Idle" | "_Busy"; readonly count: number; toString(): string };
const state = (typeName: CounterState["typeName"], count: number, token = "t0k"): CounterState => ({
  typeName,
  count,
  // The token sits in the text this closure builds, not in a field, so masking by key name cannot
  // reach it; it has to be masked in the finished text.
  toString: () => `Counter(count: ${count}, token: ${token})`,
});

class Counter extends StateManager<CounterState> {
  readonly typeName = "Counter";
  constructor(observers: StateObservers) {
    super(state("_Idle", 0), observers);
  }
  fetch(): Promise<void> {
    return this.handle("fetch", (set) => set(state("_Busy", 1)));
  }
  fail(): Promise<void> {
    return this.handle("fail", () => {
      throw new RangeError("broken");
    });
  }
}

type CounterEvent = { readonly type: "Add"; readonly by: number; readonly fcmToken?: string };

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly typeName = "CounterBloc";
  constructor(observers: StateObservers) {
    super(state("_Idle", 0), observers);
    this.on("Add", (event, emit) => {
      // Throws before emit, so a negative amount leaves an error and no transition.
      if (event.by < 0) throw new RangeError("negative");
      emit(state("_Busy", this.state.count + event.by));
    });
  }
}

describe("LoggingStateManagerObserver", () => {
  it("writes the start, the change with the states' type names, and the end of an operation", async () => {
    const { logger, records } = recordingLogger();
    await new Counter({ ...silentObservers, stateManager: logger.createStateManagerObserver() }).fetch();
    expect(records().map((r) => [r.level, r.message])).toEqual([
      ["debug", "Counter.fetch[Handle started]"],
      ["debug", "Counter.fetch[onChange]:\n_Idle -> _Busy"],
      ["debug", "Counter.fetch[Handle done]"],
    ]);
  });

  it("logs a failed operation and one handed to a closed holder, and passes neither to the caller", async () => {
    const { logger, records } = recordingLogger();
    const counter = new Counter({ ...silentObservers, stateManager: logger.createStateManagerObserver() });
    await expect(counter.fail()).resolves.toBeUndefined();
    await counter.close();
    // The closed holder still resolves: the refused operation shows up only as an error record
    // under its own name, "Counter.fetch[onError]".
    await expect(counter.fetch()).resolves.toBeUndefined();
    const errors = records().filter((r) => r.level === "error");
    expect(errors.map((r) => r.message)).toEqual(["Counter.fail[onError]", "Counter.fetch[onError]"]);
    expect(errors[0]?.errorText).toBe("RangeError: broken");
    // Still the initial state, since fail threw without calling set and the closed holder took no
    // change from fetch.
    expect(counter.state.typeName).toBe("_Idle");
  });
});

describe("LoggingBlocObserver", () => {
  it("writes the event and the transition with the states' texts, secrets masked", async () => {
    const { logger, records } = recordingLogger();
    const bloc = new CounterBloc({ ...silentObservers, bloc: logger.createBlocObserver() });
    // From count 0 the handler emits 0 + 2 = 2. The event is masked by key: "fcmToken" is
    // lower-cased to "fcmtoken", which ends in "token".
    await bloc.add({ type: "Add", by: 2, fcmToken: "push-token" });
    expect(records().map((r) => r.message)).toEqual([
      "CounterBloc receive event:\n{type: Add, by: 2, fcmToken: ***}",
      "CounterBloc with event Add\nCURRENT state: \nCounter(count: 0, token: ***)\nNEXT state: \nCounter(count: 2, token: ***)",
    ]);
  });

  it("writes an error of a handler as an error record named by the holder", async () => {
    const { logger, records } = recordingLogger();
    const bloc = new CounterBloc({ ...silentObservers, bloc: logger.createBlocObserver() });
    await bloc.add({ type: "Add", by: -1 });
    const error = records().find((r) => r.level === "error");
    // The observer passes the holder's name alone as the message; the error's text and stack
    // travel in fields of their own.
    expect(error?.message).toBe("CounterBloc");
    expect(error?.errorText).toBe("RangeError: negative");
    expect(error?.stack?.frames.length).toBeGreaterThan(0);
  });
});

describe("route observer", () => {
  // A missing name is written as the word null, while null arguments count as none and add no
  // "Arguments" line.
  it.each([
    ["didPush", { name: "/profile" }, "Open route named /profile"],
    ["didPop", { name: "/profile" }, "Close route named /profile"],
    ["didPush", {}, "Open route named null"],
    [
      "didPush",
      { name: "/pay", arguments: { id: 3, clientSecret: "s" } },
      "Open route named /pay\nArguments: {id: 3, clientSecret: ***}",
    ],
    ["didPop", { name: "x", arguments: null }, "Close route named x"],
  ] as const)("%s %o writes %j", (method, route, text) => {
    const { logger, records } = recordingLogger();
    // Looked up and called in one expression, the method keeps its observer as this, which it
    // needs to reach its private writer.
    logger.createRouteObserver()[method](route);
    expect(records().map((r) => [r.level, r.message])).toEqual([["info", text]]);
  });
});
