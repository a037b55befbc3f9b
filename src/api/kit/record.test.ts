/*
 * Puts records made by `defineRecord` through their whole life: read from JSON, written back,
 * compared, hashed, shown as text, made by code and copied. Most cases spread the valid object
 * `base`, change one or two keys and look at what `Sample.fromJson` gives or at the error that
 * `readError` hands back. The round-trip cases send `toJson` through JSON text and read it again,
 * so reader, writer, equality and hash have to agree with one another. The fixtures are shared by
 * the suites, and expected key orders, text forms and issue counts follow from their declarations,
 * so a field added to `Sample` changes several expectations.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { deepEquals } from "@/lib/equals";
import { DateTime } from "./date-time";
import { defineEnum, enumOf } from "./enumeration";
import { FrozenMap } from "./frozen";
import { JsonReadError } from "./json-read-error";
import { bool, dateTime, int, json, listOf, num, text, textMap } from "./kinds";
import { copyRecord, defineRecord, optional, recordOf, required, secret, tag } from "./record";

/**
 * The member names differ from their JSON texts, so a mix-up of the two shows. A text that no
 * member has, such as "blue", does not fail the read but gives `$unknown`.
 */
const Colour = defineEnum("Colour", { red: "RED", lightBlue: "light_blue" });

/**
 * With both fields optional, `{}` is a valid point, which the lists below use as an element
 * without values.
 */
class Point extends defineRecord("Point", {
  x: optional("x", num),
  y: optional("y", num),
}) {}

/**
 * Has the same fields as `Point` under another type name, so that an inequality between the two
 * can come from the type alone.
 */
class Spot extends defineRecord("Spot", {
  x: optional("x", num),
  y: optional("y", num),
}) {}

/**
 * `name` and `count` are read from the keys `the_name` and `a.count`, which shows where JSON keys
 * count (reading, writing, error paths) and where property names do (constructor, copy, text
 * form). The order of the fields is part of the expected output of `toJson` and `toString`.
 */
class Sample extends defineRecord("Sample", {
  id: required("id", int),
  name: required("the_name", text),
  on: required("on", bool),
  at: required("at", dateTime),
  colour: required("colour", enumOf(Colour)),
  points: required("points", listOf(recordOf(Point))),
  tags: optional("tags", listOf(text)),
  labels: optional("labels", textMap),
  extra: optional("extra", json),
  origin: optional("origin", recordOf(Point)),
  pin: secret(optional("pin", text)),
  count: optional("a.count", int),
}) {}

class Tagged extends defineRecord("Tagged.one", {
  status: required("status", text),
  kind: tag("kind", "one"),
}) {}

/**
 * Holds just the six required keys. Cases spread it into a new object before changing anything, so
 * no case alters it for the next.
 */
const base = {
  id: 7,
  the_name: "Seven",
  on: true,
  at: "2024-05-01T10:00:00Z",
  colour: "RED",
  points: [{ x: 1, y: 2.5 }, {}],
};

/**
 * Gives the error of a read that must fail, having checked its class, so a caller goes straight to
 * `issues` or `message`.
 */
function readError(json: unknown): JsonReadError {
  try {
    Sample.fromJson(json);
  } catch (error) {
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toBeInstanceOf(TypeError);
    return error as JsonReadError;
  }
  // Stands after the `try`, so that this error is not caught above and taken for the one that the
  // read should throw.
  throw new Error("the read did not fail");
}

describe("reading", () => {
  it("reads every kind and ignores unknown keys", () => {
    const sample = Sample.fromJson({
      ...base,
      tags: ["a", "b"],
      labels: { EN: "London" },
      extra: { any: [1, null, "x"] },
      origin: { x: 0 },
      pin: "1234",
      "a.count": 3,
      surplus: { ignored: true },
    });
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.id).toBe(7);
    expect(sample.name).toBe("Seven");
    expect(sample.at.equals(DateTime.parse("2024-05-01T10:00:00.000Z"))).toBe(true);
    // `toBe` asks for the very member object, so enumeration values can be compared by identity.
    expect(sample.colour).toBe(Colour.red);
    expect(sample.points[0]).toBeInstanceOf(Point);
    expect(sample.points.map((p) => [p.x, p.y])).toEqual([
      [1, 2.5],
      [undefined, undefined],
    ]);
    expect(sample.labels?.get("EN")).toBe("London");
    expect(sample.extra).toEqual({ any: [1, null, "x"] });
    // The dot in `a.count` is part of one flat key, not a path into a nested object.
    expect(sample.count).toBe(3);
    expect("surplus" in sample).toBe(false);
  });

  it.each([
    [12.9, 12],
    [-3.7, -3],
    [4.0, 4],
    [-0.5, 0],
  ])("truncates the integer %d to %d", (given, taken) => {
    // `Object.is` tells -0 from 0, which `===` does not: -0.5 truncates to -0 in plain arithmetic,
    // and the record has to hold 0.
    expect(Object.is(Sample.fromJson({ ...base, id: given }).id, taken)).toBe(true);
  });

  it("truncates every finite number toward zero and refuses NaN and the infinities", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // `toBe` also tells -0 from 0, so `+ 0` turns the -0 of, say, `Math.trunc(-0.5)` into the
        // expected 0.
        expect(Sample.fromJson({ ...base, id: value }).id).toBe(Math.trunc(value) + 0);
      }),
    );
    // An infinity can come from JSON text too: `JSON.parse("1e999")` gives one.
    for (const value of [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]) {
      expect(readError({ ...base, id: value }).issues[0].path).toEqual(["id"]);
    }
  });

  it.each([
    ["absent", "id", undefined],
    ["null", "id", null],
    ["a text for an integer", "id", "12"],
    ["a number for a text", "the_name", 5],
    ["a text for a boolean", "on", "true"],
    ["a number for an enumeration", "colour", 1],
    ["a bad date", "at", "2024-13-01"],
    ["an object for a list", "points", {}],
    ["null for a list", "points", null],
  ])("fails the whole read on a required key %s (%s)", (_, key, value) => {
    const json: Record<string, unknown> = { ...base, [key]: value };
    // Spreading `undefined` in leaves the key present, so it is deleted for the row that means a
    // key that is not there.
    if (value === undefined) delete json[key];
    const error = readError(json);
    expect(error.type).toBe("Sample");
    expect(error.issues[0].path[0]).toBe(key);
  });

  it.each([
    ["a list element that is not an object", { points: [{ x: 1 }, 3] }, ["points", 1]],
    ["a nested point of another kind", { points: [{ x: "1" }] }, ["points", 0, "x"]],
    ["a text list with a number", { tags: ["a", 2] }, ["tags", 1]],
    ["a map value that is not a text", { labels: { EN: "London", RU: null } }, ["labels", "RU"]],
    ["a map that is a list", { labels: [] }, ["labels"]],
    ["an optional key of another kind", { origin: "here" }, ["origin"]],
  ])("fails the whole read on %s", (_, change, path) => {
    // The path runs from the outermost object inward by JSON keys and list indexes: the `x` of the
    // first point is `["points", 0, "x"]`.
    expect(readError({ ...base, ...change }).issues[0].path).toEqual(path);
  });

  // Each row is an argument list, so `[[]]` passes an empty list. That case matters because
  // `typeof` calls a list an object as well.
  it.each([[null], [[]], ["text"], [42], [undefined]])(
    "fails on a JSON value that is not an object: %j",
    (value) => {
      readError(value);
    },
  );

  it("takes absent and null optional keys as no value", () => {
    // `pin` and `count` are absent from `base` while the other four are null, so both ways of
    // having no value are covered.
    const sample = Sample.fromJson({ ...base, tags: null, labels: null, extra: null, origin: null });
    for (const field of ["tags", "labels", "extra", "origin", "pin", "count"] as const) {
      expect(sample[field]).toBeUndefined();
    }
  });

  it("names at most five issues in its message and keeps all of them", () => {
    // An empty object lacks the six required keys, one more than the message names, so the count
    // at its end has something to report.
    const error = readError({});
    expect(error.issues.length).toBeGreaterThan(5);
    expect(error.message).toMatch(/; \d+ more$/);
  });

  it("keeps the message free of the values read", () => {
    // A number does not fit the text field `pin`, and `pin` is a secret: the message may name the
    // field but must not carry what was in it.
    const error = readError({ ...base, pin: 987654321 });
    expect(error.message).toContain("pin");
    expect(error.message).not.toContain("987654321");
  });

  it("keeps a map key that names the prototype", () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype and the entry would be lost before the read.
    const sample = Sample.fromJson({ ...base, labels: JSON.parse('{"__proto__": "x", "EN": "y"}') });
    expect([...(sample.labels ?? [])]).toEqual([
      ["__proto__", "x"],
      ["EN", "y"],
    ]);
    expect(sample.toJson().labels).toEqual(JSON.parse('{"__proto__": "x", "EN": "y"}'));
  });
});

describe("writing", () => {
  it("writes the keys in declaration order and leaves absent optional fields out", () => {
    // `extra: 0` is falsy yet a value, so it has to be written. Only fields without a value are
    // left out.
    const sample = Sample.fromJson({ ...base, "a.count": 2.9, colour: "blue", extra: 0 });
    // Key order is checked apart, because `toEqual` on objects ignores it.
    expect(Object.keys(sample.toJson())).toEqual([
      "id",
      "the_name",
      "on",
      "at",
      "colour",
      "points",
      "extra",
      "a.count",
    ]);
    // The unknown colour text is not kept: "blue" is read as the unknown member and written as
    // "$unknown".
    expect(sample.toJson()).toEqual({
      id: 7,
      the_name: "Seven",
      on: true,
      at: "2024-05-01T10:00:00.000Z",
      colour: "$unknown",
      points: [{ x: 1, y: 2.5 }, {}],
      extra: 0,
      "a.count": 2,
    });
  });

  it("reads back what it writes as an equal record", () => {
    // Empty lists, maps and records are values of their own and must survive the trip without
    // turning into absent fields.
    const first = Sample.fromJson({ ...base, tags: [], labels: {}, extra: [{}], origin: {}, pin: "1" });
    const again = Sample.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again.equals(first)).toBe(true);
    expect(again.hashCode()).toBe(first.hashCode());
    expect(again.toJson()).toEqual(first.toJson());
  });
});

describe("equality, hash and text form", () => {
  it("compares by type and by every field, lists in order", () => {
    const a = Sample.fromJson(base);
    expect(a.equals(Sample.fromJson(base))).toBe(true);
    expect(a.equals(Sample.fromJson({ ...base, points: [{}, { x: 1, y: 2.5 }] }))).toBe(false);
    expect(a.equals(Sample.fromJson({ ...base, at: "2024-05-01T10:00:00" }))).toBe(false);
    // An origin without coordinates is still a `Point`, so it differs from having no origin.
    expect(a.equals(Sample.fromJson({ ...base, origin: {} }))).toBe(false);
    expect(new Point({ x: 1 }).equals(new Spot({ x: 1 }))).toBe(false);
    expect(new Point({ x: 1 }).equals({ x: 1 })).toBe(false);
    expect(new Point({ x: 1 }).equals(null)).toBe(false);
  });

  it("carries the hash it was made with: a read record and one made by code agree, and distinct equal ones are equal", () => {
    const read = Sample.fromJson(base);
    // The constructor takes property names, hence `name` here where the JSON has `the_name`.
    const made = new Sample({ ...read, name: "Seven" });
    expect(made).not.toBe(read);
    expect(made.hashCode()).toBe(read.hashCode());
    expect(made.equals(read)).toBe(true);
    expect(deepEquals([made], [read])).toBe(true);
    expect(copyRecord(read, { name: "Eight" }).hashCode()).toBe(
      Sample.fromJson({ ...base, the_name: "Eight" }).hashCode(),
    );
  });

  it.each([
    ["-0 and 0", "-0", "0"],
    ["a real read twice", "51.507351", "51.507351"],
  ])("hashes numbers that compare equal alike: %s", (_name, one, two) => {
    // The number is put in as text because `JSON.parse` keeps the sign of "-0". As -0 equals 0,
    // their hashes must agree as well.
    const a = Point.fromJson(JSON.parse(`{"x": ${one}}`));
    const b = Point.fromJson(JSON.parse(`{"x": ${two}}`));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it("tells records apart by their fields when their hashes collide", () => {
    // "Aa" and "BB" hash alike, and so do the records holding them.
    const aa = Sample.fromJson({ ...base, the_name: "Aa" });
    const bb = Sample.fromJson({ ...base, the_name: "BB" });
    // If the hashes ever differed, the checks below would no longer show that the fields
    // themselves are compared. Multiplying by 31 and adding the next character code gives 65 * 31
    // + 97 = 2112 for "Aa" and 66 * 31 + 66 = 2112 for "BB".
    expect(aa.hashCode()).toBe(bb.hashCode());
    expect(aa.equals(bb)).toBe(false);
    expect(deepEquals({ list: [aa] }, { list: [bb] })).toBe(false);
  });

  it("is unequal to an object of its prototype that it did not make", () => {
    const point = new Point({ x: 1 });
    // It passes `instanceof Point` and has the same field values, but the constructor never ran on
    // it, so prototype and fields are not enough for equality.
    const lookalike = Object.assign(Object.create(Point.prototype), { x: 1, y: undefined });
    expect(point.equals(lookalike)).toBe(false);
  });

  it("compares maps and JSON values by their entries, whatever the order", () => {
    const one = Sample.fromJson({ ...base, labels: { EN: "a", RU: "b" }, extra: { p: 1, q: [2] } });
    const two = Sample.fromJson({ ...base, labels: { RU: "b", EN: "a" }, extra: { q: [2], p: 1 } });
    expect(one.equals(two)).toBe(true);
    // Equal records need equal hashes, so the hash of a map or JSON object must not depend on the
    // order of its entries.
    expect(one.hashCode()).toBe(two.hashCode());
  });

  it("shows the type, the fields in order, null for no value and masks secrets", () => {
    const sample = Sample.fromJson({ ...base, tags: ["a", "b"], labels: { EN: "x" }, pin: "1234" });
    expect(sample.toString()).toBe(
      "Sample(id: 7, name: Seven, on: true, at: 2024-05-01 10:00:00.000Z, colour: RED, " +
        "points: [Point(x: 1, y: 2.5), Point(x: null, y: null)], tags: [a, b], labels: {EN: x}, " +
        "extra: null, origin: null, pin: ***, count: null)",
    );
    expect(String(Sample.fromJson({ ...base, colour: "x" }).colour)).toBe("Colour.$unknown");
  });

  it("shows a JSON value whose keys name object methods as plain entries", () => {
    // Converting this object with `String` would throw, since its own `toString` and `valueOf` are
    // not functions. Formatting and comparing must therefore treat such keys as data and never
    // call them.
    const extra = JSON.parse('{"toString": {}, "valueOf": [1], "__proto__": "p", "equals": "e"}');
    const sample = Sample.fromJson({ ...base, extra });
    expect(sample.toString()).toContain("extra: {toString: {}, valueOf: [1], __proto__: p, equals: e}");
    expect(sample.equals(Sample.fromJson(JSON.parse(JSON.stringify(sample.toJson()))))).toBe(true);
  });

  it("takes -0 in a JSON value as 0, as it is written", () => {
    // The list is spliced into the JSON text by hand, because `JSON.stringify` would already have
    // written -0 as 0.
    const sample = Sample.fromJson(JSON.parse(`{${JSON.stringify(base).slice(1, -1)}, "extra": [-0]}`));
    const again = Sample.fromJson(JSON.parse(JSON.stringify(sample.toJson())));
    expect(again.equals(sample)).toBe(true);
    expect(Object.is((sample.extra as number[])[0], 0)).toBe(true);
  });
});

describe("lists and maps", () => {
  it("refuses every change to a list or map it holds", () => {
    const sample = Sample.fromJson({ ...base, tags: ["a"], labels: { EN: "x" } });
    expect(() => (sample.points as Point[]).push(new Point({}))).toThrow(TypeError);
    expect(() => (sample.tags as string[]).splice(0, 1)).toThrow(TypeError);
    // Freezing a `Map` object does not stop `set`, `delete` or `clear`, so the held map has to
    // refuse them itself. The casts get past the read-only types.
    const labels = sample.labels as Map<string, string>;
    expect(() => labels.set("RU", "y")).toThrow(TypeError);
    expect(() => labels.delete("EN")).toThrow(TypeError);
    expect(() => labels.clear()).toThrow(TypeError);
    expect(labels.get("EN")).toBe("x");
    expect(() => {
      (sample as { id: number }).id = 8;
    }).toThrow(TypeError);
  });

  it("holds the very list it was made with, frozen, and a frozen copy of a plain map", () => {
    const points = [new Point({ x: 1 })];
    const labels = new Map([["EN", "x"]]);
    const sample = new Sample({ ...Sample.fromJson(base), points, labels });
    // The record takes over the caller's list instead of copying it, so the caller cannot change
    // that list afterwards.
    expect(sample.points).toBe(points);
    expect(Object.isFrozen(points)).toBe(true);
    expect(sample.labels).toBeInstanceOf(FrozenMap);
    expect(sample.labels?.get("EN")).toBe("x");
  });

  it("holds a frozen copy of a JSON value given by code", () => {
    const extra = { list: [1] };
    const sample = new Sample({ ...Sample.fromJson(base), extra });
    expect(sample.extra).toEqual(extra);
    expect(Object.isFrozen((sample.extra as { list: number[] }).list)).toBe(true);
    // Unlike a list field, a JSON value is copied deeply before freezing, and the caller's object
    // stays changeable.
    expect(Object.isFrozen(extra)).toBe(false);
    expect(() => new Sample({ ...sample, extra: [Number.NaN] })).toThrow("Not a JSON value");
  });
});

describe("making and copying", () => {
  it("refuses a missing required field and truncates integers given by code", () => {
    const sample = Sample.fromJson(base);
    expect(() => new Sample({ ...sample, id: undefined as unknown as number })).toThrow(
      "Sample.id is required",
    );
    expect(new Sample({ ...sample, id: 2.7 }).id).toBe(2);
  });

  it("copies with the given fields replaced and the others kept", () => {
    // `count` is not a JSON key of `Sample` and is ignored; the value comes from `a.count`.
    const sample = Sample.fromJson({ ...base, tags: ["a"], count: 1, "a.count": 1 });
    // A field given as `undefined` is cleared, while one that is not mentioned keeps its value.
    const copy = copyRecord(sample, { name: "Eight", count: undefined });
    expect(copy).toBeInstanceOf(Sample);
    expect(copy.name).toBe("Eight");
    expect(copy.count).toBeUndefined();
    // Copies share the unchanged list, which works because it is frozen.
    expect(copy.tags).toBe(sample.tags);
    expect(copyRecord(sample, {}).equals(sample)).toBe(true);
  });
});

describe("tags", () => {
  it("takes the fallback, writes the tag last and leaves it out of equality and text form", () => {
    const plain = Tagged.fromJson({ status: "ok" });
    const named = Tagged.fromJson({ status: "ok", kind: "ONE" });
    expect(plain.kind).toBe("one");
    // A tag in the JSON is kept as it was read, even where it differs from the fallback, and
    // `toJson` writes it back unchanged.
    expect(named.kind).toBe("ONE");
    expect(named.toJson()).toEqual({ status: "ok", kind: "ONE" });
    expect(Object.keys(plain.toJson())).toEqual(["status", "kind"]);
    expect(plain.equals(named)).toBe(true);
    // Since a tag is not compared, it must stay out of the hash too, or equal records would hash
    // differently.
    expect(plain.hashCode()).toBe(named.hashCode());
    expect(plain.toString()).toBe("Tagged.one(status: ok)");
    // The fallback covers a missing tag, not one of the wrong kind, which still fails the read.
    expect(() => Tagged.fromJson({ status: "ok", kind: 1 })).toThrow(JsonReadError);
  });
});
