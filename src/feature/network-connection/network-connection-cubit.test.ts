/*
 * Drives the network gate through fake platform ports and fake time, from the mapping of a status
 * to the published state pairs. A change heard from the platform waits out one debounce window
 * before it becomes a state. A return to the foreground waits one window before the connection is
 * read, and a second before the result is published. The last tests take the debouncer alone,
 * since both paths share its rules on replaced actions and shared promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { silentObservers } from "@/core/state/observers";
import { ApplicationLifeCycleCubit } from "@/feature/application-life-cycle/application-life-cycle-cubit";
import { FakeAppLifeCycle } from "@/platform/app-life-cycle/app-life-cycle.fake";
import { FakeNetwork, offlineStatus, onlineStatus } from "@/platform/network/network.fake";
import type { NetworkStatus } from "@/platform/network/network.port";
import { quietLogger } from "@/testing/app-harness";
import { Debouncer } from "./debouncer";
import { connectionStateOf, NetworkConnectionCubit } from "./network-connection-cubit";
import { NetworkConnectionState } from "./network-connection-state";

/**
 * Differs from `onlineStatus` as a status but maps to the same state, which lets a test change the
 * connection without changing the state.
 */
const cellular: NetworkStatus = { connected: true, connectionType: "cellular" };

async function gate(start: NetworkStatus = onlineStatus) {
  const appLifeCycle = new FakeAppLifeCycle();
  const lifeCycle = new ApplicationLifeCycleCubit(appLifeCycle, silentObservers);
  const network = new FakeNetwork(start);
  const logger = quietLogger();
  const cubit = await NetworkConnectionCubit.create(lifeCycle, logger, network, silentObservers);
  // `create` reads the status but does not subscribe, so without this call a change would reach no
  // listener until the app had left and come back.
  cubit.observeConnection();
  const pairs: string[] = [];
  cubit.statePair.subscribe(({ previous, current }) => pairs.push(`${previous.type}->${current.type}`));
  return { appLifeCycle, network, cubit, pairs, logger };
}

beforeEach(() => {
  // The debouncer waits on `setTimeout`. The async advance used below also lets promise callbacks
  // run between timers, which the awaited read after a return needs.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("connectionStateOf", () => {
  // Only `connected` decides the result: the kind "unknown" appears once on each side.
  it.each<[string, NetworkStatus, NetworkConnectionState["type"]]>([
    ["wifi", onlineStatus, "connected"],
    ["cellular", cellular, "connected"],
    ["a connection of no named kind", { connected: true, connectionType: "unknown" }, "connected"],
    ["no connection", offlineStatus, "disconnected"],
    ["an unknown kind reported offline", { connected: false, connectionType: "unknown" }, "disconnected"],
  ])("reads %s as %s", (_name, status, state) => {
    expect(connectionStateOf(status).type).toBe(state);
  });

  it("writes each state in its text form", () => {
    expect(String(NetworkConnectionState.pending())).toBe("NetworkConnectionState.pending()");
    expect(String(NetworkConnectionState.connected())).toBe("NetworkConnectionState.connected()");
    expect(String(NetworkConnectionState.disconnected())).toBe("NetworkConnectionState.disconnected()");
  });
});

describe("NetworkConnectionCubit", () => {
  it.each([
    [onlineStatus, "connected"],
    [offlineStatus, "disconnected"],
  ] as const)("starts from the connection read at creation (%o)", async (start, state) => {
    const { cubit, network } = await gate(start);
    expect(cubit.state.type).toBe(state);
    // The one read is made by `create`; `observeConnection` adds the listener without reading
    // again.
    expect(network.reads).toBe(1);
    expect(network.listenerCount).toBe(1);
  });

  it("fails its creation when the connection cannot be read", async () => {
    const network = new FakeNetwork();
    // `create` awaits the read before it constructs anything, so the error passes straight to the
    // caller and no cubit is left behind.
    network.failNextRead(new Error("no connectivity service"));
    const lifeCycle = new ApplicationLifeCycleCubit(new FakeAppLifeCycle(), silentObservers);
    await expect(
      NetworkConnectionCubit.create(lifeCycle, quietLogger(), network, silentObservers),
    ).rejects.toThrow("no connectivity service");
  });

  // The changes come at 0, 300 and 600 ms and each restarts the wait, so the window ends at 1100
  // ms. At 1099 ms the old state still stands, and the cellular status in between is never
  // published.
  it("publishes only the last of changes within 500 ms, 500 ms after it", async () => {
    const { cubit, network, pairs } = await gate();
    network.change(offlineStatus);
    await vi.advanceTimersByTimeAsync(300);
    network.change(cellular);
    await vi.advanceTimersByTimeAsync(300);
    network.change(offlineStatus);
    await vi.advanceTimersByTimeAsync(499);
    expect(cubit.state.type).toBe("connected");
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.type).toBe("disconnected");
    expect(pairs).toEqual(["connected->disconnected"]);
  });

  it("publishes a change back to the state it had as nothing", async () => {
    const { network, pairs } = await gate();
    // Wifi and cellular both give the shared connected constant, so the state emitted is the one
    // already held.
    network.change(cellular);
    await vi.advanceTimersByTimeAsync(500);
    expect(pairs).toEqual([]);
  });

  it("logs each change heard and each state it publishes", async () => {
    const { network, logger } = await gate();
    network.change(offlineStatus);
    await vi.advanceTimersByTimeAsync(500);
    const messages = logger.history.records.map((record) => record.message);
    // The first line is written as soon as the change is heard, the second only when the window
    // ends. The second is built before `emit`, so `prev` still names the old state.
    expect(messages).toEqual([
      "_connectionListener (none)",
      "prev NetworkConnectionState.connected() curr: NetworkConnectionState.disconnected()",
    ]);
  });

  it("stops watching at once when the app leaves the foreground, and keeps its last state", async () => {
    const { appLifeCycle, network, cubit } = await gate();
    appLifeCycle.enter("inactive");
    expect(network.listenerCount).toBe(0);
    network.change(offlineStatus);
    // Four windows long, so a change that was merely delayed would have shown by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(cubit.state.type).toBe("connected");
  });

  it("on a return reads the connection afresh and publishes a change two windows later", async () => {
    const { appLifeCycle, network, cubit, pairs } = await gate();
    appLifeCycle.enter("inactive", "paused");
    // The listener went with the departure, so only a fresh read can discover this status.
    network.set(offlineStatus);
    appLifeCycle.enter("inactive", "resumed");
    // Counted from the return, the read falls at 500 ms. Its result then opens a window of its
    // own, so the state changes at 1000 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(network.reads).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(network.reads).toBe(2);
    expect(network.listenerCount).toBe(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(cubit.state.type).toBe("connected");
    await vi.advanceTimersByTimeAsync(1);
    expect(pairs).toEqual(["connected->disconnected"]);
  });

  it("reads and subscribes once for returns within one window", async () => {
    const { appLifeCycle, network } = await gate();
    appLifeCycle.enter("inactive", "resumed");
    await vi.advanceTimersByTimeAsync(200);
    appLifeCycle.enter("inactive", "resumed");
    await vi.advanceTimersByTimeAsync(2000);
    // One read at creation and one at 700 ms: the second return, at 200 ms, restarted the window
    // and replaced the waiting start.
    expect(network.reads).toBe(2);
    expect(network.listenerCount).toBe(1);
  });

  it("does not watch after a return that was left again before its window ended", async () => {
    const { appLifeCycle, network } = await gate();
    appLifeCycle.enter("inactive", "resumed");
    await vi.advanceTimersByTimeAsync(200);
    // Leaving does not stop the debouncer's timer. The start still runs at 500 ms, finds the app
    // no longer resumed and gives up before it reads.
    appLifeCycle.enter("inactive");
    await vi.advanceTimersByTimeAsync(2000);
    expect(network.reads).toBe(1);
    expect(network.listenerCount).toBe(0);
  });

  it("offers one state-pair stream", async () => {
    const { cubit } = await gate();
    // The stream is built on first use and kept; a getter that built a new one each time would
    // fail this identity check.
    expect(cubit.statePair).toBe(cubit.statePair);
  });

  it("neither reads nor subscribes once closed", async () => {
    const { appLifeCycle, network, cubit } = await gate();
    // Removes the listener first, so the final count of 0 shows that neither the direct call nor
    // the return added one after closing.
    appLifeCycle.enter("paused");
    await cubit.close();
    cubit.observeConnection();
    appLifeCycle.enter("resumed");
    await vi.advanceTimersByTimeAsync(1000);
    expect(network.reads).toBe(1);
    expect(network.listenerCount).toBe(0);
  });
});

describe("Debouncer", () => {
  it("runs the last action of a window once, and settles every call of that window when it has run", async () => {
    const debouncer = new Debouncer(500);
    const ran: string[] = [];
    const settled: string[] = [];
    // `push` returns a number, which the action's return type does not allow; `void` discards it.
    void debouncer.run(() => void ran.push("a")).then(() => settled.push("a"));
    await vi.advanceTimersByTimeAsync(400);
    void debouncer.run(() => void ran.push("b")).then(() => settled.push("b"));
    await vi.advanceTimersByTimeAsync(499);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(["b"]);
    // Action "a" was replaced at 400 ms and never ran, yet its caller settles too, because both
    // calls hold the same promise. The window ends at 900 ms.
    expect(settled).toEqual(["a", "b"]);
  });

  it("fails the calls of a window whose action fails", async () => {
    const debouncer = new Debouncer(500);
    const done = debouncer.run(() => Promise.reject(new Error("read failed")));
    // The expectation is attached before time moves on, so the rejection already has a handler
    // when the timer fires.
    const outcome = expect(done).rejects.toThrow("read failed");
    await vi.advanceTimersByTimeAsync(500);
    await outcome;
  });
});
