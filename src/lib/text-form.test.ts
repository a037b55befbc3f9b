/*
 * Checks the log text of absent values, lists, maps, plain data and objects with their own
 * `toString`, including data that merely has a key of that name, and then the named form.
 */
import { describe, expect, it } from "vitest";
import { textForm, textOf } from "./text-form";

describe("text forms", () => {
  it.each([
    [null, "null"],
    [undefined, "null"],
    [[1, "a", null], "[1, a, null]"],
    [{ a: 1, b: [2] }, "{a: 1, b: [2]}"],
    [new Map([["k", 1]]), "{k: 1}"],
    [{ toString: () => "Named()" }, "Named()"],
    [JSON.parse('{"toString":{},"valueOf":1}'), "{toString: {}, valueOf: 1}"],
  ])("of %o is %s", (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it("lists the fields in order", () => {
    expect(textForm("Cycles", { time: 60, price: 300 })).toBe("Cycles(time: 60, price: 300)");
  });
});
