/*
 * Drives PendingNotificationsRead with fake timers and a source whose promises the tests settle by
 * hand. Each refresh first sits out the delay and only then asks the source, so a test advances
 * the clock before it can answer. Holding the answers back lets two reads overlap and end in
 * reverse order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PendingNotification } from "@/platform/local-notifications/local-notifications.port";
import { PendingNotificationsRead, pendingReadDelayMs } from "./pending-notifications-read";

const pending = (id: number): PendingNotification => ({ id, title: `t${id}`, body: `b${id}` });

/** A source whose answers the test gives one by one. */
function heldSource() {
  const answers: Array<{ resolve: (list: PendingNotification[]) => void; reject: (error: Error) => void }> =
    [];
  const source = {
    getPendingNotifications: vi.fn(
      () =>
        new Promise<readonly PendingNotification[]>((resolve, reject) => {
          // Answers line up with the calls: index 0 settles the first call, index 1 the second.
          answers.push({ resolve, reject });
        }),
    ),
  };
  return { source, answers };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe("the reads of the pending notifications", () => {
  it("asks only after the wait, running meanwhile, then keeps the answer", async () => {
    const { source, answers } = heldSource();
    const read = new PendingNotificationsRead(source);
    const changes = vi.fn();
    read.subscribe(changes);
    const done = read.refresh();
    // No await is needed here: refresh marks the state as running before it returns.
    expect(read.state).toEqual({ running: true, answer: undefined, failure: undefined });
    await vi.advanceTimersByTimeAsync(pendingReadDelayMs - 1);
    expect(source.getPendingNotifications).not.toHaveBeenCalled();
    // The async form also lets promise callbacks run, which the call to the source depends on.
    await vi.advanceTimersByTimeAsync(1);
    expect(source.getPendingNotifications).toHaveBeenCalledTimes(1);
    answers[0]!.resolve([pending(1)]);
    await done;
    expect(read.state).toEqual({ running: false, answer: [pending(1)], failure: undefined });
    // One change when the read starts and one when it ends; subscribing itself tells the listener
    // nothing.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it("keeps the last answer while a new read runs, and drops it when that read fails", async () => {
    const { source, answers } = heldSource();
    const read = new PendingNotificationsRead(source);
    const first = read.refresh();
    await vi.advanceTimersByTimeAsync(pendingReadDelayMs);
    answers[0]!.resolve([pending(1)]);
    await first;
    const second = read.refresh();
    expect(read.state).toEqual({ running: true, answer: [pending(1)], failure: undefined });
    await vi.advanceTimersByTimeAsync(pendingReadDelayMs);
    const error = new Error("no plugin");
    answers[1]!.reject(error);
    // A failed read still resolves its promise; the error is found in the state alone.
    await second;
    expect(read.state).toEqual({ running: false, answer: undefined, failure: { error } });
  });

  it("takes the newest read's outcome only: an older answer coming late changes nothing", async () => {
    const { source, answers } = heldSource();
    const read = new PendingNotificationsRead(source);
    const older = read.refresh();
    await vi.advanceTimersByTimeAsync(pendingReadDelayMs);
    const newer = read.refresh();
    await vi.advanceTimersByTimeAsync(pendingReadDelayMs);
    answers[1]!.resolve([pending(2)]);
    await newer;
    // Both reads have already asked, and the newer one has ended. The older carries number 1 while
    // the latest is 2, so its answer is dropped, though its own promise still resolves.
    answers[0]!.resolve([pending(1)]);
    await older;
    expect(read.state).toEqual({ running: false, answer: [pending(2)], failure: undefined });
  });
});
