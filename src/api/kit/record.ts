import { stringHash } from "@/lib/equals";
import { z } from "@/lib/zod";
import type { ApiRecord, JsonObject } from "./json";
import { JsonReadError } from "./json-read-error";
import { converted, type Kind, MISFIT, text } from "./kinds";
import { recordCode } from "./record-code";

/** Whether a field must be present, may be absent, or takes a fallback when absent. */
export type Presence = "required" | "optional" | "defaulted";

/** One field of a record: its JSON key, its kind and its rules. */
export interface Field<T, P extends Presence = Presence> {
  readonly key: string;
  readonly kind: Kind<T>;
  readonly presence: P;
  /** The text form shows "***" in place of the value (credentials). */
  readonly masked: boolean;
  /** Takes part in equality, hash and text form (a union's tag does not). */
  readonly compared: boolean;
  /** The value of a "defaulted" field whose key is absent or null. */
  readonly fallback: T | undefined;
}

export type FieldMap = Readonly<Record<string, Field<unknown, Presence>>>;

type ValueOf<X> = X extends Field<infer T, infer P> ? (P extends "optional" ? T | undefined : T) : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields of a record as its instances hold them. */
export type RecordValues<F extends FieldMap> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What a record is made from: required fields must be given, the others may be left out. */
export type RecordProps<F extends FieldMap> = Simplify<
  { readonly [K in keyof F as F[K]["presence"] extends "required" ? K : never]: ValueOf<F[K]> } & {
    readonly [K in keyof F as F[K]["presence"] extends "required" ? never : K]?: ValueOf<F[K]> | undefined;
  }
>;

export type RecordInstance<F extends FieldMap> = RecordValues<F> & ApiRecord;

/** The class made by {@link defineRecord}; extend it to name the record. */
export interface RecordClass<F extends FieldMap> {
  new (props: RecordProps<F>): RecordInstance<F>;
  /**
   * Reads a decoded JSON object; throws a {@link JsonReadError} and makes nothing when it is malformed.
   * A class that adds members overrides it to name its own type: `return readJson(Self, json)`.
   */
  fromJson(json: unknown): RecordInstance<F>;
  /** The name of the record type, as its text form shows it. */
  readonly typeName: string;
}

export function required<T>(key: string, kind: Kind<T>): Field<T, "required"> {
  return { key, kind, presence: "required", masked: false, compared: true, fallback: undefined };
}

export function optional<T>(key: string, kind: Kind<T>): Field<T, "optional"> {
  return { key, kind, presence: "optional", masked: false, compared: true, fallback: undefined };
}

/** A field whose value never shows in the text form (which reaches logs and analytics). */
export function secret<T, P extends Presence>(field: Field<T, P>): Field<T, P> {
  return { ...field, masked: true };
}

/** A union's tag: a text, `fallback` when absent or null, always written, left out of equality and text. */
export function tag(key: string, fallback: string): Field<string, "defaulted"> {
  return { key, kind: text, presence: "defaulted", masked: false, compared: false, fallback };
}

interface Spec {
  readonly prop: string;
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly presence: Presence;
  readonly masked: boolean;
  readonly compared: boolean;
  readonly fallback: unknown;
}

/** The props are the output of the record's schema, keyed by JSON key. */
const READ = Symbol("read");
/** The props are the JSON object itself, checked field by field as it is read. */
const FAST = Symbol("fast");
const SPECS = Symbol("specs");
const schemas = new WeakMap<object, z.ZodMiniType>();

type Values = Record<string, unknown>;
type Ctor = (new (
  props: Values,
  source?: typeof READ | typeof FAST,
) => ApiRecord) & {
  readonly [SPECS]: readonly Spec[];
  readonly typeName: string;
};

/** The zod schema of a record class, built once on first use. */
function schemaOf(ctor: Ctor): z.ZodMiniType {
  let schema = schemas.get(ctor);
  if (schema === undefined) {
    const shape: Record<string, z.ZodMiniType> = {};
    for (const spec of ctor[SPECS]) {
      shape[spec.key] = spec.presence === "required" ? spec.kind.schema : z.nullish(spec.kind.schema);
    }
    schema = converted(z.object(shape), (payload) => {
      payload.value = new ctor(payload.value as Values, READ);
    });
    schemas.set(ctor, schema);
  }
  return schema;
}

function valueText(spec: Spec, value: unknown): string {
  if (value === undefined) return "null";
  return spec.masked ? "***" : spec.kind.text(value);
}

/**
 * Makes the base class of an immutable JSON record named `typeName`, with `fields` in declaration order
 * (the order of the text form and of the written keys):
 *
 *     export class Cycles extends defineRecord("Cycles", {
 *       time: optional("time", int),
 *       price: optional("price", int),
 *     }) {}
 */
export function defineRecord<const F extends FieldMap>(typeName: string, fields: F): RecordClass<F> {
  const specs: readonly Spec[] = Object.entries(fields).map(([prop, field]) => ({ prop, ...field }));
  const compared = specs.filter((spec) => spec.compared);
  const code = recordCode(stringHash(typeName), specs);

  class JsonRecord implements ApiRecord {
    static readonly typeName = typeName;
    static readonly [SPECS] = specs;

    // Taken while the record is made (its nested records already carry theirs), so that comparing
    // two large states starts with two numbers. A private field stays writable on a frozen object,
    // but it is only ever written here.
    readonly #hash: number;

    constructor(props: Values, source?: typeof READ | typeof FAST) {
      const self = this as unknown as Values;
      if (source === FAST) {
        code.fill(self, props);
      } else if (source === READ) {
        // Already checked and converted by the schema; keyed by JSON key.
        for (const spec of specs) self[spec.prop] = props[spec.key] ?? spec.fallback;
      } else {
        for (const spec of specs) {
          const value = props[spec.prop];
          if (value === undefined || value === null) {
            if (spec.presence === "required") throw new TypeError(`${typeName}.${spec.prop} is required`);
            self[spec.prop] = spec.fallback;
          } else {
            self[spec.prop] = spec.kind.own(value);
          }
        }
      }
      this.#hash = code.hash(self);
      Object.freeze(this);
    }

    static fromJson(json: unknown): ApiRecord {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass that names the record.
      return readJson(this, json);
    }

    toJson(): JsonObject {
      const self = this as unknown as Values;
      const out: JsonObject = {};
      for (const spec of specs) {
        const value = self[spec.prop];
        if (value !== undefined) out[spec.key] = spec.kind.write(value);
      }
      return out;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== "object" || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      // Equal records hash alike, so differing hashes settle it; equal ones are confirmed below.
      if (!(#hash in other) || other.#hash !== this.#hash) return false;
      const a = this as unknown as Values;
      const b = other as unknown as Values;
      for (const spec of compared) {
        const x = a[spec.prop];
        const y = b[spec.prop];
        if (x === undefined || y === undefined) {
          if (x !== y) return false;
        } else if (!spec.kind.equals(x, y)) {
          return false;
        }
      }
      return true;
    }

    hashCode(): number {
      return this.#hash;
    }

    toString(): string {
      const self = this as unknown as Values;
      const parts = compared.map((spec) => `${spec.prop}: ${valueText(spec, self[spec.prop])}`);
      return `${typeName}(${parts.join(", ")})`;
    }
  }
  return JsonRecord as unknown as RecordClass<F>;
}

/**
 * Reads a decoded JSON object into a record of `type`; throws a {@link JsonReadError} when malformed.
 * Each field is checked by its kind's `read`; when one does not fit, the whole object is read again by
 * the record's schema, which has the last word and names the faults.
 */
export function readJson<R extends ApiRecord>(type: abstract new (props: never) => R, json: unknown): R {
  return readByKinds(type, json) ?? readBySchema(type, json);
}

/** The record read by its kinds alone; `undefined` when a field does not fit (the schema decides then). */
export function readByKinds<R extends ApiRecord>(
  type: abstract new (props: never) => R,
  json: unknown,
): R | undefined {
  try {
    return readFast(type as unknown as Ctor, json) as R;
  } catch (error) {
    if (error === MISFIT) return undefined;
    throw error;
  }
}

/**
 * Reads by the record's schema alone: what {@link readJson} falls back to when a field does not fit its
 * kind, so that it accepts and refuses what the schema does and fails with the schema's issues.
 */
export function readBySchema<R extends ApiRecord>(type: abstract new (props: never) => R, json: unknown): R {
  const ctor = type as unknown as Ctor;
  const result = schemaOf(ctor).safeParse(json);
  if (!result.success) throw JsonReadError.fromZod(ctor.typeName, result.error);
  return result.data as R;
}

function isJsonObject(value: unknown): value is Values {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The record read field by field; throws {@link MISFIT} (not an error) when a field does not fit. */
function readFast(ctor: Ctor, json: unknown): ApiRecord {
  if (!isJsonObject(json)) throw MISFIT;
  return new ctor(json, FAST);
}

/** A field kind holding a nested record of `type`, read from a JSON object by its kinds or its schema. */
export function recordOf<R extends ApiRecord>(type: abstract new (props: never) => R): Kind<R> {
  const ctor = type as unknown as Ctor;
  return {
    name: "record",
    get schema() {
      return schemaOf(ctor) as z.ZodMiniType<R>;
    },
    read: (value) => readFast(ctor, value) as R,
    own: (value) => value,
    write: (value) => value.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    text: (value) => value.toString(),
  };
}

/**
 * A new record of the same type as `record`, with the fields given in `changes` replaced (a field given
 * as `undefined` loses its value) and every other field kept.
 */
export function copyRecord<R extends ApiRecord>(record: R, changes: object): R {
  const ctor = Object.getPrototypeOf(record).constructor as Ctor;
  const current = record as unknown as Values;
  const props: Values = {};
  for (const spec of ctor[SPECS]) {
    props[spec.prop] = Object.hasOwn(changes, spec.prop)
      ? (changes as Values)[spec.prop]
      : current[spec.prop];
  }
  return new ctor(props) as R;
}

/** One field of a record class as tools and tests see it. */
export interface FieldInfo {
  readonly name: string;
  readonly key: string;
  readonly presence: Presence;
  readonly kind: string;
}

/** The fields of a record class in declaration order (for tools and tests). */
export function fieldsOf(type: abstract new (props: never) => ApiRecord): readonly FieldInfo[] {
  return (type as unknown as Ctor)[SPECS].map((spec) => ({
    name: spec.prop,
    key: spec.key,
    presence: spec.presence,
    kind: spec.kind.name,
  }));
}
