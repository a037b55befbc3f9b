// Changes of a valid JSON answer at any place in it, for the readers' property tests.
import type { Json, JsonObject } from "@/api/kit/json";

export type Path = readonly (string | number)[];

/** Every place in a JSON value below its root, with the value found there. */
export function placesOf(value: Json, path: Path = []): { path: Path; value: Json }[] {
  const below: [string | number, Json][] = Array.isArray(value)
    ? value.map((entry, i) => [i, entry])
    : typeof value === "object" && value !== null
      ? Object.entries(value)
      : [];
  return below.flatMap(([step, entry]) => [
    { path: [...path, step], value: entry },
    ...placesOf(entry, [...path, step]),
  ]);
}

export const REMOVE: unique symbol = Symbol("remove");

/** A copy of `json` with the value at `path` replaced, or its key removed. */
export function changed(json: JsonObject, path: Path, value: Json | typeof REMOVE): unknown {
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let parent = copy;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === REMOVE) {
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else {
    parent[last] = value;
  }
  return JSON.parse(JSON.stringify(copy));
}
