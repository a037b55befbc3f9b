/*
 * Checks two ways of reading a record against each other: `readByKinds`, which may decline by
 * returning `undefined`, and `readBySchema`, which serves as the reference. Fixtures are changed
 * at one random place, first to a value of the same JSON kind and then to anything at all.
 * `expectAgreement` reads the result by both ways and through `readJson`, and compares the records
 * or the errors.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { ApiRecord, Json } from "@/api/kit/json";
import { JsonReadError } from "@/api/kit/json-read-error";
import { readByKinds, readBySchema, readJson } from "@/api/kit/record";
import { changed, type Path, placesOf, REMOVE } from "@/api/testing/json-changes";
import { modelRecordTypes, type RecordType } from "@/api/testing/model-record-types";
import { recordFixtures } from "@/api/testing/record-fixtures";

// The reader of each record checks its fields by their kinds and falls back to the schema; both must
// take and refuse the same objects and give the same records.

const rows = Object.entries(recordFixtures).flatMap(([exportName, json]) => {
  const type = modelRecordTypes.get(exportName);
  return type === undefined ? [] : [{ name: type.typeName, type, json }];
});

/**
 * The range of 2e14 milliseconds reaches over 6,000 years to either side of 1970, so years before
 * zero with their signed six-digit form occur too. The three forms are UTC, a fixed offset, and a
 * text cut after 19 characters, which has no zone.
 */
const isoText = fc
  .date({ min: new Date(-2e14), max: new Date(2e14), noInvalidDate: true })
  .chain((date) =>
    fc.constantFrom(
      date.toISOString(),
      date.toISOString().replace("Z", "+02:30"),
      date.toISOString().slice(0, 19),
    ),
  );

/** A value of the JSON kind found at a place: what a valid answer could hold there. */
function sameKind(value: Json): fc.Arbitrary<Json | typeof REMOVE> {
  // Mixes whole numbers with reals, so integer fields also meet fractions.
  if (typeof value === "number")
    return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
  if (typeof value === "boolean") return fc.boolean();
  if (typeof value === "string") return fc.oneof(fc.string(), isoText, fc.constant("$unknown"));
  // Empties the list or doubles it, which keeps the elements themselves valid.
  if (Array.isArray(value)) return fc.constantFrom<Json | typeof REMOVE>([], [...value, ...value]);
  // Objects and nulls arrive here; they are removed or replaced by null instead of being altered
  // inside.
  return fc.constantFrom<Json | typeof REMOVE>(REMOVE, null);
}

const trickyKey = fc.constantFrom("toString", "__proto__", "constructor", "hashCode");
/**
 * Arrays and dictionaries refer back to the generator through `tie`, which gives nested values;
 * the small depth size keeps them shallow.
 */
const anyJson: fc.Arbitrary<Json> = fc.letrec<{ json: Json }>((tie) => ({
  json: fc.oneof(
    { depthSize: "small" },
    fc.constant(null),
    fc.boolean(),
    fc.double(),
    fc.string(),
    fc.array(tie("json"), { maxLength: 3 }),
    fc.dictionary(fc.oneof(trickyKey, fc.string()), tie("json"), { maxKeys: 3 }),
  ),
})).json;

type Outcome = { record: ApiRecord } | { error: unknown };

/**
 * Turns a throw into a value, so that a failed read can be compared like a successful one.
 */
function outcome(read: () => ApiRecord): Outcome {
  try {
    return { record: read() };
  } catch (error) {
    return { error };
  }
}

function expectSameRecord(actual: ApiRecord, expected: ApiRecord): void {
  // Compares the classes as well, beside what the records say about themselves through `equals`.
  expect(Object.getPrototypeOf(actual)).toBe(Object.getPrototypeOf(expected));
  expect(actual.equals(expected)).toBe(true);
  expect(actual.hashCode()).toBe(expected.hashCode());
  expect(actual.toString()).toBe(expected.toString());
  expect(actual.toJson()).toEqual(expected.toJson());
  expect(Object.isFrozen(actual)).toBe(true);
}

/** The reader and the schema alone agree on `given`: same record, or the same failure. */
function expectAgreement(type: RecordType, given: unknown): void {
  const bySchema = outcome(() => readBySchema(type, given));
  const read = outcome(() => readJson(type, given));
  const byKinds = readByKinds(type, given);
  // `undefined` means that the kinds gave no verdict, so there is nothing to compare. A record
  // from them obliges the schema to accept the input as well.
  if (byKinds !== undefined) {
    expect(bySchema).toHaveProperty("record");
    if ("record" in bySchema) expectSameRecord(byKinds, bySchema.record);
  }
  if ("record" in bySchema) {
    expect(read).toHaveProperty("record");
    if ("record" in read) expectSameRecord(read.record, bySchema.record);
  } else {
    expect(bySchema.error).toBeInstanceOf(JsonReadError);
    expect(read).toEqual({ error: bySchema.error });
    // The message must be the schema's own, so that the failure reads the same whichever way was
    // tried first.
    if ("error" in read) expect((read.error as Error).message).toBe((bySchema.error as Error).message);
  }
}

describe.each(rows)("$name read by its kinds and by its schema", ({ type, json }) => {
  const places = placesOf(json());

  it("reads its fixture by its kinds alone, as the schema reads it", () => {
    const byKinds = readByKinds(type, json());
    // `expectAgreement` accepts a declined read, so this is the check that notices when valid
    // input is no longer handled by kinds.
    expect(byKinds).toBeDefined();
    if (byKinds !== undefined) expectSameRecord(byKinds, readBySchema(type, json()));
  });

  // Without places there is nothing to change, and `fc.constantFrom` throws when it gets no
  // values.
  it.skipIf(places.length === 0)("agrees with the schema on a value of the same kind anywhere", () => {
    const change: fc.Arbitrary<{ path: Path; value: Json | typeof REMOVE }> = fc
      .constantFrom(...places)
      .chain((place) => sameKind(place.value).map((value) => ({ path: place.path, value })));
    fc.assert(
      fc.property(change, ({ path, value }) => expectAgreement(type, changed(json(), path, value))),
      { numRuns: 100 },
    );
  });

  it.skipIf(places.length === 0)("agrees with the schema on any JSON value, null or no key anywhere", () => {
    // The three sources have equal weight, so null and a removed key are tried often and not just
    // when `anyJson` happens to give null.
    const value = fc.oneof<fc.Arbitrary<Json | typeof REMOVE>[]>(
      anyJson,
      fc.constant(null),
      fc.constant(REMOVE),
    );
    fc.assert(
      fc.property(fc.constantFrom(...places), value, (place, given) =>
        expectAgreement(type, changed(json(), place.path, given)),
      ),
      { numRuns: 100 },
    );
  });
});

describe("a record read by its kinds", () => {
  it.each([
    ["an array", []],
    ["a text", "object"],
    ["null", null],
  ])("leaves %s to the schema", (_, given) => {
    const [row] = rows;
    expect(row).toBeDefined();
    if (row === undefined) return;
    // Input that is not an object is declined, not refused; the error comes from the schema.
    expect(readByKinds(row.type, given)).toBeUndefined();
    expectAgreement(row.type, given);
  });
});
