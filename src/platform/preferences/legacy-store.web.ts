import { decodeStoredValue } from "./preferences.capacitor";
import type { LegacyStore, StoredValue } from "./preferences.port";

/** Keys in `localStorage` that belong to the plugins, not to the legacy store. */
const foreignPrefixes = ["CapacitorStorage.", "_cap"];

/**
 * The legacy synchronous store: the app's own entries of `localStorage`. A value that reads as JSON of
 * a storable kind keeps that kind; any other text stays a text.
 */
export class LocalStorageLegacyStore implements LegacyStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  entries(): ReadonlyArray<readonly [string, StoredValue]> {
    const result: Array<readonly [string, StoredValue]> = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key === null || foreignPrefixes.some((prefix) => key.startsWith(prefix))) continue;
      const raw = this.storage.getItem(key);
      if (raw === null) continue;
      result.push([key, decodeStoredValue(raw) ?? raw]);
    }
    return result;
  }
}
