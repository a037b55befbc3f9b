import { booleanHash, deepEquals, deepHash, HASH_SEED, mixHash, numberHash, stringHash } from "@/lib/equals";
import { textOf } from "@/lib/text-form";
import { z } from "@/lib/zod";
import { DateTime, isDateTimeText } from "./date-time";
import { FrozenMap, freezeList } from "./frozen";
import type { Json } from "./json";
import { frozenJson, isFreeJson, jsonText } from "./json-value";

/** What a kind's `read` gives for a value it does not take; the schema then reads it and names the fault. */
export const MISFIT: unique symbol = Symbol("misfit");
export type Misfit = typeof MISFIT;

/**
 * How one kind of field value is read, written, compared, hashed and shown. `schema` reads a value that
 * is present and not null; absence is the field's business.
 */
export interface Kind<T> {
  /** "int", "text", "list<record>", ...: for messages, tools and tests. */
  readonly name: string;
  readonly schema: z.ZodMiniType<T>;
  /**
   * The fast path of `schema`: checks the value's type directly and gives what `schema` would, or
   * {@link MISFIT} (a nested record throws it, so that the outermost read hands the whole object to the
   * schemas). It takes nothing that `schema` refuses; on a misfit the schema has the last word.
   */
  read(value: unknown): T | Misfit;
  /**
   * The check of a lean read, which builds the value only when it is first asked for: whether `read`
   * takes the value, found without making anything. Gives the outline of the value `read` would give,
   * or {@link MISFIT}.
   */
  probe(value: unknown): number | Misfit;
  /**
   * A hash that reads no text's characters: a text hashes by its length, a list by its entries' outlines,
   * a record by its fields', numbers and flags by their hash, dates, enumerations and free JSON as 0.
   * Equal values outline alike. A record hashes its lazily read fields by their outlines.
   */
  outline(value: T): number;
  /** A list kind's element kind, so that compiled record code can check the list in place. */
  readonly element?: Kind<unknown>;
  /** A record kind's probe of a JSON object, so that compiled record code can call it directly. */
  readonly recordProbe?: (json: Record<string, unknown>) => number | Misfit;
  /** A record kind's class, for tools that walk the record types a type holds. */
  readonly recordType?: object;
  /** Makes a value given by code (not read from JSON) safe to hold: lists and maps frozen. */
  own(value: T): T;
  write(value: T): Json;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
}

/**
 * `schema` followed by a step that replaces the checked value in place (or adds an issue). Cheaper than a
 * zod transform, which pipes through a second schema; the step runs only when `schema` passed.
 */
export function converted<T>(
  schema: z.ZodMiniType,
  step: (payload: z.core.ParsePayload) => void,
): z.ZodMiniType<T> {
  return schema.check(step) as unknown as z.ZodMiniType<T>;
}

const same = <T>(value: T): T => value;
const identical = (a: unknown, b: unknown): boolean => a === b;
const shown = (value: unknown): string => String(value);
const none = (): number => 0;

/** `probe` is written out for each kind, so that each is one function with calls of one callee each. */
function scalar<T extends Json>(
  name: string,
  schema: z.ZodMiniType<T>,
  read: (value: unknown) => T | Misfit,
  probe: (value: unknown) => number | Misfit,
  hash: (value: T) => number,
  outline: (value: T) => number = hash,
): Kind<T> {
  return { name, schema, read, probe, outline, own: same, write: same, equals: identical, hash, text: shown };
}

// z.number() refuses NaN and both infinities.
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** Integral value unchanged, a real truncated toward zero; never -0. */
function truncate(value: number): number {
  return Math.trunc(value) + 0;
}

/** Integer: any JSON number, truncated toward zero (12.9 → 12, -3.7 → -3). */
export const int: Kind<number> = {
  ...scalar(
    "int",
    z.number().check(z.overwrite(truncate)),
    (value) => (isNumber(value) ? truncate(value) : MISFIT),
    (value) => (isNumber(value) ? numberHash(truncate(value)) : MISFIT),
    numberHash,
  ),
  own: truncate,
};
/** Number held as it came (JavaScript does not tell 2.0 from 2). */
export const num: Kind<number> = scalar(
  "number",
  z.number(),
  (value) => (isNumber(value) ? value : MISFIT),
  (value) => (isNumber(value) ? numberHash(value) : MISFIT),
  numberHash,
);
export const text: Kind<string> = {
  ...scalar(
    "text",
    z.string(),
    (value) => (typeof value === "string" ? value : MISFIT),
    (value) => (typeof value === "string" ? value.length : MISFIT),
    stringHash,
    (value) => value.length,
  ),
  text: same,
};
export const bool: Kind<boolean> = scalar(
  "bool",
  z.boolean(),
  (value) => (typeof value === "boolean" ? value : MISFIT),
  (value) => (typeof value === "boolean" ? booleanHash(value) : MISFIT),
  booleanHash,
);

/** ISO-8601 date-time text (see {@link DateTime.tryParse}). */
export const dateTime: Kind<DateTime> = {
  name: "dateTime",
  schema: converted(z.string(), (payload) => {
    const parsed = DateTime.tryParse(payload.value as string);
    if (parsed !== undefined) payload.value = parsed;
    else payload.issues.push({ code: "custom", message: "Not an ISO-8601 date-time", input: payload.value });
  }),
  read: (value) => (typeof value === "string" ? (DateTime.tryParse(value) ?? MISFIT) : MISFIT),
  // Outlined as 0: telling a date's moment from its text is most of the cost of reading it.
  probe: (value) => (typeof value === "string" && isDateTimeText(value) ? 0 : MISFIT),
  outline: none,
  own: same,
  write: (value) => value.toIso8601String(),
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode(),
  text: (value) => value.toString(),
};

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Any JSON value, taken as it came and written back unchanged (held as a frozen copy); one nested
 * deeper than `jsonDepthLimit` is refused.
 */
export const json: Kind<Json> = {
  name: "json",
  schema: converted(z.unknown(), (payload) => {
    const copy = frozenJson(payload.value);
    if ("value" in copy) payload.value = copy.value;
    else payload.issues.push({ code: "custom", message: copy.refused, input: payload.value });
  }),
  read(value) {
    const copy = frozenJson(value);
    return "value" in copy ? copy.value : MISFIT;
  },
  probe: (value) => (isFreeJson(value) ? 0 : MISFIT),
  outline: none,
  own(value) {
    const copy = frozenJson(value);
    if ("value" in copy) return copy.value;
    throw new TypeError(copy.refused);
  },
  write: same,
  equals: deepEquals,
  hash: deepHash,
  text: jsonText,
};

/** A JSON object whose every value is a text, held as a read-only map. */
export const textMap: Kind<ReadonlyMap<string, string>> = {
  name: "map",
  schema: converted(z.unknown(), (payload) => {
    const value = payload.value;
    if (!isJsonObject(value)) {
      payload.issues.push({ code: "invalid_type", expected: "object", input: value });
      return;
    }
    const entries: [string, string][] = [];
    for (const key of Object.keys(value)) {
      const entry = value[key];
      if (typeof entry !== "string") {
        payload.issues.push({ code: "invalid_type", expected: "string", input: entry, path: [key] });
        return;
      }
      entries.push([key, entry]);
    }
    payload.value = new FrozenMap(entries);
  }),
  read(value) {
    if (!isJsonObject(value)) return MISFIT;
    const entries: [string, string][] = [];
    for (const key of Object.keys(value)) {
      const entry = value[key];
      if (typeof entry !== "string") return MISFIT;
      entries.push([key, entry]);
    }
    return new FrozenMap(entries);
  },
  probe(value) {
    if (!isJsonObject(value)) return MISFIT;
    for (const key of Object.keys(value)) if (typeof value[key] !== "string") return MISFIT;
    return 0;
  },
  outline: none,
  own: (value) => FrozenMap.of(value),
  write: (value) => Object.fromEntries(value),
  equals: deepEquals,
  hash: deepHash,
  text: textOf,
};

/** A JSON array, each element read by `element`, order kept; held as a frozen list. */
export function listOf<T>(element: Kind<T>): Kind<readonly T[]> {
  let schema: z.ZodMiniType<readonly T[]> | undefined;
  return {
    name: `list<${element.name}>`,
    element: element as Kind<unknown>,
    // Built on first use, so that a record may name the element record before its schema exists.
    get schema() {
      schema ??= z.array(element.schema).check(z.overwrite((list) => freezeList(list) as T[]));
      return schema;
    },
    read(value) {
      if (!Array.isArray(value)) return MISFIT;
      const list = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        const entry = element.read(value[i]);
        if (entry === MISFIT) return MISFIT;
        list[i] = entry;
      }
      return freezeList(list);
    },
    probe(value) {
      if (!Array.isArray(value)) return MISFIT;
      let h = HASH_SEED;
      for (let i = 0; i < value.length; i++) {
        const entry = element.probe(value[i]);
        if (entry === MISFIT) return MISFIT;
        h = mixHash(h, entry);
      }
      return h;
    },
    outline(list) {
      let h = HASH_SEED;
      for (const entry of list) h = mixHash(h, element.outline(entry));
      return h;
    },
    own(list) {
      return freezeList(list.every((entry) => element.own(entry) === entry) ? list : list.map(element.own));
    },
    write: (list) => list.map((entry) => element.write(entry)),
    equals(a, b) {
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!element.equals(a[i], b[i])) return false;
      return true;
    },
    hash(list) {
      let h = HASH_SEED;
      for (const entry of list) h = mixHash(h, element.hash(entry));
      return h;
    },
    text: (list) => `[${list.map((entry) => element.text(entry)).join(", ")}]`,
  };
}
