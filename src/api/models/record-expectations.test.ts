/*
 * Holds the declared fields of the record types against a separate table of expectations, one text
 * row per type. The first checks make sure that types, rows and fixtures cover the same names, and
 * the next ones that a row is parsed correctly. The rows are then joined with their types and
 * fixtures, and split by presence to test what an absent or null key does.
 */
import { describe, expect, it } from "vitest";
import type { ApiRecord, JsonObject } from "@/api/kit/json";
import { JsonReadError } from "@/api/kit/json-read-error";
import { fieldsOf } from "@/api/kit/record";
import { modelRecordTypes, type RecordType } from "@/api/testing/model-record-types";
import { type ExpectedKey, expectedKeys, recordExpectations } from "@/api/testing/record-expectations";
import { recordFixtures } from "@/api/testing/record-fixtures";

const sorted = (names: Iterable<string>) => [...names].sort();

/**
 * Removes the key from a shallow copy, so the object passed in keeps it.
 */
function without(json: JsonObject, key: string): JsonObject {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

function expectReadFails(type: RecordType, json: unknown): void {
  let value: ApiRecord | undefined;
  expect(() => {
    value = type.fromJson(json);
  }).toThrow(JsonReadError);
  expect(value).toBeUndefined();
}

describe("the records of the models", () => {
  it("are found at all", () => {
    // An empty registry would otherwise leave the tests built from it with nothing to check.
    expect(modelRecordTypes.size).toBeGreaterThan(0);
    expect(modelRecordTypes.get("StationDetails")?.typeName).toBe("StationDetails");
  });

  it("each have a row of expectations, and every row names a record type", () => {
    // Comparing the full name lists catches a type without a row as well as a row left behind by a
    // removed type.
    expect(sorted(Object.keys(recordExpectations))).toEqual(sorted(modelRecordTypes.keys()));
  });

  it("each have a fixture, and every fixture names a record type", () => {
    expect(sorted(Object.keys(recordFixtures))).toEqual(sorted(modelRecordTypes.keys()));
  });
});

describe("a row of expectations", () => {
  // In a row, `!` marks a required key, `?` an optional one, and `=first` a key that defaults to
  // "first". Spaces and line breaks separate the words, and a dot belongs to the key.
  it.each([
    ["id! name? tag=first", ["id", "required"], ["name", "optional"], ["tag", "defaulted", "first"]],
    ["  Place_tariff.place_id?\n in! ", ["Place_tariff.place_id", "optional"], ["in", "required"]],
  ])("reads %j", (row, ...keys) => {
    const expected = keys.map(([key, presence, fallback]) =>
      fallback === undefined ? { key, presence } : { key, presence, fallback },
    );
    expect(expectedKeys(row)).toEqual(expected);
  });

  it.each(["id", "id! name", "!", "?"])("refuses the unmarked word in %j", (row) => {
    expect(() => expectedKeys(row)).toThrow(/marked neither/);
  });
});

const rows = Object.entries(recordExpectations).flatMap(([exportName, row]) => {
  const type = modelRecordTypes.get(exportName);
  const json = recordFixtures[exportName];
  // These rows are built while tests are collected, so a missing type or fixture is skipped here
  // and reported by the name comparisons above.
  if (type === undefined || json === undefined) return [];
  return [{ name: exportName, type, json, expected: expectedKeys(row) }];
});

/**
 * Gives one row per key of the wanted presence. The type predicate keeps `fallback` available on
 * the rows of defaulted keys.
 */
const keyRows = <P extends ExpectedKey["presence"]>(presence: P) =>
  rows.flatMap((row) =>
    row.expected
      .filter((key): key is Extract<ExpectedKey, { presence: P }> => key.presence === presence)
      .map((key) => ({ ...row, ...key, label: `${row.name} "${key.key}"` })),
  );

describe.each(rows)("$name as expected", ({ type, json, expected }) => {
  it("declares the expected keys in the expected order, each as required or not as expected", () => {
    const declared = fieldsOf(type).map(({ key, presence }) => ({ key, presence }));
    // The lists are compared in order, so swapping two fields in a record fails this test.
    // Fallback texts are checked by the tag tests further down.
    expect(declared).toEqual(expected.map(({ key, presence }) => ({ key, presence })));
  });

  it("has a fixture that holds every expected key, in order", () => {
    // If a fixture lacked a key, the later tests that leave that key out would change nothing.
    expect(Object.keys(json())).toEqual(expected.map(({ key }) => key));
  });
});

describe.each(keyRows("required"))("expected required $label", ({ type, json, key }) => {
  it.each([
    ["absent", undefined],
    ["null", null],
  ])("fails the whole read when %s", (_, value) => {
    // `undefined` in the table means that the key is removed, not that it is set to `undefined`.
    expectReadFails(type, value === undefined ? without(json(), key) : { ...json(), [key]: value });
  });
});

describe.each(keyRows("optional"))("expected optional $label", ({ type, json, key }) => {
  it("reads as absent when left out or null, and is then not written", () => {
    const bare = without(json(), key);
    const record = type.fromJson(bare);
    expect(record.toJson()).toEqual(bare);
    // A null must give the same record as a missing key, not a record that holds null.
    expect(type.fromJson({ ...json(), [key]: null }).equals(record)).toBe(true);
  });
});

describe.each(keyRows("defaulted"))("expected tag $label", ({ type, json, key, fallback }) => {
  it.each([
    ["absent", undefined],
    ["null", null],
  ])("takes its default text when %s and is still written", (_, value) => {
    const given = value === undefined ? without(json(), key) : { ...json(), [key]: value };
    expect(type.fromJson(given).toJson()).toEqual({ ...json(), [key]: fallback });
  });
});
