/** A value the key-value store can hold. */
export type StoredValue = string | number | boolean | readonly string[];

/**
 * What a store holds under a key: nothing, a decoded value (of any shape, checked by the reader), or a
 * text that is no JSON.
 */
export type StoredEntry =
  | { readonly kind: "absent" }
  | { readonly kind: "value"; readonly value: unknown }
  | { readonly kind: "unreadable" };

export const absentEntry: StoredEntry = Object.freeze({ kind: "absent" });
export const unreadableEntry: StoredEntry = Object.freeze({ kind: "unreadable" });

/**
 * One asynchronous key-value store, untyped. App code reads and writes through `TypedStore`,
 * which knows each key's schema; adapters implement this port.
 */
export interface PreferencesStore {
  /** The entry under `key`; never fails for an entry it cannot decode. */
  get(key: string): Promise<StoredEntry>;
  /** Stores `value` under `key`, replacing what was there. */
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key held, readable or not. */
  keys(): Promise<readonly string[]>;
  /** Removes every key. */
  clear(): Promise<void>;
}

/** The legacy synchronous store whose entries are copied once into the asynchronous one. */
export interface LegacyStore {
  /** Every entry as the text it is kept as; the copy reads each by the kind its key declares. */
  entries(): ReadonlyArray<readonly [key: string, text: string]>;
  /** Removes the app's entry under `key`; never an entry that belongs to the plugins. */
  remove(key: string): void;
}
