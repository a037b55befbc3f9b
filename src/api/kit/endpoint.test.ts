/*
 * Pins how a decoded answer body becomes one record or a list of them, and which message a wrong
 * body gives. A small hand-written reader takes the place of a record type, so the shape checks of
 * `readRecord` and `readList` can be told from failures of the reader itself. Tables cover chosen
 * bodies; a generated test then compares `readList` with a plain restatement of its rule.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readList, readRecord } from "./endpoint";
import type { RecordReader } from "./json";

/** A reader that needs a numeric "id" and remembers what it was given. */
const idReader: RecordReader<{ id: number }> = {
  fromJson(json: unknown) {
    const id = (json as { id?: unknown }).id;
    if (typeof id !== "number") throw new TypeError("id must be a number");
    return { id };
  },
};

describe("readRecord", () => {
  it.each([
    ["absent", undefined, "no body"],
    ["null", null, "no body"],
    ["an array", [{ id: 1 }], "JSON object"],
    ["a text", "{}", "JSON object"],
    ["a number", 3, "JSON object"],
  ])("fails on a body that is %s", (_, data, message) => {
    // A string given to `toThrow` matches part of the message, so "JSON object" fits "The answer
    // must be a JSON object, got array".
    expect(() => readRecord(idReader, data)).toThrow(message);
  });

  it("reads an object by the record's reader and passes the reader's failure on", () => {
    expect(readRecord(idReader, { id: 4, extra: true })).toEqual({ id: 4 });
    expect(() => readRecord(idReader, { id: "4" })).toThrow("id must be a number");
  });
});

describe("readList", () => {
  it("reads every element in order into a new list", () => {
    const body = [{ id: 3 }, { id: 1 }, { id: 2 }];
    const list = readList(idReader, body);
    expect(list).toEqual([{ id: 3 }, { id: 1 }, { id: 2 }]);
    // `toEqual` would also pass if the body itself came back, so identity is checked apart.
    expect(list).not.toBe(body);
  });

  it("gives an empty list for an empty array", () => {
    expect(readList(idReader, [])).toEqual([]);
  });

  it.each([
    ["absent", undefined, "no body"],
    ["null", null, "no body"],
    ["an object", { id: 1 }, "JSON array"],
    ["an array with a null element", [{ id: 1 }, null], "Element 1"],
    ["an array with a nested array", [[{ id: 1 }]], "Element 0"],
    ["an array with a number", [{ id: 1 }, { id: 2 }, 3], "Element 2"],
    ["an array with a bad record", [{ id: 1 }, { id: "x" }], "id must be a number"],
  ])("fails on a body that is %s", (_, data, message) => {
    // Elements are read in turn from index 0: `[{ id: 1 }, { id: 2 }, 3]` yields two records
    // before failing at "Element 2". A reader's failure keeps its own message, without an index.
    expect(() => readList(idReader, data)).toThrow(message);
  });

  it("fails exactly when some element is not an object", () => {
    // Generated ids are numbers, so `idReader` cannot cause the failure. Arrays are included
    // because `typeof` calls them objects too.
    const element = fc.oneof(
      fc.record({ id: fc.integer() }),
      fc.constantFrom(null, 1, "a", true),
      fc.array(fc.record({ id: fc.integer() }), { maxLength: 2 }),
    );
    fc.assert(
      fc.property(fc.array(element, { maxLength: 8 }), (body) => {
        const allObjects = body.every((e) => typeof e === "object" && e !== null && !Array.isArray(e));
        if (allObjects) expect(readList(idReader, body)).toHaveLength(body.length);
        else expect(() => readList(idReader, body)).toThrow(TypeError);
      }),
    );
  });
});
