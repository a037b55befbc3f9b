/*
 * Checks which request stays registered after each outcome of a load, which loads are refused, and
 * how an error is turned into an outcome. The helper runs against a fake registry on a fake clock,
 * so advancing the time makes the registered requests come due. `setup` supplies a load that sets
 * the owner's status as a real holder would, and the helper's guards read that status. Queued
 * outcomes end a load at once, while an empty queue keeps it running until the test settles it.
 */
import { AxiosError, AxiosHeaders } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeRefreshRegistry } from "@/testing/fake-refresh-registry";
import { failedLoadOutcome, type LoadOutcome, LoadWithRetry, type RefusedLoad } from "./load-with-retry";

beforeEach(() => {
  // Installed before each `setup`, so that the 5 s and 60 s periods pass only when a test advances
  // the clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A load whose outcomes the test queues; an unqueued load waits until the test settles it. */
function setup() {
  const owner = { isClosed: false, state: { status: { type: "initial" } } };
  const registry = new FakeRefreshRegistry();
  const outcomes: LoadOutcome[] = [];
  const waiting: Array<(outcome: LoadOutcome) => void> = [];
  const refused: string[] = [];
  let loads = 0;
  const load = async () => {
    loads++;
    // Set before the first await, so a second start or a due request already sees the load
    // running.
    owner.state.status.type = "loading";
    const next = outcomes.shift();
    // With nothing queued the load hangs here, and the test ends it by calling the resolver kept
    // in `waiting`.
    const outcome = next ?? (await new Promise<LoadOutcome>((resolve) => waiting.push(resolve)));
    // Any value other than "loading" lets the next load through, so the outcome itself serves as
    // the status.
    owner.state.status.type = outcome;
    return outcome;
  };
  const helper = new LoadWithRetry(owner, registry, load, (reason: RefusedLoad, by) =>
    refused.push(`${reason} by ${by}`),
  );
  const periods = () => registry.periods.sort();
  return { owner, registry, outcomes, waiting, refused, helper, periods, loads: () => loads };
}

const config = { headers: new AxiosHeaders() };
const answer = (status: number) => ({ status, statusText: "", data: {}, headers: {}, config });

describe("LoadWithRetry: the refresh after each outcome", () => {
  it.each<[LoadOutcome, number[]]>([
    ["loaded", [60_000]],
    ["failed", [60_000]],
    ["connectionLost", [5_000]],
    ["stopped", []],
  ])("%s leaves the periods %j registered, after a start and after a retry alike", async (outcome, after) => {
    const { helper, outcomes, periods } = setup();
    outcomes.push(outcome);
    await helper.start();
    expect(periods()).toEqual(after);

    // From the retry, which a lost connection left registered.
    outcomes.push("connectionLost");
    // This start cancels whatever the first one registered and ends with only the 5 s retry, so
    // the run below comes from the retry.
    await helper.start();
    outcomes.push(outcome);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(periods()).toEqual(after);
  });

  it("retries every 5 s while the connection stays lost, then refreshes every 60 s", async () => {
    const { helper, outcomes, periods, loads } = setup();
    // One outcome for each load: at 0 s and 5 s the connection is lost, at 10 s the load gets
    // through, and the fourth comes 60 s later, at 70 s.
    outcomes.push("connectionLost", "connectionLost", "loaded", "loaded");
    await helper.start();
    await vi.advanceTimersByTimeAsync(5_000);
    expect([loads(), periods()]).toEqual([2, [5_000]]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect([loads(), periods()]).toEqual([3, [60_000]]);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(loads()).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toBe(4);
  });

  it("restarts the 60 s period on every start", async () => {
    const { helper, outcomes, loads } = setup();
    outcomes.push("loaded", "loaded", "loaded");
    await helper.start();
    await vi.advanceTimersByTimeAsync(40_000);
    await helper.start();
    await vi.advanceTimersByTimeAsync(40_000);
    // At 80 s a period counted from the first start would have come due at 60 s. The second start,
    // at 40 s, moved it to 100 s, which the last 20 s reach.
    expect(loads()).toBe(2);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(loads()).toBe(3);
  });
});

describe("LoadWithRetry: refused loads", () => {
  it("refuses a start while a load runs, and a request that comes due meanwhile", async () => {
    const { helper, outcomes, waiting, refused, periods, loads } = setup();
    // Only the first load has an outcome; the one that comes due at 60 s stays running for the
    // rest of the test.
    outcomes.push("loaded");
    await helper.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loads()).toBe(2);

    await helper.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loads()).toBe(2);
    // The refused start leaves the refresh registered, so it comes due again at 120 s and is
    // refused in turn.
    expect(refused).toEqual(["loading by start", "loading by refresh"]);

    waiting.shift()?.("loaded");
    await vi.advanceTimersByTimeAsync(0);
    expect(periods()).toEqual([60_000]);
  });

  it("once the owner is closed loads nothing and cancels both requests", async () => {
    const { helper, owner, outcomes, registry, refused, loads } = setup();
    outcomes.push("connectionLost");
    await helper.start();
    owner.isClosed = true;
    // Drops the calls of the first start, so that the list below holds only what happens after
    // closing.
    registry.calls.length = 0;

    await vi.advanceTimersByTimeAsync(5_000);
    await helper.start();

    expect(loads()).toBe(1);
    // The due retry reports its refusal, while a start on a closed owner only cancels. Both cancel
    // the two requests, hence four calls below.
    expect(refused).toEqual(["closed by refresh"]);
    expect(registry.periods).toEqual([]);
    expect(registry.calls).toEqual(["cancel 60000", "cancel 5000", "cancel 60000", "cancel 5000"]);
  });

  it("registers nothing for a load that ends after the owner closed", async () => {
    const { helper, owner, waiting, registry } = setup();
    // Not awaited: the call runs up to the pending load, so its resolver is already in `waiting`
    // when the owner closes.
    const running = helper.start();
    owner.isClosed = true;
    waiting.shift()?.("loaded");
    await running;
    // The first two calls come from `start`, the third from the run that drops the retry before
    // loading. Nothing follows the load, because the owner is checked again once it ends.
    expect(registry.calls).toEqual(["cancel 60000", "cancel 5000", "cancel 5000"]);
    expect(registry.periods).toEqual([]);
  });
});

describe("failedLoadOutcome", () => {
  // Only a failed connection leads to the 5 s retry. A time-out brings no answer either, yet
  // counts as an ordinary failure and keeps the 60 s refresh, as do values that are not Axios
  // errors.
  it.each<[string, unknown, LoadOutcome]>([
    ["a lost connection", new AxiosError("Network Error", AxiosError.ERR_NETWORK), "connectionLost"],
    ["a refused connection", new AxiosError("refused", "ECONNREFUSED"), "connectionLost"],
    [
      "a server error",
      new AxiosError("500", AxiosError.ERR_BAD_RESPONSE, config, undefined, answer(500)),
      "failed",
    ],
    ["a time-out", new AxiosError("timeout", AxiosError.ECONNABORTED, config), "failed"],
    ["a cancelled call", new AxiosError("canceled", AxiosError.ERR_CANCELED), "failed"],
    ["an unreadable answer", new TypeError("st is required"), "failed"],
    ["something that is no error", "down", "failed"],
  ])("reads %s as %s", (_name, error, outcome) => {
    expect(failedLoadOutcome(error)).toBe(outcome);
  });
});
