/*
 * Checks enumerations from both sides: what a member looks like and is found by, and how it fares
 * in the deep equality and hashing of `./equals`. The tests share the `Size` enumeration, which is
 * frozen, so none of them can disturb another; those that need other members or a refused
 * declaration make their own.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { defineEnumeration, type EnumMemberOf } from "./enumeration";
import { deepEquals, deepHash } from "./equals";
import { textOf } from "./text-form";

const Size = defineEnumeration("Size", { small: { pixels: 8 }, large: { pixels: 32 }, huge: { pixels: 64 } });
type Size = EnumMemberOf<typeof Size>;

describe("enumerations", () => {
  it("positions the members in declaration order with their data", () => {
    expect(Size.values).toEqual([Size.small, Size.large, Size.huge]);
    expect(Size.values.map((size) => [size.name, size.index, size.pixels])).toEqual([
      ["small", 0, 8],
      ["large", 1, 32],
      ["huge", 2, 64],
    ]);
    expect(Object.isFrozen(Size) && Object.isFrozen(Size.values) && Object.isFrozen(Size.small)).toBe(true);
  });

  it("shows a member as <Enumeration>.<name>, in logs too, or by its own text", () => {
    expect(String(Size.large)).toBe("Size.large");
    expect(textOf({ size: Size.huge })).toBe("{size: Size.huge}");
    const Key = defineEnumeration("Key", { token: { value: "t" } }, { text: (key) => key.value });
    expect(`${Key.token}`).toBe("t");
  });

  // Names are looked up in a map of the members only, by exact case, so neither the enumeration's
  // own `values` nor an inherited `toString` is found.
  it.each([
    ["small", "small"],
    ["huge", "huge"],
    ["Small", undefined],
    ["values", undefined],
    ["byName", undefined],
    ["toString", undefined],
    ["", undefined],
  ])("finds %j by name: %s", (name, expected) => {
    expect(Size.byName(name)?.name).toBe(expected);
  });

  it("never throws from byName, whatever it is given", () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const member = Size.byName(value);
        if (member !== undefined) expect(member.name).toBe(value);
      }),
    );
  });

  it("equals only itself, even against a member of the same name and data", () => {
    const twin = defineEnumeration("Size", { small: { pixels: 8 } });
    expect(deepEquals(Size.small, Size.small)).toBe(true);
    // Twin and original hold the same fields and hash alike, but the walk compares by entries only
    // when both sides are plain objects, so it answers false.
    expect(deepEquals(Size.small, twin.small)).toBe(false);
    expect(deepEquals(Size.small, { ...Size.small })).toBe(false);
    expect(deepEquals({ size: Size.small }, { size: Size.small })).toBe(true);
    expect(new Set(Size.values.map(deepHash)).size).toBe(3);
  });

  it("refuses names that would hide its own members and fields", () => {
    // `values` and `byName` are set after the members and would overwrite one of that name.
    expect(() => defineEnumeration("Bad", { values: {} })).toThrow(/values/);
    expect(() => defineEnumeration("Bad", { byName: {} })).toThrow(/byName/);
    // The data is assigned after `name` and `index`, so without the refusal this member would
    // claim index 3 rather than 0.
    expect(() => defineEnumeration("Bad", { one: { index: 3 } })).toThrow(/index/);
    expect(() => defineEnumeration("Bad", { one: { name: "two" } })).toThrow(/name/);
  });

  it("types a switch over the members as exhaustive", () => {
    const label = (size: Size): string => {
      // No default case: under strict null checks, a further member without a case fails type
      // checking, as the function could end without a string.
      switch (size.name) {
        case "small":
          return "S";
        case "large":
          return "L";
        case "huge":
          return "XL";
      }
    };
    expect(Size.values.map(label)).toEqual(["S", "L", "XL"]);
  });
});
