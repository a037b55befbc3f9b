/*
 * Exercises `defineValue` and `valueRecord` through their own methods and through the generic
 * `deepEquals` and `deepHash`. `Point` is the sample type: it holds a number, a list and an
 * optional value of its own kind, so comparing it has to go into lists and nested values. `point`
 * builds a new instance on each call, so two equal points are equal by content and not by
 * identity.
 */
import { describe, expect, it } from "vitest";
import { deepEquals, deepHash } from "./equals";
import { defineValue, valueRecord } from "./value-record";

interface PointProps {
  readonly x: number;
  readonly tags: readonly string[];
  readonly nested: Point | undefined;
}

class Point extends defineValue<PointProps>("Point", ["x", "tags", "nested"]) {
  get double(): number {
    return this.x * 2;
  }
}

const point = (x: number, tags: string[] = [], nested?: Point) => new Point({ x, tags, nested });

describe("defineValue", () => {
  it("compares every field by value, lists element by element, and hashes alike", () => {
    expect(point(1, ["a"], point(2)).equals(point(1, ["a"], point(2)))).toBe(true);
    expect(point(1, ["a"], point(2)).hashCode()).toBe(point(1, ["a"], point(2)).hashCode());
    expect(deepEquals(point(1, ["a"]), point(1, ["a"]))).toBe(true);
    // The first three differ in x, a list element and the nested value; the last is a plain
    // object, turned down for its prototype before any field is read.
    for (const other of [
      point(2, ["a"]),
      point(1, ["b"]),
      point(1, ["a"], point(2)),
      { x: 1, tags: ["a"] },
    ]) {
      expect(point(1, ["a"]).equals(other)).toBe(false);
    }
  });

  it("is frozen, with its lists frozen copies of what it was given", () => {
    const tags = ["a"];
    const value = point(1, tags);
    // Reaches only the caller's array, because the constructor copied the unfrozen list before
    // freezing it.
    tags.push("b");
    expect(value.tags).toEqual(["a"]);
    expect(Object.isFrozen(value)).toBe(true);
    expect(() => (value.tags as string[]).push("c")).toThrow();
  });

  it("prints its fields in order, names its type, and copies with changes into its own type", () => {
    expect(String(point(1, ["a"]))).toBe("Point(x: 1, tags: [a], nested: null)");
    expect(point(1).typeName).toBe("Point");
    const copy = point(1, ["a"]).copyWith({ x: 3 });
    expect(copy).toBeInstanceOf(Point);
    // `double` is 3 * 2 = 6 here: the copy is made by Point's own constructor, so the subclass
    // getter works on it.
    expect([copy.x, copy.tags, copy.double]).toEqual([3, ["a"], 6]);
    // A key present with undefined counts as a change, since `copyWith` asks `Object.hasOwn`; the
    // nested value is cleared, not kept.
    expect(point(1, [], point(2)).copyWith({ nested: undefined }).nested).toBeUndefined();
  });
});

describe("valueRecord", () => {
  it("prints its name and fields in order, and compares by its fields only", () => {
    const a = valueRecord("Card", { id: "1", main: true, tags: ["x"] });
    const b = valueRecord("Card", { id: "1", main: true, tags: ["x"] });
    expect(String(a)).toBe("Card(id: 1, main: true, tags: [x])");
    expect(deepEquals(a, b)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
    expect(deepEquals(a, valueRecord("Card", { id: "2", main: true, tags: ["x"] }))).toBe(false);
    // `toString` is defined as non-enumerable, which keeps it out of the keys and so out of the
    // printed fields.
    expect(Object.keys(a)).toEqual(["id", "main", "tags"]);
    expect(Object.isFrozen(a)).toBe(true);
  });
});
