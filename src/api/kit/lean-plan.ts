// What the answer worker runs to check a list answer before the page reads it (see `planOf` in
// record.ts): the probes of a lean read, over a plain description of the record type's fields. It
// imports nothing but the hash steps, so that the worker's script stays small.
import { booleanHash, HASH_SEED, mixHash, numberHash } from "@/lib/equals";

/** A field kind as a plan names it: the kinds whose probes {@link checkPlannedList} repeats. */
export type PlanKind =
  | "int"
  | "number"
  | "text"
  | "bool"
  | "dateTime"
  | "enum"
  | { readonly list: PlanKind }
  | { readonly record: RecordPlan };

export interface PlanField {
  readonly key: string;
  readonly kind: PlanKind;
  readonly required: boolean;
  readonly compared: boolean;
  readonly lazy: boolean;
  /** The outline of the field's fallback, for a key that is absent or null. */
  readonly fallbackOutline: number;
}

/** A record type's fields as the worker checks them; plain data, posted to the worker with the request. */
export interface RecordPlan {
  readonly typeHash: number;
  readonly fields: readonly PlanField[];
}

/** A list answer whose every element a lean read takes, save the date texts that the page checks. */
export interface PlannedList {
  /** The eager fields' values as they came, element after element, each in field order. */
  readonly values: unknown[];
  /** Each element's outline of its lazily read fields, as the lean read gives it. */
  readonly outlines: Int32Array;
  /** The date texts met anywhere, each once: the page takes the list only if it reads them all. */
  readonly dates: string[];
}

type Values = Record<string, unknown>;
const MISFIT = -0.5;

function isObject(value: unknown): value is Values {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** The kinds' probes, each giving the outline or MISFIT (not an integer, so never an outline). */
function probe(kind: PlanKind, value: unknown, dates: Set<string>): number {
  switch (kind) {
    case "int":
      return isNumber(value) ? numberHash(Math.trunc(value) + 0) : MISFIT;
    case "number":
      return isNumber(value) ? numberHash(value) : MISFIT;
    case "text":
      return typeof value === "string" ? value.length : MISFIT;
    case "bool":
      return typeof value === "boolean" ? booleanHash(value) : MISFIT;
    case "dateTime":
      if (typeof value !== "string") return MISFIT;
      dates.add(value);
      return 0;
    case "enum":
      return typeof value === "string" ? 0 : MISFIT;
  }
  if ("list" in kind) {
    if (!Array.isArray(value)) return MISFIT;
    let h = HASH_SEED;
    for (const entry of value) {
      const outline = probe(kind.list, entry, dates);
      if (outline === MISFIT) return MISFIT;
      h = mixHash(h, outline);
    }
    return h;
  }
  if (!isObject(value)) return MISFIT;
  const plan = kind.record;
  let h = mixHash(HASH_SEED, plan.typeHash);
  for (const field of plan.fields) {
    const outline = probeField(field, value, dates);
    if (outline === MISFIT) return MISFIT;
    if (field.compared) h = mixHash(h, outline);
  }
  return h;
}

function probeField(field: PlanField, json: Values, dates: Set<string>): number {
  const value = json[field.key];
  if (value === undefined || value === null) return field.required ? MISFIT : field.fallbackOutline;
  return probe(field.kind, value, dates);
}

/**
 * Checks `json`, a decoded answer, as a lean read of a list of `plan`'s records would: `undefined` unless
 * it is an array whose every element that read takes (then the page reads the answer itself, and fails
 * as it always does).
 */
export function checkPlannedList(json: unknown, plan: RecordPlan): PlannedList | undefined {
  if (!Array.isArray(json)) return undefined;
  const values: unknown[] = [];
  const outlines = new Int32Array(json.length);
  const dates = new Set<string>();
  for (let i = 0; i < json.length; i++) {
    const element: unknown = json[i];
    if (!isObject(element)) return undefined;
    let h = HASH_SEED;
    for (const field of plan.fields) {
      const outline = probeField(field, element, dates);
      if (outline === MISFIT) return undefined;
      if (!field.lazy) values.push(element[field.key]);
      else if (field.compared) h = mixHash(h, outline);
    }
    outlines[i] = h;
  }
  return { values, outlines, dates: [...dates] };
}
