/*
 * Runs the paging as plain state steps, with strings for orders and no component or network. The
 * cases begin from initialPaging, start a load, and hand an answer or a failure back with a key,
 * because a result counts only while its own key is loading. A refused start gives null, while a
 * refused result gives back the very same state object, so the checks differ: toBeNull for the
 * one, toBe for the other.
 */
import { describe, expect, it } from "vitest";
import {
  type HistoryPaging,
  initialPaging,
  nextPageTriggerIndex,
  pagedItems,
  pageFailed,
  pageLoaded,
  retryFailedLoad,
  startNextLoad,
} from "./rental-history-paging";

/**
 * The paging only compares the two page numbers: 1 of 3 leaves a next page, 1 of 1 ends the list.
 */
const answer = (currentPage: number, lastPage: number, orders: readonly string[]) => ({
  currentPage,
  lastPage,
  orders,
});

/**
 * Throws on a refused start, so a broken step fails here instead of passing null on.
 */
function started(paging: HistoryPaging<string>): HistoryPaging<string> {
  const next = startNextLoad(paging);
  if (next === null) throw new Error("no load started");
  return next;
}

describe("the history's paging", () => {
  it("asks for pages 1, 2 and 3 one at a time and stops after the last", () => {
    let paging = initialPaging<string>();
    const asked: number[] = [];
    for (const [current, orders] of [
      [1, ["a", "b"]],
      [2, ["c"]],
      [3, ["d"]],
    ] as const) {
      paging = started(paging);
      asked.push(paging.loadingKey!);
      // A second ask while a page loads starts nothing.
      expect(startNextLoad(paging)).toBeNull();
      paging = pageLoaded(paging, paging.loadingKey!, answer(current, 3, orders));
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(paging.keys).toEqual([1, 2, 3]);
    expect(pagedItems(paging)).toEqual(["a", "b", "c", "d"]);
    expect(paging.hasNextPage).toBe(false);
    expect(startNextLoad(paging)).toBeNull();
  });

  it("ends after a first page that is the last, even an empty one", () => {
    const paging = pageLoaded(started(initialPaging<string>()), 1, answer(1, 1, []));
    expect(paging).toEqual({ pages: [[]], keys: [1], hasNextPage: false, loadingKey: null, failedKey: null });
    expect(startNextLoad(paging)).toBeNull();
  });

  it("stores an answer under the key asked for, whatever page it names", () => {
    // The backend numbers its pages; the paging does not compare them with the key.
    const paging = pageLoaded(started(initialPaging<string>()), 1, answer(7, 9, ["x"]));
    // The answer named page 7 of 9, yet key 1 is kept and the next key is 1 + 1 = 2.
    expect(paging.keys).toEqual([1]);
    expect(started(paging).loadingKey).toBe(2);
  });

  it("drops an answer of a load it did not start", () => {
    const loading = started(initialPaging<string>());
    // Key 1 is loading, so results for key 2 must leave the state untouched.
    expect(pageLoaded(loading, 2, answer(2, 3, ["late"]))).toBe(loading);
    expect(pageFailed(loading, 2)).toBe(loading);
  });

  it("keeps what it has after a failure and asks for the same page again only on a retry", () => {
    let paging = pageLoaded(started(initialPaging<string>()), 1, answer(1, 3, ["a"]));
    paging = pageFailed(started(paging), 2);
    expect(paging).toMatchObject({ keys: [1], loadingKey: null, failedKey: 2 });
    // Scrolling on asks for nothing while the failed page waits.
    expect(startNextLoad(paging)).toBeNull();
    const retried = retryFailedLoad(paging)!;
    expect(retried).toMatchObject({ loadingKey: 2, failedKey: null });
    expect(retryFailedLoad(retried)).toBeNull();
    expect(pageLoaded(retried, 2, answer(2, 3, ["b"])).keys).toEqual([1, 2]);
    expect(retryFailedLoad(initialPaging())).toBeNull();
  });

  it.each([
    [true, 0, null],
    [true, 1, 0],
    [true, 3, 0],
    [true, 10, 7],
    [true, 20, 17],
    [false, 10, null],
  ])("with a next page %s and %d items asks from item %s", (hasNextPage, items, index) => {
    // The index is the item count less 3, never below 0: 10 items give 7, 1 item gives 0, and an
    // empty list gives null.
    expect(nextPageTriggerIndex({ ...initialPaging(), hasNextPage }, items)).toBe(index);
  });
});
