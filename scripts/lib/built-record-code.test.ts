/*
 * Holds the written-out record code to the walking code, which reads the same field tables without
 * compiling. The record types reachable from StationDetails are collected once, with both kinds of
 * code for each. One test compares the file on disk with what the models give now, one checks
 * which field tables the code is accepted for, and a property test runs both codes on whole and
 * altered stations and expects the same results.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { builtRecordCode } from "../../src/api/kit/built-record-code";
import { MISFIT } from "../../src/api/kit/kinds";
import { codedFieldsOf } from "../../src/api/kit/record";
import {
  type BuiltFunctions,
  type BuiltRecordCode,
  builtFunctionsOf,
  type RecordCode,
  walkingCode,
} from "../../src/api/kit/record-code";
import { StationDetails } from "../../src/api/models/station-details";
import { stringHash } from "../../src/lib/equals";
import {
  builtRecordCodePath,
  builtRecordCodeSource,
  type RecordType,
  recordTypeIn,
  recordTypesOf,
} from "./built-record-code";
import { stationsJsonText } from "./stations-json-text";

type Json = Record<string, unknown>;

const built = builtRecordCode as ReadonlyMap<number, BuiltRecordCode>;
/**
 * Looks the code up by type hash and checks it against the field table; undefined when either does
 * not match.
 */
const builtCodeOf = (typeHash: number, fields: Parameters<typeof walkingCode>[1]) =>
  builtFunctionsOf(built, typeHash, fields);
const types = recordTypesOf(StationDetails) as readonly RecordType[];
const codes = new Map(
  types.map((type) => {
    const typeHash = stringHash(type.typeName);
    const fields = codedFieldsOf(type);
    return [type, { walking: walkingCode(typeHash, fields), built: builtCodeOf(typeHash, fields) }] as const;
  }),
);

function codesOf(type: RecordType): { walking: RecordCode; built: Required<BuiltFunctions> } {
  const code = codes.get(type);
  // Missing here means the lookup refused the code, so the comparison stops instead of testing the
  // walking code against itself.
  if (code?.built === undefined) throw new Error(`${type.typeName} has no built code`);
  // What was not built is walked.
  return { walking: code.walking, built: { ...code.walking, ...code.built } };
}

/** Each JSON object of `json` that a field of `type` holds as a record, with its type, `json` first. */
function recordsIn(type: RecordType, json: unknown): [RecordType, Json][] {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return [];
  const found: [RecordType, Json][] = [[type, json as Json]];
  for (const field of codedFieldsOf(type)) {
    const inner = recordTypeIn(field.kind);
    if (inner === undefined) continue;
    // The wrapping array lets one loop serve a single record and lists nested up to three deep. An
    // absent key gives undefined, for which recordsIn returns nothing.
    const values = [(json as Json)[field.key]].flat(3);
    for (const value of values) found.push(...recordsIn(inner, value));
  }
  return found;
}

/**
 * Gathers all that a lean read leaves behind: the filled object, the properties reported late in
 * their order, the outline and the hash. The hash is taken last because it reads the object that
 * lean has filled. A misfit becomes a plain word, so two codes that both refuse a record compare
 * equal; other errors are passed on.
 */
function leanOf(code: Pick<RecordCode, "lean" | "hash">, json: Json) {
  const self: Json = {};
  const late: string[] = [];
  try {
    const outline = code.lean(self, json, (_, prop) => late.push(prop));
    return { self, late, outline, hash: code.hash(self, outline) };
  } catch (error) {
    if (error === MISFIT) return "misfit";
    throw error;
  }
}

/** Every path into a JSON value, the value itself first. */
function pathsOf(value: unknown, path: readonly (string | number)[] = []): (readonly (string | number)[])[] {
  // For {a: [5]} this gives [], ["a"] and ["a", 0].
  const paths = [path];
  if (typeof value === "object" && value !== null) {
    for (const [key, inner] of Object.entries(value)) {
      paths.push(...pathsOf(inner, [...path, Array.isArray(value) ? Number(key) : key]));
    }
  }
  return paths;
}

/** `json` with the value at `path` replaced, or deleted when `replacement` is undefined. */
function replaced(json: Json, path: readonly (string | number)[], replacement: unknown): Json {
  // The stations are shared by all the runs, so the change is made on a copy. The path must not be
  // empty, as there would be no parent to write to.
  const copy = structuredClone(json);
  let at: Record<string | number, unknown> = copy;
  for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // With undefined, ["a"] in {a: [5]} gives {}, while ["a", 0] gives {a: [undefined]}: a list
  // keeps its length.
  if (replacement === undefined && !Array.isArray(at)) delete at[last];
  else at[last] = replacement;
  return copy;
}

const stations = JSON.parse(stationsJsonText(8)) as Json[];

describe("built record code", () => {
  it("is what the station list's record types give: after changing one, run `npm run record-code`", () => {
    const written = readFileSync(join(import.meta.dirname, "..", "..", builtRecordCodePath), "utf8");
    // Compares to a boolean so that a failure prints the short message and not a diff of two whole
    // files.
    expect(written === builtRecordCodeSource(), "built-record-code.ts is not what the models give").toBe(
      true,
    );
  });

  it("is taken by every record type a station list holds, and by no other field table", () => {
    expect(types.map((type) => type.typeName)).toContain("Tariff");
    for (const type of types) expect(codes.get(type)?.built, type.typeName).toBeDefined();
    const station = codedFieldsOf(StationDetails);
    // One renamed key changes the field table under the same type name. The last check does the
    // reverse: the same fields under another name's hash.
    const changed = station.map((field, i) => (i === 0 ? { ...field, key: "station_id" } : field));
    expect(builtCodeOf(stringHash("StationDetails"), changed)).toBeUndefined();
    expect(builtCodeOf(stringHash("Station"), station)).toBeUndefined();
  });

  it("probes, reads lean and hashes as the walking code, stations whole and each with one value changed", () => {
    // Mixes wrong types with near misses, such as a well-formed time on 30 February, which does
    // not exist.
    const value = fc.oneof(
      fc.constant(undefined),
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double(),
      fc.constantFrom("", "2024-05-01T10:00:00.000Z", "2024-02-30T10:00:00.000Z", "RED"),
      fc.string(),
      fc.array(fc.oneof(fc.string(), fc.integer()), { maxLength: 2 }),
      fc.dictionary(fc.string(), fc.integer(), { maxKeys: 2 }),
    );
    const station = fc.constantFrom(...stations).chain((json) =>
      fc.oneof(
        fc.constant(json),
        fc
          .tuple(fc.constantFrom(...pathsOf(json).slice(1)), value)
          .map(([path, to]) => replaced(json, path, to)),
      ),
    );
    // Counts the runs that were really read. If nearly all were misfits, the two codes would agree
    // without their results being compared.
    let fitting = 0;
    fc.assert(
      fc.property(station, (json) => {
        const { walking, built } = codesOf(StationDetails);
        const lean = leanOf(built, json);
        expect(lean).toEqual(leanOf(walking, json));
        if (lean !== "misfit") fitting++;
        // Inner record types have only their probe written out; their lean and hash would be the
        // walking code on both sides, so only probes are compared here.
        for (const [type, record] of recordsIn(StationDetails, json)) {
          const code = codesOf(type);
          expect(code.built.probe(record), type.typeName).toBe(code.walking.probe(record));
        }
      }),
      { numRuns: 400 },
    );
    expect(fitting).toBeGreaterThan(50);
  });
});
