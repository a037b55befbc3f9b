/*
 * Checks the members that `variant` builds, using a small `Lamp` union with one bare member and
 * one with fields. The tests cover their shape, equality, text and type test, and then how
 * `assertNever` guards a `switch`, both for the type checker and at run time.
 */
import { describe, expect, it } from "vitest";
import { deepEquals, deepHash } from "./equals";
import { textOf } from "./text-form";
import { assertNever, isVariantOf, type Variant, variant } from "./union";

type Idle = Variant<"Lamp", "idle">;
type Lit = Variant<"Lamp", "lit", { readonly watts: number; readonly colours: readonly string[] }>;
type Lamp = Idle | Lit;

const idle: Idle = variant("Lamp", "idle", "_Idle");
/**
 * `colours` defaults to an empty list, so tests that are only about `watts` can leave it out.
 */
const lit = (watts: number, colours: readonly string[] = []): Lit =>
  variant("Lamp", "lit", "_Lit", { watts, colours });

function describeLamp(lamp: Lamp): string {
  switch (lamp.type) {
    case "idle":
      return "off";
    case "lit":
      return `${lamp.watts} W`;
    default:
      // With both cases handled `lamp` has type `never` here, so a new member without a case fails
      // the type check.
      return assertNever(lamp, "Lamp");
  }
}

describe("union members", () => {
  it("are frozen data: union, tag, then their fields", () => {
    const member = lit(40, ["red"]);
    expect(Object.keys(member)).toEqual(["union", "type", "watts", "colours"]);
    expect(Object.isFrozen(member)).toBe(true);
    expect(JSON.stringify(member)).toBe('{"union":"Lamp","type":"lit","watts":40,"colours":["red"]}');
  });

  it("compare and hash by union, tag and fields, never by their text or log name", () => {
    expect(deepEquals(lit(40, ["red"]), lit(40, ["red"]))).toBe(true);
    expect(deepHash(lit(40, ["red"]))).toBe(deepHash(lit(40, ["red"])));
    expect(deepEquals(lit(40, ["red"]), lit(40, ["blue"]))).toBe(false);
    expect(deepEquals(lit(40), lit(60))).toBe(false);
    // Only the log name differs, and it does not count; in the next line the union differs, and it
    // does.
    expect(deepEquals(idle, variant("Lamp", "idle", "Other"))).toBe(true);
    expect(deepEquals(idle, variant("Bulb", "idle", "_Idle"))).toBe(false);
    // A plain object with the same union and tag, such as one read from JSON, equals a built
    // member.
    expect(deepEquals(idle, { union: "Lamp", type: "idle" })).toBe(true);
  });

  it("show themselves as <union>.<tag>(fields) and carry their log name", () => {
    expect(String(idle)).toBe("Lamp.idle()");
    expect(`${lit(40, ["red", "blue"])}`).toBe("Lamp.lit(watts: 40, colours: [red, blue])");
    expect(textOf([idle])).toBe("[Lamp.idle()]");
    // The log name can be read although `Object.keys` does not list it, as the first test shows.
    expect(Reflect.get(lit(1), "typeName")).toBe("_Lit");
  });

  it("keep their fields as given, later changes to the source object aside", () => {
    const fields = { watts: 40, colours: [] };
    const member = variant("Lamp", "lit", "_Lit", fields);
    // The member holds its own copy of the fields, so this change must not show in it.
    fields.watts = 60;
    expect(member.watts).toBe(40);
    expect(String(member)).toBe("Lamp.lit(watts: 40, colours: [])");
  });

  it.each(["union", "type", "typeName", "toString"])("refuse a field named %s", (field) => {
    // These names are taken by the member itself; the error has to mention the refused one.
    expect(() => variant("Lamp", "lit", "_Lit", { [field]: 1 })).toThrow(field);
  });

  it.each([
    [idle, true],
    [lit(3), true],
    [{ union: "Lamp", type: "idle" }, true],
    [{ union: "Lamp", type: "broken" }, false],
    [{ union: "Bulb", type: "idle" }, false],
    [{ type: "idle" }, false],
    ["idle", false],
    [null, false],
  ])("type test of %o: %s", (value, expected) => {
    // The tag must be among those listed and the union must match; values that are not objects
    // give false without throwing.
    expect(isVariantOf(value, "Lamp", ["idle", "lit"])).toBe(expected);
  });
});

describe("exhaustive switch", () => {
  it("handles every member", () => {
    expect([idle, lit(40)].map(describeLamp)).toEqual(["off", "40 W"]);
  });

  it("does not type-check when a member has no case", () => {
    const partial = (lamp: Lamp): string => {
      switch (lamp.type) {
        case "idle":
          return "off";
        default:
          // @ts-expect-error: `lit` is not handled, so `lamp` is not `never` here
          return assertNever(lamp, "Lamp");
      }
    };
    // At run time the unhandled member reaches the default branch, and the error carries its text
    // form.
    expect(() => partial(lit(40))).toThrow("Unexpected Lamp: Lamp.lit(watts: 40, colours: [])");
  });

  it("throws for a value from outside the union", () => {
    // `JSON.parse` returns `any`, so an unknown tag gets past the type checker and only the
    // run-time guard stops it.
    expect(() => describeLamp(JSON.parse('{"union":"Lamp","type":"flickering"}'))).toThrow(
      "Unexpected Lamp: {union: Lamp, type: flickering}",
    );
  });
});
