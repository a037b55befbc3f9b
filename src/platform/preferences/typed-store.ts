import type { z } from "@/lib/zod";
import type { PreferencesStore, StoredValue } from "./preferences.port";

/** How the one-time copy reads a key's legacy text: kept as text, or read as a flag, a number or JSON. */
export type LegacyKind = "text" | "flag" | "number" | "json";

/**
 * The stores a key can be held in: the plain key-value store, or the one the platform keeps encrypted
 * (the plain one on the web, where there is no safer place).
 */
export type StoreName = "preferences" | "secure";

/**
 * A key of the key-value store with everything needed to read it back safely: the schema its value
 * must pass, the neutral value read when nothing readable is held, how its legacy text is read, and the
 * store that holds it.
 */
export interface StoredKey<T extends StoredValue = StoredValue, N extends T | null = T | null> {
  readonly key: string;
  readonly schema: z.ZodMiniType<T>;
  readonly neutral: N;
  readonly legacy: LegacyKind;
  readonly store: StoreName;
}

/** Any declared key, whatever its value type. */
export type AnyStoredKey = StoredKey<StoredValue, StoredValue | null>;

export function storedKey<T extends StoredValue, N extends T | null>(
  key: string,
  options: {
    readonly schema: z.ZodMiniType<T>;
    readonly neutral: N;
    readonly legacy: LegacyKind;
    readonly store?: StoreName;
  },
): StoredKey<T, N> {
  const { schema, neutral, legacy, store = "preferences" } = options;
  return Object.freeze({ key, schema, neutral, legacy, store });
}

/** Receives one line for every value that could not be read or written; it never holds the value. */
export type StoreReport = (message: string) => void;

/**
 * Reads and writes declared keys, each in its own store. A value that is no JSON or fails its schema
 * reads as the key's neutral value and is reported, never thrown, and nothing is removed on the way;
 * failures of a store itself reach the caller.
 */
export class TypedStore {
  constructor(
    private readonly stores: Readonly<Record<StoreName, PreferencesStore>>,
    private readonly report: StoreReport = () => {},
  ) {}

  async read<T extends StoredValue, N extends T | null>(key: StoredKey<T, N>): Promise<T | N> {
    const entry = await this.#storeOf(key).get(key.key);
    if (entry.kind === "absent") return key.neutral;
    if (entry.kind === "unreadable") {
      this.report(`Stored value "${key.key}" is no JSON; read as its neutral value`);
      return key.neutral;
    }
    const parsed = key.schema.safeParse(entry.value);
    if (parsed.success) return parsed.data;
    this.report(`Stored value "${key.key}" fails its schema; read as its neutral value`);
    return key.neutral;
  }

  /** Stores `value` after its schema passes it; a value that fails it throws and nothing is stored. */
  async write<T extends StoredValue>(key: StoredKey<T, T | null>, value: T): Promise<void> {
    await this.#storeOf(key).set(key.key, key.schema.parse(value));
  }

  /**
   * Stores `value` when its schema passes it and reads it back; true only when the store then holds
   * exactly what was written. A value its schema refuses, or a write that does not read back, is
   * reported.
   */
  async tryWrite(key: AnyStoredKey, value: unknown): Promise<boolean> {
    const parsed = key.schema.safeParse(value);
    if (!parsed.success) {
      this.report(`Value for "${key.key}" fails its schema; not stored`);
      return false;
    }
    return this.#writeAndCheck(this.#storeOf(key), key.key, parsed.data);
  }

  /**
   * Stores a value under a key no table declares, in the preferences store, as it is, and reads it
   * back; true only when the store then holds exactly that value, else it is reported.
   */
  async writeUndeclared(key: string, value: StoredValue): Promise<boolean> {
    return this.#writeAndCheck(this.stores.preferences, key, value);
  }

  async remove(key: AnyStoredKey): Promise<void> {
    await this.#storeOf(key).remove(key.key);
  }

  /** True when anything is held under the key, readable or not. */
  async contains(key: AnyStoredKey): Promise<boolean> {
    return (await this.#storeOf(key).get(key.key)).kind !== "absent";
  }

  #storeOf(key: AnyStoredKey): PreferencesStore {
    return this.stores[key.store];
  }

  async #writeAndCheck(store: PreferencesStore, key: string, value: StoredValue): Promise<boolean> {
    await store.set(key, value);
    const entry = await store.get(key);
    if (entry.kind === "value" && sameStoredValue(entry.value, value)) return true;
    this.report(`Value for "${key}" did not read back as written`);
    return false;
  }
}

function sameStoredValue(held: unknown, written: StoredValue): boolean {
  if (typeof written !== "object") return held === written;
  return (
    Array.isArray(held) &&
    held.length === written.length &&
    held.every((item, index) => item === written[index])
  );
}
