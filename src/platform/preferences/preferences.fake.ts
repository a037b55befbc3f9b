import type { StoredValue } from "./preferences.port";
import { TypedStore } from "./typed-store";

/** In-memory store for tests; `failNext` makes the next operation throw. */
export class FakePreferencesStore extends TypedStore {
  readonly values = new Map<string, StoredValue>();
  #fail: Error | undefined;

  constructor(initial: Record<string, StoredValue> = {}) {
    super();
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

  async get(key: string): Promise<StoredValue | undefined> {
    this.#check();
    return this.values.get(key);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.#check();
    this.values.set(key, Array.isArray(value) ? [...value] : value);
  }

  async remove(key: string): Promise<void> {
    this.#check();
    this.values.delete(key);
  }

  async keys(): Promise<readonly string[]> {
    this.#check();
    return [...this.values.keys()];
  }

  async clear(): Promise<void> {
    this.#check();
    this.values.clear();
  }
}
