/**
 * One member of an enumeration: a frozen singleton, equal only to itself. Members that carry data
 * (a style file, a locale code) have it as further read-only fields.
 */
export interface EnumMember<N extends string = string> {
  /** The member's name in code, also its text in saved data. */
  readonly name: N;
  /** Its position in declaration order, from 0. */
  readonly index: number;
  /** "<Enumeration>.<name>" unless the enumeration gives members a text of its own. */
  toString(): string;
}

type MembersOf<M extends Record<string, object>> = {
  readonly [K in keyof M & string]: EnumMember<K> & Readonly<M[K]>;
};

/** Any member of the enumeration declared by `M`. */
type AnyMemberOf<M extends Record<string, object>> = MembersOf<M>[keyof M & string];

/** The member type of an enumeration (a union of its members). */
export type EnumMemberOf<E extends { readonly values: readonly EnumMember[] }> = E["values"][number];

export type Enumeration<M extends Record<string, object>> = MembersOf<M> & {
  /** Every member in declaration order. */
  readonly values: readonly AnyMemberOf<M>[];
  /** The member named exactly `name`, or undefined. Never throws. */
  byName(name: unknown): AnyMemberOf<M> | undefined;
};

export interface EnumerationOptions<M extends Record<string, object>> {
  /** The text form of a member; "<Enumeration>.<name>" when absent. */
  readonly text?: (member: AnyMemberOf<M>) => string;
}

const RESERVED_NAMES = new Set(["values", "byName"]);
const RESERVED_FIELDS = new Set(["name", "index", "toString"]);

/**
 * Makes the enumeration `type` with one member per entry of `members` (name → the member's data),
 * positioned in declaration order.
 */
export function defineEnumeration<const M extends Record<string, object>>(
  type: string,
  members: M,
  options: EnumerationOptions<M> = {},
): Enumeration<M> {
  const text = options.text as ((member: EnumMember) => string) | undefined;

  // One class per enumeration: members are not plain objects, so deep equality compares them by identity.
  class Member implements EnumMember {
    constructor(
      readonly name: string,
      readonly index: number,
      data: object,
    ) {
      Object.assign(this, data);
      Object.freeze(this);
    }

    toString(): string {
      return text ? text(this) : `${type}.${this.name}`;
    }
  }

  const result: Record<string, unknown> = {};
  const byName = new Map<string, Member>();
  for (const [name, data] of Object.entries(members)) {
    if (RESERVED_NAMES.has(name)) throw new Error(`${type}: "${name}" cannot name a member`);
    const clash = Object.keys(data).find((field) => RESERVED_FIELDS.has(field));
    if (clash) throw new Error(`${type}.${name}: "${clash}" cannot name a field`);
    const member = new Member(name, byName.size, data);
    byName.set(name, member);
    result[name] = member;
  }
  result.values = Object.freeze([...byName.values()]);
  result.byName = (name: unknown) => (typeof name === "string" ? byName.get(name) : undefined);
  return Object.freeze(result) as Enumeration<M>;
}
