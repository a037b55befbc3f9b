import { z } from "zod";
import { stringHash, type ValueObject } from "../../lib/equals";
import { converted, type Kind } from "./kinds";

/** One member of a backend enumeration: a frozen singleton, equal only to itself. */
export interface EnumMember<N extends string = string, J extends string | undefined = string | undefined>
  extends ValueObject {
  /** The member's name in code ("valueNew", "$unknown"). */
  readonly name: N;
  /** The member's JSON text ("NEW"); `$unknown` has none. */
  readonly json: J;
  /** The JSON text; "$unknown" for the catch-all member. */
  toJson(): string;
  /** The JSON text; "<Enumeration>.$unknown" for the catch-all member. */
  toString(): string;
}

export type UnknownMember = EnumMember<"$unknown", undefined>;

type KnownMembers<M extends Record<string, string>> = { [K in keyof M & string]: EnumMember<K, M[K]> };

/** The member type of an enumeration made by {@link defineEnum}. */
export type EnumMemberOf<E extends { readonly values: readonly EnumMember[] }> = E["values"][number];

export type Enumeration<M extends Record<string, string>> = Readonly<KnownMembers<M>> & {
  /** The catch-all member for every text the enumeration does not know. */
  readonly $unknown: UnknownMember;
  /** Every member in declaration order, `$unknown` last. */
  readonly values: readonly (KnownMembers<M>[keyof M & string] | UnknownMember)[];
  /** The first member whose JSON text equals `text` exactly; `$unknown` otherwise. Never throws. */
  fromJson(text: unknown): KnownMembers<M>[keyof M & string] | UnknownMember;
};

const RESERVED = new Set(["$unknown", "values", "fromJson"]);

class Member implements EnumMember {
  readonly #type: string;
  readonly #hash: number;

  constructor(
    type: string,
    readonly name: string,
    readonly json: string | undefined,
  ) {
    this.#type = type;
    this.#hash = stringHash(`${type}.${name}`);
    Object.freeze(this);
  }

  toJson(): string {
    return this.json ?? "$unknown";
  }

  toString(): string {
    return this.json ?? `${this.#type}.$unknown`;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.#hash;
  }
}

/**
 * Makes an enumeration named `type` with one member per entry of `members` (name in code → JSON text),
 * in the given order, followed by `$unknown`.
 */
export function defineEnum<const M extends Record<string, string>>(type: string, members: M): Enumeration<M> {
  const result: Record<string, unknown> = {};
  const values: Member[] = [];
  const byText = new Map<string, Member>();
  for (const [name, text] of Object.entries(members)) {
    if (RESERVED.has(name)) throw new Error(`${type}: "${name}" cannot name a member`);
    const member = new Member(type, name, text);
    result[name] = member;
    values.push(member);
    if (!byText.has(text)) byText.set(text, member);
  }
  const unknown = new Member(type, "$unknown", undefined);
  values.push(unknown);
  result.$unknown = unknown;
  result.values = Object.freeze(values);
  result.fromJson = (text: unknown) => (typeof text === "string" ? byText.get(text) : undefined) ?? unknown;
  return Object.freeze(result) as Enumeration<M>;
}

/** A field kind that reads a JSON text into a member of `enumeration` (unknown texts → `$unknown`). */
export function enumOf<
  E extends { readonly values: readonly EnumMember[]; fromJson(text: unknown): EnumMember },
>(enumeration: E): Kind<EnumMemberOf<E>> {
  return {
    name: "enum",
    schema: converted(z.string(), (payload) => {
      payload.value = enumeration.fromJson(payload.value);
    }),
    own: (value) => value,
    write: (value) => value.toJson(),
    equals: (a, b) => a === b,
    hash: (value) => value.hashCode(),
    text: (value) => value.toString(),
  };
}
