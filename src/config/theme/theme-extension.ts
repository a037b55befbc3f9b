import { combineHashes, deepEquals, deepHash, stringHash } from "@/lib/equals";
import { textForm } from "@/lib/text-form";

/** The contract every theme extension of the app offers. */
export interface ThemeExtensionContract<V extends object> {
  /** The extension's type name, a literal (never read from the constructor). */
  readonly type: string;
  /** A copy with the given fields replaced; omitted fields keep their values. */
  copyWith(changes?: Partial<V>): ThemeExtension<V>;
  /**
   * Interpolates every field towards `other` by `t`; when `other` is absent or of another
   * extension type, answers this very instance.
   */
  lerp(other: unknown, t: number): ThemeExtension<V>;
  /** Same type and every field deeply equal, in declaration order. */
  equals(other: unknown): boolean;
  /** Hash of the type name followed by every field in declaration order. */
  hashCode(): number;
  /** The fields in declaration order, as a plain object. */
  values(): V;
  toString(): string;
}

/** An immutable theme extension: its fields plus the contract. */
export type ThemeExtension<V extends object> = Readonly<V> & ThemeExtensionContract<V>;

/** Any theme extension, whatever its fields. */
export type AnyThemeExtension = ThemeExtensionContract<object>;

/** Builds and recognises the instances of one extension type. */
export interface ThemeExtensionKind<V extends object> {
  readonly type: string;
  /** Field names in declaration order. */
  readonly fields: readonly (keyof V & string)[];
  create(values: V): ThemeExtension<V>;
  /** True for instances of exactly this extension type. */
  is(value: unknown): value is ThemeExtension<V>;
}

export interface ThemeExtensionOptions<V extends object> {
  /** Interpolates one field. */
  lerpField<K extends keyof V>(key: K, a: V[K], b: V[K], t: number): V[K];
  /** How a field appears in the text form (default: as it is). */
  showField?(key: keyof V, value: V[keyof V]): unknown;
}

/** Defines an extension type: instances share one prototype, which is what "the same type" means. */
export function defineThemeExtension<V extends object>(
  type: string,
  fields: readonly (keyof V & string)[],
  options: ThemeExtensionOptions<V>,
): ThemeExtensionKind<V> {
  const typeHash = stringHash(type);

  const pickFields = (source: V): V => {
    const out: Partial<V> = {};
    for (const key of fields) out[key] = source[key];
    return out as V;
  };

  const proto: ThemeExtensionContract<V> = {
    type,
    copyWith(this: ThemeExtension<V>, changes: Partial<V> = {}) {
      const next = { ...this.values() };
      for (const key of fields) {
        const value = changes[key];
        if (value !== undefined) next[key] = value as V[typeof key];
      }
      return create(next);
    },
    lerp(this: ThemeExtension<V>, other: unknown, t: number) {
      if (!is(other)) return this;
      const mine = this.values();
      const theirs = other.values();
      const next: Partial<V> = {};
      for (const key of fields) next[key] = options.lerpField(key, mine[key], theirs[key], t);
      return create(next as V);
    },
    equals(this: ThemeExtension<V>, other: unknown) {
      if (other === this) return true;
      if (!is(other)) return false;
      const mine = this.values();
      const theirs = other.values();
      return fields.every((key) => deepEquals(mine[key], theirs[key]));
    },
    hashCode(this: ThemeExtension<V>) {
      const mine = this.values();
      return combineHashes([typeHash, ...fields.map((key) => deepHash(mine[key]))]);
    },
    values(this: ThemeExtension<V>) {
      return pickFields(this as V);
    },
    toString(this: ThemeExtension<V>) {
      const mine = this.values();
      const shown: Record<string, unknown> = {};
      for (const key of fields)
        shown[key] = options.showField ? options.showField(key, mine[key]) : mine[key];
      return textForm(type, shown);
    },
  };
  Object.freeze(proto);

  function is(value: unknown): value is ThemeExtension<V> {
    return typeof value === "object" && value !== null && Object.getPrototypeOf(value) === proto;
  }

  function create(values: V): ThemeExtension<V> {
    const instance = Object.assign(Object.create(proto) as ThemeExtensionContract<V>, pickFields(values));
    return Object.freeze(instance) as ThemeExtension<V>;
  }

  return { type, fields, create, is };
}
