import { textForm, textOf } from "./text-form";

type NoFields = Record<never, never>;

/**
 * A member of a tagged union: frozen plain data naming its union and its tag, then its own fields.
 * Deep equality compares it field by field, so two members are equal when union, tag and fields are.
 */
export type Variant<U extends string, T extends string, F extends object = NoFields> = Flat<
  { union: U; type: T } & F
>;

type Flat<X> = { readonly [K in keyof X]: X[K] };

const RESERVED = new Set(["union", "type", "typeName", "toString"]);

/**
 * Makes the member `type` of the union `union`. Its text form is "<union>.<type>(field: value, ...)"
 * and `typeName` is the name logs show for it; neither takes part in equality or hash.
 */
export function variant<U extends string, T extends string, F extends object = NoFields>(
  union: U,
  type: T,
  typeName: string,
  fields?: F,
): Variant<U, T, F> {
  const own = { ...fields };
  const clash = Object.keys(own).find((field) => RESERVED.has(field));
  if (clash) throw new Error(`${union}.${type}: "${clash}" cannot name a field`);
  const member = { union, type, ...own };
  Object.defineProperties(member, { typeName: { value: typeName }, toString: { value: variantText } });
  return Object.freeze(member) as Variant<U, T, F>;
}

// Reads the member it is called on, so a copy that carries it over (a redacted one) shows its own fields.
function variantText(this: { readonly union: string; readonly type: string }): string {
  const { union, type, ...fields } = this;
  return textForm(`${union}.${type}`, fields);
}

/** True when `value` is a member of `union` with one of the given tags. */
export function isVariantOf(value: unknown, union: string, types: readonly string[]): boolean {
  if (typeof value !== "object" || value === null) return false;
  const tagged = value as { union?: unknown; type?: unknown };
  return tagged.union === union && typeof tagged.type === "string" && types.includes(tagged.type);
}

/**
 * Closes a `switch` over a union's tags: it type-checks only when every member has its case, and
 * throws if a value from outside the union gets through at run time.
 */
export function assertNever(value: never, what = "value"): never {
  throw new Error(`Unexpected ${what}: ${textOf(value)}`);
}
