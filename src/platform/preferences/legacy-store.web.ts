import type { LegacyStore } from "./preferences.port";

/**
 * Keys in `localStorage` that belong to the plugins, not to the legacy store. On the web the
 * preferences plugin keeps its entries here under "CapacitorStorage.", so these are never read as
 * legacy entries nor removed.
 */
const foreignPrefixes = ["CapacitorStorage.", "_cap"];

function isForeign(key: string): boolean {
  return foreignPrefixes.some((prefix) => key.startsWith(prefix));
}

/** The legacy synchronous store: the app's own entries of `localStorage`, as the texts they are kept as. */
export class LocalStorageLegacyStore implements LegacyStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  entries(): ReadonlyArray<readonly [string, string]> {
    const result: Array<readonly [string, string]> = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key === null || isForeign(key)) continue;
      const text = this.storage.getItem(key);
      if (text !== null) result.push([key, text]);
    }
    return result;
  }

  remove(key: string): void {
    if (!isForeign(key)) this.storage.removeItem(key);
  }
}
