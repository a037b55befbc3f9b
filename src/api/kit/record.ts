import { stringHash } from "@/lib/equals";
import { z } from "@/lib/zod";
import { isDateTimeText } from "./date-time";
import type { ApiRecord, JsonObject } from "./json";
import { JsonReadError } from "./json-read-error";
import { bool, converted, dateTime, int, type Kind, MISFIT, num, text } from "./kinds";
import type { PlanField, PlanKind, PlannedList, RecordPlan } from "./lean-plan";
import { ListElements } from "./list-elements";
import { type CodedField, fallbackOutline, type RecordCode, readFieldValue, recordCode } from "./record-code";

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
  /** Read when first asked in a lean read (see {@link lazy}). */
  readonly lazy?: boolean;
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

/**
 * A field that a lean read ({@link readLean}) only checks, and builds when it is first asked for (a
 * nested record or list that a screen reads later). Such a field is an accessor of the record, enumerable
 * in its place like the others; the record's hash takes its outline (`Kind.outline`), not its hash.
 */
export function lazy<T, P extends Presence>(field: Field<T, P>): Field<T, P> {
  return { ...field, lazy: true };
}

interface Spec {
  readonly prop: string;
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly presence: Presence;
  readonly masked: boolean;
  readonly compared: boolean;
  readonly fallback: unknown;
  readonly lazy?: boolean;
}

/** The props are the output of the record's schema, keyed by JSON key. */
const READ = Symbol("read");
/** The props are the JSON object itself, checked field by field as it is read. */
const FAST = Symbol("fast");
/** The props are element `index` of a list's JSON, its lazily read fields only checked. */
const LEAN = Symbol("lean");
/** The props are the eager values of a list the answer worker checked (lean-plan.ts), its lazily read fields' outline given. */
const PLANNED = Symbol("planned");
const SPECS = Symbol("specs");
const CODE = Symbol("code");
const schemas = new WeakMap<object, z.ZodMiniType>();

type Values = Record<string, unknown>;
type Ctor = (new (
  props: Values,
  source?: typeof READ | typeof FAST | typeof LEAN | typeof PLANNED,
  elements?: ListElements,
  index?: number,
  outline?: number,
) => ApiRecord) & {
  readonly [SPECS]: readonly Spec[];
  readonly [CODE]: RecordCode;
  readonly typeName: string;
  fromJson(json: unknown): ApiRecord;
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
  const eager = compared.filter((spec) => spec.lazy !== true);
  const late = compared.filter((spec) => spec.lazy === true);
  const hasLate = specs.some((spec) => spec.lazy === true);
  const eagerCount = specs.length - specs.filter((spec) => spec.lazy === true).length;
  const code = recordCode(stringHash(typeName), specs);
  const accessors = new Map<string, PropertyDescriptor>();
  const defineLate = (self: Values, prop: string) => {
    Object.defineProperty(self, prop, accessors.get(prop) as PropertyDescriptor);
  };

  class JsonRecord implements ApiRecord {
    static readonly typeName = typeName;
    static readonly [SPECS] = specs;
    static readonly [CODE] = code;

    static {
      for (const spec of specs) {
        if (spec.lazy !== true) continue;
        const prop = spec.prop;
        accessors.set(prop, {
          get(this: JsonRecord) {
            return this.#lateValues()[prop];
          },
          enumerable: true,
        });
      }
    }

    // Taken while the record is made (its nested records already carry theirs), so that comparing
    // two large states starts with two numbers. A private field stays writable on a frozen object,
    // but it is only ever written here.
    readonly #hash: number;
    // The lazily read fields: their values, or, until first asked, the list whose element #index holds them.
    #late: Values | ListElements | undefined = undefined;
    #index = 0;

    constructor(
      props: Values,
      source?: typeof READ | typeof FAST | typeof LEAN | typeof PLANNED,
      elements?: ListElements,
      index = 0,
      outline?: number,
    ) {
      const self = this as unknown as Values;
      let lateOutline: number | undefined;
      if (source === PLANNED) {
        // The values of element `index` follow those of the elements before it, in field order.
        const values = props as unknown as readonly unknown[];
        let at = index * eagerCount;
        for (const spec of specs) {
          if (spec.lazy === true) defineLate(self, spec.prop);
          else self[spec.prop] = readFieldValue(spec, values[at++]);
        }
        this.#late = elements;
        this.#index = index;
        lateOutline = outline;
      } else if (source === LEAN) {
        lateOutline = code.lean(self, props, defineLate);
        if (hasLate) {
          this.#late = elements;
          this.#index = index;
        }
      } else {
        const values: Values | undefined = hasLate ? {} : undefined;
        if (source === FAST) {
          code.fill(self, props, values, defineLate);
        } else {
          for (const spec of specs) {
            let value: unknown;
            if (source === READ) {
              // Already checked and converted by the schema; keyed by JSON key.
              value = props[spec.key] ?? spec.fallback;
            } else {
              value = props[spec.prop];
              if (value === undefined || value === null) {
                if (spec.presence === "required") throw new TypeError(`${typeName}.${spec.prop} is required`);
                value = spec.fallback;
              } else {
                value = spec.kind.own(value);
              }
            }
            if (values !== undefined && spec.lazy === true) {
              values[spec.prop] = value;
              defineLate(self, spec.prop);
            } else {
              self[spec.prop] = value;
            }
          }
        }
        if (values !== undefined) {
          this.#late = values;
          lateOutline = code.lateOutline(values);
        }
      }
      this.#hash = code.hash(self, lateOutline);
      Object.freeze(this);
    }

    /** The lazily read fields, built from the list's element on the first call. */
    #lateValues(): Values {
      const held = this.#late;
      if (!(held instanceof ListElements)) return held as Values;
      const values: Values = {};
      try {
        code.readLate(values, held.element(this.#index));
      } catch (error) {
        // The element was checked when the list was read, and its text does not change.
        if (error === MISFIT) throw new TypeError(`${typeName} no longer reads as it was read`);
        throw error;
      }
      this.#late = values;
      return values;
    }

    /** Equality of the lazily read fields: by the list's text while neither is built, else field by field. */
    #lateEquals(other: JsonRecord): boolean {
      const mine = this.#late;
      const theirs = other.#late;
      if (
        mine instanceof ListElements &&
        theirs instanceof ListElements &&
        mine.sameElement(this.#index, theirs, other.#index)
      ) {
        return true;
      }
      return fieldsEqual(late, this.#lateValues(), other.#lateValues());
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
      if (!fieldsEqual(eager, this as unknown as Values, other as unknown as Values)) return false;
      return !hasLate || this.#lateEquals(other);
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

function fieldsEqual(specs: readonly Spec[], a: Values, b: Values): boolean {
  for (const spec of specs) {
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

/**
 * Reads element `index` of a list answer, `json`, lean: every field is checked as {@link readJson} checks
 * it, but the lazily read ones are built from `elements` when first asked. A value that does not fit
 * goes to the type's `fromJson`, which fails with the error of an eager read.
 */
export function readLean<R extends ApiRecord>(
  type: abstract new (props: never) => R,
  json: unknown,
  elements: ListElements,
  index: number,
): R {
  const ctor = type as unknown as Ctor;
  if (isJsonObject(json)) {
    try {
      return new ctor(json, LEAN, elements, index) as R;
    } catch (error) {
      if (error !== MISFIT) throw error;
    }
  }
  return ctor.fromJson(json) as R;
}

const scalarPlans = new Map<Kind<unknown>, PlanKind>([
  [int, "int"],
  [num, "number"],
  [text, "text"],
  [bool, "bool"],
  [dateTime, "dateTime"],
]);
const plans = new WeakMap<object, RecordPlan | null>();

function planKindOf(kind: Kind<unknown>): PlanKind | undefined {
  const scalar = scalarPlans.get(kind);
  if (scalar !== undefined) return scalar;
  if (kind.name === "enum") return "enum";
  if (kind.name === "record" && kind.recordType !== undefined) {
    const record = planOf(kind.recordType);
    return record && { record };
  }
  if (kind.element !== undefined) {
    const list = planKindOf(kind.element);
    return list && { list };
  }
  return undefined;
}

/**
 * The fields of record type `type` as the answer worker checks a list of them (lean-plan.ts), or
 * `undefined` when a field's kind is one it does not know. Made once per type.
 */
export function planOf(type: object): RecordPlan | undefined {
  const ctor = type as Ctor;
  let plan = plans.get(ctor);
  if (plan === undefined) {
    // A type that holds itself, or one met again while its plan is made, gets none.
    plans.set(ctor, null);
    const fields: PlanField[] = [];
    for (const spec of ctor[SPECS]) {
      const kind = planKindOf(spec.kind);
      if (kind === undefined) return undefined;
      fields.push({
        key: spec.key,
        kind,
        required: spec.presence === "required",
        compared: spec.compared,
        lazy: spec.lazy === true,
        fallbackOutline: fallbackOutline(spec),
      });
    }
    plan = { typeHash: stringHash(ctor.typeName), fields };
    plans.set(ctor, plan);
  }
  return plan ?? undefined;
}

/**
 * The records of a list the answer worker checked by {@link planOf}`(type)`: what a lean read of the
 * same answer gives, each record's lazily read fields built from `elements` when first asked for; or
 * `undefined` when a date text or a value does not read (the answer is then read as any other).
 */
export function readPlannedList<R extends ApiRecord>(
  type: abstract new (props: never) => R,
  planned: PlannedList,
  elements: ListElements,
): readonly R[] | undefined {
  const ctor = type as unknown as Ctor;
  const count = planned.outlines.length;
  if (elements.length !== count) return undefined;
  for (const date of planned.dates) if (!isDateTimeText(date)) return undefined;
  const values = planned.values as unknown as Values;
  const list = new Array<R>(count);
  try {
    for (let i = 0; i < count; i++)
      list[i] = new ctor(values, PLANNED, elements, i, planned.outlines[i]) as R;
  } catch (error) {
    if (error === MISFIT) return undefined;
    throw error;
  }
  return list;
}

/** A field kind holding a nested record of `type`, read from a JSON object by its kinds or its schema. */
export function recordOf<R extends ApiRecord>(type: abstract new (props: never) => R): Kind<R> {
  const ctor = type as unknown as Ctor;
  // Taken on first use, like the schema.
  let code: RecordCode | undefined;
  const codeOf = (): RecordCode => {
    code ??= ctor[CODE];
    return code;
  };
  return {
    name: "record",
    get schema() {
      return schemaOf(ctor) as z.ZodMiniType<R>;
    },
    read: (value) => readFast(ctor, value) as R,
    probe: (value) => (isJsonObject(value) ? codeOf().probe(value) : MISFIT),
    get recordProbe() {
      return codeOf().probe;
    },
    recordType: type,
    outline: (value) => codeOf().outline(value as unknown as Values),
    own: (value) => value,
    write: (value) => value.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    text: (value) => value.toString(),
  };
}

/**
 * A field kind holding one record of a union of record types, read from a JSON object by the union's own
 * reader `fromJson`, whose failures reach the caller as they are; anything but an object does not fit.
 */
export function unionOf<R extends ApiRecord>(name: string, fromJson: (json: Values) => R): Kind<R> {
  const tryRead = (value: Values): R | undefined => {
    try {
      return fromJson(value);
    } catch {
      return undefined;
    }
  };
  return {
    name: `union<${name}>`,
    schema: converted(z.unknown(), (payload) => {
      const value = payload.value;
      if (isJsonObject(value)) payload.value = fromJson(value);
      else payload.issues.push({ code: "invalid_type", expected: "object", input: value });
    }),
    read: (value) => (isJsonObject(value) ? fromJson(value) : MISFIT),
    probe: (value) => (isJsonObject(value) ? (tryRead(value)?.hashCode() ?? MISFIT) : MISFIT),
    outline: (value) => value.hashCode(),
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

/** The field table a record class's code is made from, in declaration order (for tools and tests). */
export function codedFieldsOf(type: object): readonly CodedField[] {
  return (type as Ctor)[SPECS];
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
