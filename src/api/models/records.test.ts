/*
 * Runs the same checks over the record types that have a fixture, using the field descriptions
 * from `fieldsOf` instead of tests written per model. The first group covers whole records: round
 * trip, text form, missing keys and values that are not objects. The next groups pick fields by
 * presence or kind through `fieldRows` and damage one key at a time. The last puts random JSON
 * into a random key and accepts either a clean read error or a record that survives being written
 * and read again.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { ApiRecord, Json, JsonObject } from "@/api/kit/json";
import { JsonReadError } from "@/api/kit/json-read-error";
import { type FieldInfo, fieldsOf } from "@/api/kit/record";
import { modelRecordTypes, type RecordType } from "@/api/testing/model-record-types";
import { recordFixtures } from "@/api/testing/record-fixtures";

// Every record type that has a fixture; that every record type has one is checked beside the expectations.
const rows = Object.entries(recordFixtures).flatMap(([exportName, json]) => {
  const type = modelRecordTypes.get(exportName);
  return type === undefined ? [] : [{ name: type.typeName, type, json, fields: fieldsOf(type) }];
});
/**
 * Gives one row per matching field over all the record types, labelled like "PlaceDetails.name",
 * so a failing test names the field.
 */
const fieldRows = (test: (field: FieldInfo) => boolean) =>
  rows.flatMap((row) =>
    row.fields.filter(test).map((field) => ({ ...row, field, label: `${row.name}.${field.name}` })),
  );

/** A value of another JSON kind than the field's. */
function wrongKind(kind: string): Json {
  // A text that looks like a number, to show that the reader does not convert it; "true" does the
  // same for booleans.
  if (kind === "int" || kind === "number") return "12";
  if (kind === "text" || kind === "enum" || kind === "dateTime") return 12;
  if (kind === "bool") return "true";
  if (kind === "record") return "object";
  // An array is also of type "object" in JavaScript, so this fails only if the reader tells maps
  // from arrays.
  if (kind === "map") return [];
  return {}; // lists
}

function without(json: JsonObject, key: string): JsonObject {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

/**
 * `value` is set only when `fromJson` returns, so the last check confirms that no record came out
 * of the failed read.
 */
function expectReadFails(type: RecordType, json: unknown): void {
  let value: ApiRecord | undefined;
  expect(() => {
    value = type.fromJson(json);
  }).toThrow(JsonReadError);
  expect(value).toBeUndefined();
}

describe.each(rows)("$name", ({ type, json, fields }) => {
  it("reads its fixture and writes it back unchanged, keys in declaration order", () => {
    const record = type.fromJson(json());
    expect(record).toBeInstanceOf(type);
    const written = record.toJson();
    expect(written).toEqual(json());
    // `toEqual` ignores key order, so the order is checked apart. Keys the fixture leaves out are
    // filtered from the declared list first.
    expect(Object.keys(written)).toEqual(fields.map((field) => field.key).filter((key) => key in written));
  });

  it("reads back what it writes as an equal record with the same hash and text form", () => {
    // The extra key shows that a key no field declares does not fail the read.
    const record = type.fromJson({ ...json(), unknownKey: { ignored: true } });
    // Going through JSON text makes sure that the written form holds nothing that text would lose
    // or change.
    const again = type.fromJson(JSON.parse(JSON.stringify(record.toJson())));
    expect(again.equals(record)).toBe(true);
    expect(again.hashCode()).toBe(record.hashCode());
    expect(again.toString()).toBe(record.toString());
  });

  it("shows its type and its fields in declaration order", () => {
    // Defaulted fields are the tags, which the text form does not print.
    const names = fields.filter((field) => field.presence !== "defaulted").map((field) => `${field.name}: `);
    const text = type.fromJson(json()).toString();
    expect(text.startsWith(`${type.typeName}(${names[0] ?? ")"}`)).toBe(true);
    let from = 0;
    for (const name of names) {
      const found = text.indexOf(name, from);
      expect(found, name).toBeGreaterThanOrEqual(from);
      // The next search starts behind the name just found, so a field printed ahead of its
      // predecessor is not matched there.
      from = found + name.length;
    }
  });

  it("reads absent or null optional keys as no value and leaves them out when writing", () => {
    // Takes in the defaulted fields too, since a tag may be missing as well.
    const optional = fields.filter((field) => field.presence !== "required");
    const bare = optional.reduce((value, field) => without(value, field.key), json());
    const nulls: JsonObject = { ...bare, ...Object.fromEntries(optional.map((field) => [field.key, null])) };
    const record = type.fromJson(bare);
    for (const field of fields.filter((f) => f.presence === "optional")) {
      expect((record as unknown as Record<string, unknown>)[field.name], field.name).toBeUndefined();
    }
    // Defaulted keys are still expected in the output: with the tag missing, its default text is
    // written.
    expect(Object.keys(record.toJson())).toEqual(
      fields.filter((field) => field.presence !== "optional").map((field) => field.key),
    );
    expect(type.fromJson(nulls).equals(record)).toBe(true);
  });

  it("fails on a JSON value that is not an object", () => {
    for (const value of [null, [], "text", 3]) expectReadFails(type, value);
  });
});

describe.each(fieldRows((field) => field.presence === "required"))(
  "required $label",
  ({ type, json, field }) => {
    it.each([
      ["absent", undefined],
      ["null", null],
      ["of another kind", wrongKind(field.kind)],
    ])("fails the whole read when %s", (_, value) => {
      expectReadFails(
        type,
        value === undefined ? without(json(), field.key) : { ...json(), [field.key]: value },
      );
    });
  },
);

// Fields of kind `json` are left out, because the `{}` that `wrongKind` would give for them is
// itself JSON.
describe.each(fieldRows((field) => field.presence === "optional" && field.kind !== "json"))(
  "optional $label",
  ({ type, json, field }) => {
    it("fails the whole read when of another kind", () => {
      expectReadFails(type, { ...json(), [field.key]: wrongKind(field.kind) });
    });
  },
);

describe.each(fieldRows((field) => field.kind === "int"))("integer $label", ({ type, json, field }) => {
  // JSON text cannot hold these numbers, but `fromJson` takes objects that need not come from
  // text.
  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [Number.NEGATIVE_INFINITY]])("fails on %d", (value) => {
    expectReadFails(type, { ...json(), [field.key]: value });
  });

  it("truncates a real toward zero", () => {
    // A negative number tells truncation from rounding down: -7.9 becomes -7, while `Math.floor`
    // would give -8.
    const record = type.fromJson({ ...json(), [field.key]: -7.9 }) as unknown as Record<string, unknown>;
    expect(record[field.name]).toBe(-7);
  });
});

describe.each(fieldRows((field) => field.kind.startsWith("list<")))(
  "list $label",
  ({ type, json, field }) => {
    it("fails the whole read on an element of another kind", () => {
      // Lists of texts get a number; the other lists get a text, which is the wrong kind for their
      // elements.
      const bad = field.kind === "list<text>" ? 1 : "element";
      expectReadFails(type, { ...json(), [field.key]: [bad] });
    });

    it("holds a list that refuses change", () => {
      const record = type.fromJson(json()) as unknown as Record<string, unknown[]>;
      // Pushing to a frozen array throws a TypeError, so shared records cannot be altered through
      // their lists.
      expect(() => record[field.name].push(null)).toThrow(TypeError);
    });
  },
);

describe.each(fieldRows((field) => field.kind === "enum"))("enumeration $label", ({ type, json, field }) => {
  it("reads an unknown text as $unknown and writes it back as $unknown", () => {
    // The received text is lost: "no-such-member" becomes `$unknown` and is written as that.
    // Reading `$unknown` again gives an equal record, so a second round trip changes nothing.
    const record = type.fromJson({ ...json(), [field.key]: "no-such-member" });
    const member = (record as unknown as Record<string, { name: string; toString(): string }>)[field.name];
    expect(member.name).toBe("$unknown");
    expect(member.toString()).toMatch(/^[A-Za-z0-9]+\.\$unknown$/);
    expect(record.toJson()[field.key]).toBe("$unknown");
    expect(type.fromJson(record.toJson()).equals(record)).toBe(true);
  });
});

describe.each(fieldRows((field) => field.kind === "dateTime"))(
  "date-time $label",
  ({ type, json, field }) => {
    it("fails the whole read on a text that does not parse", () => {
      // The value has the right JSON kind, a text, so the failure must come from parsing the date.
      expectReadFails(type, { ...json(), [field.key]: "01.05.2024" });
    });
  },
);

// Keys that name object members, which a careless reader or printer would call or walk into.
const trickyKey = fc.constantFrom("toString", "valueOf", "__proto__", "constructor", "equals", "hashCode");
/**
 * NaN and the infinities are excluded because `JSON.stringify` would turn them into null. The
 * fixed values add cases that random texts seldom hit, such as a valid date-time and `$unknown`.
 */
const anyJson: fc.Arbitrary<Json> = fc.letrec<{ json: Json }>((tie) => ({
  json: fc.oneof(
    { depthSize: "small" },
    fc.constant(null),
    fc.boolean(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom(-0, 2.5, "2024-05-01T10:00:00Z", "", "$unknown"),
    fc.string(),
    fc.array(tie("json"), { maxLength: 3 }),
    fc.dictionary(fc.oneof(trickyKey, fc.string()), tie("json"), { maxKeys: 3 }),
  ),
})).json;

describe.each(rows)("$name read from any JSON value in one of its keys", ({ type, json, fields }) => {
  it("fails with a read error or gives a record that writes, shows and reads back equal", () => {
    fc.assert(
      fc.property(fc.constantFrom(...fields.map((field) => field.key)), anyJson, (key, value) => {
        // The trip through text gives what a parsed answer would hold: -0 becomes 0, and
        // `__proto__` ends up as an ordinary own key.
        const given = JSON.parse(JSON.stringify({ ...json(), [key]: value }));
        let record: ApiRecord;
        try {
          record = type.fromJson(given);
        } catch (error) {
          // A read error is an accepted outcome and ends this run. Another error, such as a
          // TypeError from calling a value that is not a function, fails the property.
          expect(error).toBeInstanceOf(JsonReadError);
          return;
        }
        expect(typeof record.toString()).toBe("string");
        const again = type.fromJson(JSON.parse(JSON.stringify(record.toJson())));
        expect(again.equals(record)).toBe(true);
        // Equal records must also share their hash, or lookups by hash would miss them.
        expect(again.hashCode()).toBe(record.hashCode());
      }),
      { numRuns: 200 },
    );
  });
});
