import {
  absentEntry,
  type LegacyStore,
  type PreferencesStore,
  type StoredEntry,
  type StoredValue,
  unreadableEntry,
} from "./preferences.port";
import { TypedStore } from "./typed-store";

/**
 * In-memory store for tests. `values` hold what a real store would decode, of any shape; keys in
 * `unreadable` hold a text that is no JSON; keys in `lossy` take a write and keep nothing, as a store
 * that loses it silently. `failNext` makes the next operation throw.
 */
export class FakePreferencesStore implements PreferencesStore {
  readonly values = new Map<string, unknown>();
  readonly unreadable = new Set<string>();
  readonly lossy = new Set<string>();
  #fail: Error | undefined;

  constructor(initial: Readonly<Record<string, unknown>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failNext(error: Error = new Error("store failed")): void {
    this.#fail = error;
  }

  #check(): void {
    const error = this.#fail;
    this.#fail = undefined;
    if (error) throw error;
  }

  async get(key: string): Promise<StoredEntry> {
    this.#check();
    if (this.unreadable.has(key)) return unreadableEntry;
    return this.values.has(key) ? { kind: "value", value: this.values.get(key) } : absentEntry;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.#check();
    if (this.lossy.has(key)) return;
    this.unreadable.delete(key);
    this.values.set(key, Array.isArray(value) ? [...value] : value);
  }

  async remove(key: string): Promise<void> {
    this.#check();
    this.unreadable.delete(key);
    this.values.delete(key);
  }

  async keys(): Promise<readonly string[]> {
    this.#check();
    return [...new Set([...this.values.keys(), ...this.unreadable])];
  }

  async clear(): Promise<void> {
    this.#check();
    this.values.clear();
    this.unreadable.clear();
  }
}

/**
 * In-memory legacy store for tests: `texts` in the order they were given. `failNextRemove` makes the
 * next removal throw and keep the entry.
 */
export class FakeLegacyStore implements LegacyStore {
  readonly texts: Map<string, string>;
  #fail: Error | undefined;

  constructor(initial: Readonly<Record<string, string>> | Iterable<readonly [string, string]> = {}) {
    this.texts = new Map(Symbol.iterator in initial ? initial : Object.entries(initial));
  }

  failNextRemove(error: Error = new Error("legacy store failed")): void {
    this.#fail = error;
  }

  entries(): ReadonlyArray<readonly [string, string]> {
    return [...this.texts];
  }

  remove(key: string): void {
    const error = this.#fail;
    this.#fail = undefined;
    if (error) throw error;
    this.texts.delete(key);
  }
}

/**
 * A typed store over one fake, with the lines it reported. The secure keys share that fake, as on the
 * web, unless the test gives a secure store of its own.
 */
export function fakeTypedStore(
  initial: Readonly<Record<string, unknown>> = {},
  options: { readonly secure?: PreferencesStore } = {},
) {
  const raw = new FakePreferencesStore(initial);
  const reports: string[] = [];
  const stores = { preferences: raw, secure: options.secure ?? raw };
  const store = new TypedStore(stores, (message) => reports.push(message));
  return { raw, secure: stores.secure, store, reports };
}
