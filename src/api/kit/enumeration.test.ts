/*
 * Exercises an enumeration made by `defineEnum`: the order of its members, the lookups by JSON
 * text and by name in code, the text forms, and equality and hashing. The tests share one frozen
 * `Colour`, so none can disturb another. Whatever text or value is not known must end at
 * `$unknown` instead of failing.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { deepEquals } from "@/lib/equals";
import { defineEnum, enumOf } from "./enumeration";

/**
 * Names and texts differ on purpose, so a lookup that mixes up `red` and "RED" is caught.
 */
const Colour = defineEnum("Colour", { red: "RED", lightBlue: "light_blue" });

describe("enumerations", () => {
  it("lists its members in order with $unknown last", () => {
    expect(Colour.values).toEqual([Colour.red, Colour.lightBlue, Colour.$unknown]);
    expect(Colour.values.map((member) => member.name)).toEqual(["red", "lightBlue", "$unknown"]);
    expect(Colour.lightBlue.json).toBe("light_blue");
    expect(Colour.$unknown.json).toBeUndefined();
    expect(Object.isFrozen(Colour) && Object.isFrozen(Colour.red)).toBe(true);
  });

  it.each([
    ["RED", "red"],
    ["light_blue", "lightBlue"],
    ["red", "$unknown"],
    ["$unknown", "$unknown"],
    ["toString", "$unknown"],
    ["", "$unknown"],
  ])("reads %j as %s", (text, name) => {
    // "red" is a name and not a JSON text, so it is unknown here. "toString" finds no inherited
    // method because the texts are kept in a `Map`.
    expect(Colour.fromJson(text).name).toBe(name);
  });

  it("writes and shows members by their texts", () => {
    expect(Colour.red.toJson()).toBe("RED");
    expect(Colour.red.toString()).toBe("RED");
    expect(Colour.$unknown.toJson()).toBe("$unknown");
    expect(Colour.$unknown.toString()).toBe("Colour.$unknown");
  });

  it("compares members by identity and hashes them apart", () => {
    expect(deepEquals(Colour.red, Colour.red)).toBe(true);
    expect(deepEquals(Colour.red, Colour.lightBlue)).toBe(false);
    expect(deepEquals(Colour.red, { ...Colour.red })).toBe(false);
    // Two enumerations of the same type name still have separate catch-all members.
    expect(deepEquals(Colour.$unknown, defineEnum("Colour", { red: "RED" }).$unknown)).toBe(false);
    const kind = enumOf(Colour);
    // The hash comes from the member's name, so `$unknown` needs no JSON text to have one.
    expect(new Set(Colour.values.map(kind.hash)).size).toBe(Colour.values.length);
  });

  it("positions the members in declaration order and finds them by name", () => {
    expect(Colour.values.map((member) => member.index)).toEqual([0, 1, 2]);
    expect(Colour.byName("lightBlue")).toBe(Colour.lightBlue);
    expect(Colour.byName("$unknown")).toBe(Colour.$unknown);
    expect(Colour.byName("light_blue")).toBeUndefined();
  });

  it("never throws from fromJson, whatever it is given", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.anything()), (value) => {
        const member = Colour.fromJson(value);
        expect(Colour.values).toContain(member);
        // A known member must carry exactly the text given, which rules out trimming or case
        // folding.
        if (member !== Colour.$unknown) expect(member.json).toBe(value);
      }),
    );
  });

  it("takes the first member of a repeated text and refuses reserved names", () => {
    expect(defineEnum("Twice", { first: "x", second: "x" }).fromJson("x").name).toBe("first");
    // `values` and `byName` are not in `defineEnum`'s own reserved set, so their refusal comes
    // from `defineEnumeration` beneath it.
    expect(() => defineEnum("Bad", { values: "v" })).toThrow();
    expect(() => defineEnum("Bad", { $unknown: "v" })).toThrow();
    expect(() => defineEnum("Bad", { fromJson: "v" })).toThrow();
    expect(() => defineEnum("Bad", { byName: "v" })).toThrow();
  });
});
