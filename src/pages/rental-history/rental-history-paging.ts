// The rental history's paging, as plain steps over an immutable state. One page loads at a time and its
// answer is stored under the key it was asked for: two loads that overlapped would append one page twice
// and skip the next.

/** What the paging reads of a page's answer. */
export interface HistoryPageAnswer<T> {
  readonly currentPage: number;
  readonly lastPage: number;
  readonly orders: readonly T[];
}

export interface HistoryPaging<T> {
  /** The loaded pages' orders, in load order. */
  readonly pages: readonly (readonly T[])[];
  /** The key of each loaded page, in the same order. */
  readonly keys: readonly number[];
  readonly hasNextPage: boolean;
  /** The key being loaded, or null. */
  readonly loadingKey: number | null;
  /** The key whose load failed and waits for "Try again", or null. */
  readonly failedKey: number | null;
}

export function initialPaging<T>(): HistoryPaging<T> {
  return { pages: [], keys: [], hasNextPage: true, loadingKey: null, failedKey: null };
}

/** The key after the last loaded one; 1 before any. */
export function nextKey(paging: HistoryPaging<unknown>): number {
  const last = paging.keys.at(-1);
  return last === undefined ? 1 : last + 1;
}

/** Starts loading the next page; null when there is none, one loads, or a failed one waits for a retry. */
export function startNextLoad<T>(paging: HistoryPaging<T>): HistoryPaging<T> | null {
  if (!paging.hasNextPage || paging.loadingKey !== null || paging.failedKey !== null) return null;
  return { ...paging, loadingKey: nextKey(paging) };
}

/** Loads the failed page again; null when none failed. */
export function retryFailedLoad<T>(paging: HistoryPaging<T>): HistoryPaging<T> | null {
  if (paging.failedKey === null || paging.loadingKey !== null) return null;
  return { ...paging, loadingKey: paging.failedKey, failedKey: null };
}

/** Stores the answer of the load of `key`; the answer of any other load is dropped. */
export function pageLoaded<T>(
  paging: HistoryPaging<T>,
  key: number,
  answer: HistoryPageAnswer<T>,
): HistoryPaging<T> {
  if (paging.loadingKey !== key) return paging;
  return {
    pages: [...paging.pages, answer.orders],
    keys: [...paging.keys, key],
    hasNextPage: answer.currentPage !== answer.lastPage,
    loadingKey: null,
    failedKey: null,
  };
}

/** Keeps what was loaded and marks `key` as waiting for a retry. */
export function pageFailed<T>(paging: HistoryPaging<T>, key: number): HistoryPaging<T> {
  if (paging.loadingKey !== key) return paging;
  return { ...paging, loadingKey: null, failedKey: key };
}

/** Every loaded order, in order. */
export function pagedItems<T>(paging: HistoryPaging<T>): readonly T[] {
  return paging.pages.flat() as readonly T[];
}

/** How many items before the end the item stands whose showing asks for the next page. */
export const nextPageThreshold = 3;

/** The index of the item whose showing asks for the next page, or null while none should. */
export function nextPageTriggerIndex(paging: HistoryPaging<unknown>, itemCount: number): number | null {
  if (!paging.hasNextPage || itemCount === 0) return null;
  return Math.max(0, itemCount - nextPageThreshold);
}
