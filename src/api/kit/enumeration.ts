import { defineEnumeration, type EnumMember, type EnumMemberOf } from "@/lib/enumeration";
import { stringHash } from "@/lib/equals";
import { z } from "@/lib/zod";
import { converted, type Kind, MISFIT } from "./kinds";

export type { EnumMemberOf } from "@/lib/enumeration";

/** One member of a backend enumeration: an enumeration member that carries its JSON text. */
export interface JsonEnumMember<N extends string = string, J extends string | undefined = string | undefined>
  extends EnumMember<N> {
  /** The member's JSON text ("NEW"); `$unknown` has none. */
  readonly json: J;
  /** The JSON text; "$unknown" for the catch-all member. */
  toJson(): string;
  /** The JSON text; "<Enumeration>.$unknown" for the catch-all member. */
  toString(): string;
}

export type UnknownMember = JsonEnumMember<"$unknown", undefined>;

type KnownMembers<M extends Record<string, string>> = { [K in keyof M & string]: JsonEnumMember<K, M[K]> };

export type Enumeration<M extends Record<string, string>> = Readonly<KnownMembers<M>> & {
  /** The catch-all member for every text the enumeration does not know. */
  readonly $unknown: UnknownMember;
  /** Every member in declaration order, `$unknown` last. */
  readonly values: readonly (KnownMembers<M>[keyof M & string] | UnknownMember)[];
  /** The first member whose JSON text equals `text` exactly; `$unknown` otherwise. Never throws. */
  fromJson(text: unknown): KnownMembers<M>[keyof M & string] | UnknownMember;
  /** The member named `name` in code ("valueNew", "$unknown"), or undefined. */
  byName(name: unknown): KnownMembers<M>[keyof M & string] | UnknownMember | undefined;
};

const RESERVED = new Set(["$unknown", "fromJson"]);

/**
 * Makes an enumeration named `type` with one member per entry of `members` (name in code → JSON text),
 * in the given order, followed by `$unknown`.
 */
export function defineEnum<const M extends Record<string, string>>(type: string, members: M): Enumeration<M> {
  const data: Record<string, { json: string | undefined; toJson(): string }> = {};
  for (const [name, json] of Object.entries(members)) {
    if (RESERVED.has(name)) throw new Error(`${type}: "${name}" cannot name a member`);
    data[name] = { json, toJson: () => json };
  }
  data.$unknown = { json: undefined, toJson: () => "$unknown" };
  const enumeration = defineEnumeration(type, data, {
    text: (member) => member.json ?? `${type}.$unknown`,
  });
  const byText = new Map<string, JsonEnumMember>();
  for (const member of enumeration.values) {
    if (member.json !== undefined && !byText.has(member.json)) byText.set(member.json, member);
  }
  const unknown = enumeration.$unknown;
  return Object.freeze({
    ...enumeration,
    fromJson: (text: unknown) => (typeof text === "string" ? byText.get(text) : undefined) ?? unknown,
  }) as Enumeration<M>;
}

/** A field kind that reads a JSON text into a member of `enumeration` (unknown texts → `$unknown`). */
export function enumOf<
  E extends { readonly values: readonly JsonEnumMember[]; fromJson(text: unknown): JsonEnumMember },
>(enumeration: E): Kind<EnumMemberOf<E>> {
  return {
    name: "enum",
    schema: converted(z.string(), (payload) => {
      payload.value = enumeration.fromJson(payload.value);
    }),
    read: (value) => (typeof value === "string" ? (enumeration.fromJson(value) as EnumMemberOf<E>) : MISFIT),
    // Texts the enumeration does not know are one member, so the outline cannot be the text's length.
    probe: (value) => (typeof value === "string" ? 0 : MISFIT),
    outline: () => 0,
    own: (value) => value,
    write: (value) => value.toJson(),
    equals: (a, b) => a === b,
    hash: (value) => stringHash(value.name),
    text: (value) => value.toString(),
  };
}
