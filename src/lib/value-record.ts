import { deepEqualsByWalk, deepHash, HASH_SEED, mixHash, stringHash } from "./equals";
import { textForm } from "./text-form";

/** The class made by {@link defineValue}; extend it to name the value. */
export interface ValueClass<T extends object> {
  new (props: T): Readonly<T> & ValueRecord<T>;
  /** The name of the value type, as its text form shows it. */
  readonly typeName: string;
}

/** What every value made by {@link defineValue} offers besides its fields. */
export interface ValueRecord<T extends object> {
  /** The name of the value type, for logs (not a field: it takes no part in equality or the text form). */
  readonly typeName: string;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** A value of the same type with the given fields replaced and every other field kept. */
  copyWith(changes: Partial<T>): this;
}

function frozenCopy(value: unknown): unknown {
  if (Array.isArray(value) && !Object.isFrozen(value)) return Object.freeze([...value]);
  return value;
}

/**
 * Makes the base class of an immutable value of the app (not a JSON record) named `typeName`, with
 * `fields` in declaration order, the order of its text form "Name(field: value, ...)". Lists are handed
 * out frozen; equality and hash run over every field (lists element by element, values by their own
 * rules), and the hash is taken once, when the value is made:
 *
 *     export class CycleEntity extends defineValue<{ time: number; price: number }>("CycleEntity", [
 *       "time",
 *       "price",
 *     ]) {}
 */
export function defineValue<T extends object>(
  typeName: string,
  fields: readonly (keyof T & string)[],
): ValueClass<T> {
  const typeHash = stringHash(typeName);

  class Value {
    static readonly typeName = typeName;
    readonly #hash: number;

    constructor(props: T) {
      const self = this as unknown as Record<string, unknown>;
      let h = mixHash(HASH_SEED, typeHash);
      for (const field of fields) {
        const value = frozenCopy((props as Record<string, unknown>)[field]);
        self[field] = value;
        h = mixHash(h, deepHash(value));
      }
      this.#hash = h;
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== "object" || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      if (!(#hash in other) || other.#hash !== this.#hash) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      return fields.every((field) => deepEqualsByWalk(a[field], b[field]));
    }

    hashCode(): number {
      return this.#hash;
    }

    get typeName(): string {
      return typeName;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return textForm(typeName, Object.fromEntries(fields.map((field) => [field, self[field]])));
    }

    copyWith(changes: Partial<T>): this {
      const self = this as unknown as Record<string, unknown>;
      const props: Record<string, unknown> = {};
      for (const field of fields) {
        props[field] = Object.hasOwn(changes, field)
          ? (changes as Record<string, unknown>)[field]
          : self[field];
      }
      const ctor = Object.getPrototypeOf(this).constructor as new (props: T) => this;
      return new ctor(props as T);
    }
  }
  return Value as unknown as ValueClass<T>;
}

/**
 * A small value of the app as frozen plain data with the text form "<typeName>(field: value, ...)", fields in the given order.
 * `deepEquals` and `deepHash` take it field by field; the text form takes no part in either. Use
 * {@link defineValue} instead for a value that is copied with changes or held by the thousand, whose
 * hash is worth keeping.
 */
export function valueRecord<F extends object>(typeName: string, fields: F): Readonly<F> {
  const record = { ...fields };
  Object.defineProperty(record, "toString", {
    value(this: Readonly<Record<string, unknown>>): string {
      return textForm(typeName, this);
    },
  });
  return Object.freeze(record);
}
