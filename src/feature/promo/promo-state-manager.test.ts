/*
 * Checks the promotion state values and the manager that moves through them, against an in-memory
 * repository that can be told to fail. Each manager test builds its own set through `setUp`,
 * issues commands, and then reads the state held, the ids the repository recorded or the tags
 * reported. A viewed mark needs a block from an earlier fetch, so the tests about marking fetch
 * first. States are compared with `deepEquals`, because every state but idle is built anew on each
 * call.
 */
import { describe, expect, it } from "vitest";
import { PromoBlockDetails } from "@/api/models/promo-block-details";
import { promoBlockDetailsJson } from "@/api/testing/fixtures";
import { silentObservers } from "@/core/state/observers";
import { deepEquals, deepHash } from "@/lib/equals";
import { RecordingErrorReporter } from "@/testing/recording-error-reporter";
import type { PromoRepositoryApi } from "./promo-repository";
import { PromoState } from "./promo-state";
import { PromoStateManager } from "./promo-state-manager";

const block = PromoBlockDetails.fromJson(promoBlockDetailsJson());
const other = PromoBlockDetails.fromJson(promoBlockDetailsJson({ id: 13 }));

/**
 * A failure set on a field is thrown by the matching call until the test clears it. `viewed` gets
 * an id only after the failure check, so it lists the marks that succeeded and not the attempts.
 */
class FakePromoRepository implements PromoRepositoryApi {
  blocks: PromoBlockDetails[] = [block, other];
  fetchFailure: Error | undefined;
  viewedFailure: Error | undefined;
  readonly viewed: number[] = [];
  fetches = 0;

  async fetchPromo() {
    this.fetches += 1;
    if (this.fetchFailure) throw this.fetchFailure;
    return this.blocks[0];
  }

  async markViewed(data: PromoBlockDetails) {
    if (this.viewedFailure) throw this.viewedFailure;
    this.viewed.push(data.id);
  }
}

function setUp() {
  const repository = new FakePromoRepository();
  const reporter = new RecordingErrorReporter();
  const manager = new PromoStateManager(repository, reporter, silentObservers);
  const states: string[] = [];
  // Subscribed before the first command, so `states` collects the kinds in the order they are
  // emitted.
  manager.stream.subscribe((state) => states.push(state.type));
  return { repository, reporter, manager, states };
}

describe("PromoState", () => {
  it.each([
    [PromoState.idle(), "PromoState.idle()"],
    [PromoState.success(undefined), "PromoState.success(data: null)"],
    [PromoState.sending(block), `PromoState.sending(data: ${block})`],
    [PromoState.viewed(block), `PromoState.viewed(data: ${block})`],
    [PromoState.error("boom", undefined), "PromoState.error(error: boom, data: null)"],
  ])("%s prints as %s", (state, text) => {
    expect(String(state)).toBe(text);
  });

  it("compares by kind and fields, the error deeply", () => {
    // Built separately from the same JSON, so equality has to come from the fields and not from a
    // shared object.
    const copy = PromoBlockDetails.fromJson(promoBlockDetailsJson());
    expect(deepEquals(PromoState.success(block), PromoState.success(copy))).toBe(true);
    expect(deepHash(PromoState.success(block))).toBe(deepHash(PromoState.success(copy)));
    expect(deepEquals(PromoState.success(block), PromoState.viewed(block))).toBe(false);
    expect(deepEquals(PromoState.success(block), PromoState.success(other))).toBe(false);
    // The two error objects are different instances with the same content; only a deep comparison
    // makes these states equal.
    expect(deepEquals(PromoState.error({ code: 1 }, block), PromoState.error({ code: 1 }, block))).toBe(true);
    expect(deepEquals(PromoState.error({ code: 1 }, block), PromoState.error({ code: 2 }, block))).toBe(
      false,
    );
  });
});

describe("PromoStateManager", () => {
  it("fetches the first block offered, then marks it viewed", async () => {
    const { repository, manager } = setUp();
    await manager.fetch();
    expect(deepEquals(manager.state, PromoState.success(block))).toBe(true);
    await manager.markViewed();
    expect(repository.viewed).toEqual([12]);
    expect(deepEquals(manager.state, PromoState.viewed(block))).toBe(true);
  });

  it("goes through sending while the viewed mark is on its way", async () => {
    const { manager } = setUp();
    await manager.fetch();
    const seen: string[] = [];
    manager.stream.subscribe((state) => seen.push(String(state)));
    await manager.markViewed();
    // Only the last two entries count, so the check holds whether or not a new subscriber first
    // receives the current state.
    expect(seen.slice(-2)).toEqual([
      `PromoState.sending(data: ${block})`,
      `PromoState.viewed(data: ${block})`,
    ]);
  });

  it("gives success without a block for an empty list, and then sends no viewed mark", async () => {
    const { repository, manager } = setUp();
    // With no blocks the fake returns undefined, as the real repository does for an empty list.
    // `markViewed` then returns before it sets `sending`, which is why the state below is still
    // success.
    repository.blocks = [];
    await manager.fetch();
    expect(deepEquals(manager.state, PromoState.success(undefined))).toBe(true);
    await manager.markViewed();
    expect(repository.viewed).toEqual([]);
    expect(deepEquals(manager.state, PromoState.success(undefined))).toBe(true);
  });

  it.each([
    ["fetch", "[PromoStateManager.fetch.TypeError]"],
    ["markViewed", "[PromoStateManager.markViewed.TypeError]"],
  ] as const)("a failing %s is reported as %s and kept with the data held", async (command, tag) => {
    const { repository, reporter, manager } = setUp();
    const failure = new TypeError("offline");
    if (command === "fetch") repository.fetchFailure = failure;
    else {
      // A mark without a block returns early and could not fail, so a successful fetch has to come
      // first.
      await manager.fetch();
      repository.viewedFailure = failure;
    }
    // The command resolves even though the repository threw: the failure shows up in the reporter
    // and the state, not as a rejection.
    await manager[command]();
    expect(reporter.tags).toEqual([tag]);
    // `fetch` sets idle before it asks the repository, so its error holds no block. `markViewed`
    // fails from `sending`, which still carries it.
    const data = command === "fetch" ? undefined : block;
    expect(deepEquals(manager.state, PromoState.error(failure, data))).toBe(true);
  });

  it("sends the viewed mark again from an error that holds the block", async () => {
    const { repository, manager } = setUp();
    await manager.fetch();
    repository.viewedFailure = new Error("502");
    await manager.markViewed();
    repository.viewedFailure = undefined;
    await manager.markViewed();
    // One id for two attempts: the first threw before it was recorded.
    expect(repository.viewed).toEqual([12]);
    expect(deepEquals(manager.state, PromoState.viewed(block))).toBe(true);
  });

  it("runs commands in the order issued and returns to idle on sign-out", async () => {
    const { manager, states } = setUp();
    // All three are issued without waiting in between. `markViewed` reads the block only when its
    // turn comes, after the fetch has ended; run at once it would find idle and send nothing.
    await Promise.all([manager.fetch(), manager.markViewed(), manager.onLogout()]);
    // The idle that `fetch` sets first is not in the list, since the manager is idle already.
    expect(states).toEqual(["success", "sending", "viewed", "idle"]);
  });
});
