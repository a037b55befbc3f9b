/** A value the key-value store can hold. */
export type StoredValue = string | number | boolean | readonly string[];

/**
 * The app's asynchronous key-value store. Values keep their kind: a number written is a number
 * read back, a text list a text list.
 */
export interface PreferencesStore {
  /** The value under `key`, or undefined when none is stored. */
  get(key: string): Promise<StoredValue | undefined>;
  getString(key: string): Promise<string | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getStringList(key: string): Promise<readonly string[] | undefined>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  keys(): Promise<readonly string[]>;
  /** Removes every key. */
  clear(): Promise<void>;
}

/** The legacy synchronous store whose entries are copied once into {@link PreferencesStore}. */
export interface LegacyStore {
  entries(): ReadonlyArray<readonly [string, StoredValue]>;
}
