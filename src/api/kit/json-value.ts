import type { Json, JsonObject } from "./json";

/**
 * Levels of arrays and objects a free JSON value may nest. No real answer comes near it; a much deeper
 * one would overflow the stack of every walk over it (copy, equality, hash, text form).
 */
export const jsonDepthLimit = 64;

const notJson = Symbol("Not a JSON value");
const tooDeep = Symbol(`Nested deeper than ${jsonDepthLimit} levels`);
type Refused = typeof notJson | typeof tooDeep;

/** The frozen copy, or why there is none ("Not a JSON value", "Nested deeper than 64 levels"). */
export type FrozenJson = { readonly value: Json } | { readonly refused: string };

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A deeply frozen copy of a JSON value. The walk stops at the depth limit, so a hostile value never
 * takes it deeper into the stack than that.
 */
export function frozenJson(value: unknown): FrozenJson {
  const copy = frozenCopy(value, 0);
  return typeof copy === "symbol" ? { refused: copy.description ?? "" } : { value: copy };
}

/** `depth` is the number of arrays and objects around `value`. */
function frozenCopy(value: unknown, depth: number): Json | Refused {
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  // -0 as 0: JSON writes it so, and deepEquals tells them apart.
  if (typeof value === "number") return Number.isFinite(value) ? value + 0 : notJson;
  const array = Array.isArray(value);
  if (!array && !isJsonObject(value)) return notJson;
  if (depth === jsonDepthLimit) return tooDeep;
  if (array) {
    const copy: Json[] = [];
    for (const element of value) {
      const entry = frozenCopy(element, depth + 1);
      if (typeof entry === "symbol") return entry;
      copy.push(entry);
    }
    return Object.freeze(copy) as Json[];
  }
  const copy: JsonObject = {};
  for (const key of Object.keys(value)) {
    const entry = frozenCopy(value[key], depth + 1);
    if (typeof entry === "symbol") return entry;
    // Defined, not assigned: a "__proto__" key stays a key of the data.
    Object.defineProperty(copy, key, { value: entry, enumerable: true });
  }
  return Object.freeze(copy);
}

/** Whether {@link frozenJson} takes `value`, found without copying it. */
export function isFreeJson(value: unknown): boolean {
  return fits(value, 0);
}

function fits(value: unknown, depth: number): boolean {
  if (value === null || typeof value === "string" || typeof value === "boolean") return true;
  if (typeof value === "number") return Number.isFinite(value);
  const array = Array.isArray(value);
  if (!array && !isJsonObject(value)) return false;
  if (depth === jsonDepthLimit) return false;
  if (array) {
    for (const element of value) if (!fits(element, depth + 1)) return false;
    return true;
  }
  for (const key of Object.keys(value)) if (!fits(value[key], depth + 1)) return false;
  return true;
}

/**
 * The text form of a JSON value: "{key: value, ...}", "[a, b]", texts as they are. Written here rather
 * than through `textOf`, which would call a "toString" key of the backend's object as a method.
 */
export function jsonText(value: Json): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(jsonText).join(", ")}]`;
  if (typeof value === "object") {
    return `{${Object.keys(value)
      .map((key) => `${key}: ${jsonText(value[key])}`)
      .join(", ")}}`;
  }
  return String(value);
}
