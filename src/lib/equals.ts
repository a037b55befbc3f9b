/** A value that defines its own equality and hash, like the app's records and unions. */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === "function" &&
    typeof (value as Partial<ValueObject>).hashCode === "function"
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Deep equality: lists element by element, maps and plain objects entry by entry, value objects by
 * their own `equals`, dates by moment, everything else by identity (NaN equals NaN).
 *
 * Identity first; then the two hashes, so that values whose hashes differ are unequal without a
 * walk (cheap for records, which carry their hash); equal hashes are confirmed by the walk.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (deepHash(a) !== deepHash(b)) return false;
  return walk(a, b);
}

/**
 * {@link deepEquals} without its comparison of hashes, for a caller that has compared them already
 * (a state holder keeps the hash of its current state).
 */
export function deepEqualsByWalk(a: unknown, b: unknown): boolean {
  return walk(a, b);
}

/** The structural walk behind {@link deepEquals}; it does not hash plain containers. */
function walk(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      const x: unknown = a[i];
      const y: unknown = b[i];
      if (x === y) continue;
      if (isValueObject(x) && isValueObject(y) && x.hashCode() !== y.hashCode()) return false;
      if (!walk(x, y)) return false;
    }
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !walk(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const value of a) if (!b.has(value)) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keysA = Object.keys(a);
    if (keysA.length !== Object.keys(b).length) return false;
    for (const key of keysA) {
      if (!Object.hasOwn(b, key) || !walk(a[key], b[key])) return false;
    }
    return true;
  }
  return false;
}

/** Where {@link combineHashes} starts; with {@link mixHash}, a hash is combined without a list. */
export const HASH_SEED = 17;

/** One step of {@link combineHashes}: `hash` followed by `value`. */
export function mixHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + (value | 0)) | 0;
}

/** Combines hashes in order (the same mix for every caller, so equal values hash alike). */
export function combineHashes(hashes: Iterable<number>): number {
  let h = HASH_SEED;
  for (const value of hashes) h = mixHash(h, value);
  return h;
}

export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

const float = new Float64Array(1);
const floatWords = new Int32Array(float.buffer);
const NAN_HASH = 0x7ff80000;

/** Small integers (and -0) hash as themselves; other numbers by their bits, every NaN alike. */
export function numberHash(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  if (Number.isNaN(value)) return NAN_HASH;
  float[0] = value;
  return mixHash(floatWords[0], floatWords[1]);
}

export function booleanHash(value: boolean): number {
  return value ? 1231 : 1237;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A number that stays with `value` for its life; distinct objects get distinct numbers. */
function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = numberHash(nextIdentityHash++);
    identityHashes.set(value, hash);
  }
  return hash;
}

/** A frozen list at least this long keeps its hash; a shorter one hashes faster than a lookup. */
const keptListLength = 16;
const listHashes = new WeakMap<readonly unknown[], number>();

/**
 * A list's hash, its entries' in order. A frozen list is a value whose entries are never changed in
 * place, so its hash is taken once: states that share a list of thousands of stations and differ in
 * their status or selection hash in constant time.
 */
function listHash(list: readonly unknown[]): number {
  const kept = list.length >= keptListLength && Object.isFrozen(list);
  if (kept) {
    const hash = listHashes.get(list);
    if (hash !== undefined) return hash;
  }
  let h = HASH_SEED;
  for (const entry of list) h = mixHash(h, deepHash(entry));
  if (kept) listHashes.set(list, h);
  return h;
}

/** Hash consistent with {@link deepEquals}. Map and plain-object entries hash independently of order. */
export function deepHash(value: unknown): number {
  if (value === null) return 0;
  switch (typeof value) {
    case "undefined":
      return 0;
    case "boolean":
      return booleanHash(value);
    case "number":
      return numberHash(value);
    case "bigint":
      return stringHash(value.toString());
    case "string":
      return stringHash(value);
    case "symbol":
    case "function":
      return stringHash(String(value));
  }
  if (isValueObject(value)) return value.hashCode();
  // Errors compare by identity, so they hash by it too; walking one (an HTTP error holds its request,
  // which refers back to itself) would never end.
  if (value instanceof Error) return identityHash(value);
  if (Array.isArray(value)) return listHash(value);
  if (value instanceof Date) return numberHash(value.getTime());
  if (value instanceof Map) {
    let sum = 0;
    for (const [key, entry] of value) sum = (sum + (deepHash(key) ^ deepHash(entry))) | 0;
    return combineHashes([value.size, sum]);
  }
  if (value instanceof Set) {
    let sum = 0;
    for (const entry of value) sum = (sum + deepHash(entry)) | 0;
    return combineHashes([value.size, sum]);
  }
  let sum = 0;
  let size = 0;
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    sum = (sum + (stringHash(key) ^ deepHash(entry))) | 0;
    size++;
  }
  return combineHashes([size, sum]);
}
