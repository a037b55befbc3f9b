/**
 * The text form of values shown in logs: value objects by their own `toString`, lists as
 * "[a, b]", absent values as "null". Type names are passed as literals, never read from
 * `constructor.name` (the production build renames classes).
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(textOf).join(", ")}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(", ")}}`;
  }
  if (typeof value === "object") {
    const own = (value as { toString?: unknown }).toString;
    // A value whose toString is its own method prints itself; data with a "toString" key does not.
    if (typeof own === "function" && own !== Object.prototype.toString) {
      try {
        return String(value);
      } catch {
        return "[unprintable]";
      }
    }
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/** "Name(field: value, ...)" over the given fields, in the given order. */
export function textForm(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${textOf(value)}`);
  return `${name}(${parts.join(", ")})`;
}
