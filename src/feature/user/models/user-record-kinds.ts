/*
 * Supplies the user models with a kind for JSON objects whose keys are not known beforehand, and
 * with a wrapper that gives a field a fallback. A value must be an object and pass `frozenJson`;
 * its entries are then held in a `FrozenMap`, and writing turns the map back into an object.
 */
import { frozenJson, isFreeJson, jsonText } from "@/api/kit/json-value";
import { converted, MISFIT } from "@/api/kit/kinds";
import type { Presence } from "@/api/kit/record";
import { type Field, FrozenMap, type Json, type Kind } from "@/api/kit/record-kit";
import { deepEquals, deepHash } from "@/lib/equals";
import { z } from "@/lib/zod";

/**
 * `typeof` says "object" for null and arrays too. Without these checks `[1, 2]` would become a map
 * with the keys "0" and "1".
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A JSON object whose values are any JSON, held as a read-only map of frozen values. */
export const jsonMap: Kind<ReadonlyMap<string, Json>> = {
  name: "map<json>",
  schema: converted(z.unknown(), (payload) => {
    const value = payload.value;
    if (!isJsonObject(value)) {
      payload.issues.push({ code: "invalid_type", expected: "object", input: value });
      return;
    }
    const copy = frozenJson(value);
    // `frozenJson` answers with `value`, or with `refused`, whose text becomes the message of the
    // issue.
    if (!("value" in copy)) {
      payload.issues.push({ code: "custom", message: copy.refused, input: value });
      return;
    }
    payload.value = new FrozenMap(Object.entries(copy.value as Record<string, Json>));
  }),
  read(value) {
    if (!isJsonObject(value)) return MISFIT;
    const copy = frozenJson(value);
    return "value" in copy ? new FrozenMap(Object.entries(copy.value as Record<string, Json>)) : MISFIT;
  },
  probe: (value) => (isJsonObject(value) && isFreeJson(value) ? 0 : MISFIT),
  outline: () => 0,
  own: (value) => FrozenMap.of(value),
  write: (value) => Object.fromEntries(value),
  equals: deepEquals,
  hash: deepHash,
  // Keys are written without quotes, so this text is for reading and cannot be parsed back as
  // JSON.
  text: (value) => `{${[...value].map(([key, entry]) => `${key}: ${jsonText(entry)}`).join(", ")}}`,
};

/** `field` read as `fallback` when its key is absent or null, as the kit's tag fields are. */
export function withFallback<T>(field: Field<T, Presence>, fallback: T): Field<T, "defaulted"> {
  // The spread makes a new field, so the one passed in keeps its own presence.
  return { ...field, presence: "defaulted", fallback };
}
