/** Freezes the very list given (no copy) so that every change to it throws. */
export function freezeList<T>(list: readonly T[]): readonly T[] {
  return Object.freeze(list);
}

/** A map that refuses every change after it is made: `set`, `delete` and `clear` throw. */
export class FrozenMap<K, V> extends Map<K, V> {
  constructor(entries: Iterable<readonly [K, V]> = []) {
    super();
    for (const [key, value] of entries) super.set(key, value);
    Object.freeze(this);
  }

  /** The given map itself when it is already frozen, else a frozen copy of it. */
  static of<K, V>(map: ReadonlyMap<K, V>): FrozenMap<K, V> {
    return map instanceof FrozenMap ? map : new FrozenMap(map);
  }

  override set(_key: K, _value: V): this {
    throw new TypeError("The map is read-only");
  }

  override delete(_key: K): boolean {
    throw new TypeError("The map is read-only");
  }

  override clear(): void {
    throw new TypeError("The map is read-only");
  }
}
