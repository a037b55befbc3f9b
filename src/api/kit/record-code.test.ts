/*
 * Holds compiled record code to the code that walks the field table: the same random JSON goes
 * through both, and the values, hashes and outlines must agree, as must the refusals. Reads signal
 * a refused value by throwing MISFIT, which the helpers turn into a plain result so that two
 * refusals can be compared. Full reads come first, then lean reads that leave some fields for
 * later, then nested records and lists. The last test covers functions built ahead of time, which
 * are matched to a table by type hash and fingerprint.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { deepEquals, stringHash } from "@/lib/equals";
import { defineEnum, enumOf } from "./enumeration";
import { bool, dateTime, int, json, type Kind, listOf, MISFIT, num, text, textMap } from "./kinds";
import { defineRecord, optional as optionalField, recordOf } from "./record";
import {
  type CodedField,
  codeFingerprint,
  mayCompile,
  recordCode,
  registerBuiltRecordCode,
} from "./record-code";

class Point extends defineRecord("Point", {
  x: optionalField("x", num),
  y: optionalField("y", text),
}) {}

const Colour = defineEnum("Colour", { red: "RED" });

function field(
  prop: string,
  key: string,
  kind: Kind<unknown>,
  presence: CodedField["presence"],
  fallback?: unknown,
): CodedField {
  // Only defaulted fields are left out of comparison, so the table below holds both sorts: `kind`
  // is not compared, the other nine are. Laziness is not set here; the tests that need it spread
  // it in.
  return { prop, key, kind, presence, compared: presence !== "defaulted", fallback };
}

// Every kind, every presence, and keys that are not names.
const fields: readonly CodedField[] = [
  field("id", "id", int, "required"),
  field("price", "max.price", num, "optional"),
  field("name", "the name", text, "optional"),
  field("on", "on", bool, "optional"),
  field("at", "at", dateTime, "optional"),
  field("colour", "colour", enumOf(Colour), "optional"),
  field("tags", "tags", listOf(text), "optional"),
  field("labels", "labels", textMap, "optional"),
  field("extra", "__proto__", json, "optional"),
  field("kind", 'say "hi"', text, "defaulted", "one"),
];

/**
 * One pool serves every key whatever its kind, so fields often get values they must refuse. The
 * second date is well formed but names a day that does not exist. NaN and the infinities turn into
 * null when the tests stringify the object, and so count as absent.
 */
const value = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.constantFrom("RED", "blue", "2024-05-01T10:00:00Z", "2024-02-30T10:00:00Z"),
  fc.string(),
  fc.array(fc.oneof(fc.string(), fc.integer()), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.oneof(fc.string(), fc.integer()), { maxKeys: 3 }),
);
/**
 * Any key may be missing, the required `id` too. Object.fromEntries defines "__proto__" as an
 * ordinary own key, where an assignment would set the prototype.
 */
const object = fc.record(Object.fromEntries(fields.map((f) => [f.key, value])), { requiredKeys: [] });

type Filled = { values: Record<string, unknown>; hash: number } | "misfit";

function fill(compiled: boolean, given: Record<string, unknown>): Filled {
  const code = recordCode(1234, fields, compiled);
  const values: Record<string, unknown> = {};
  try {
    code.fill(values, given);
  } catch (error) {
    // Only the symbol itself counts as a refusal. Any other error is thrown on, since otherwise a
    // crash in both forms would look like agreement.
    if (error === MISFIT) return "misfit";
    throw error;
  }
  return { values, hash: code.hash(values) };
}

describe("record code", () => {
  // The comparisons below say something about compiled code only where code can be compiled at
  // all.
  it("may compile here, where no content-security policy refuses it", () => {
    expect(mayCompile()).toBe(true);
  });

  it("reads and hashes alike compiled and walking the field table", () => {
    fc.assert(
      fc.property(object, (given) => {
        // A "__proto__" key of JSON.parse is an own key of the data, as the backend's would be.
        const parsed = JSON.parse(JSON.stringify(given));
        const compiled = fill(true, parsed);
        const walked = fill(false, parsed);
        if (compiled === "misfit" || walked === "misfit") {
          // One refusal is enough to get here, but the check passes only if both sides refused: an
          // object is never the string "misfit".
          expect(compiled).toBe(walked);
          return;
        }
        // Every field must get its property, in table order, even when its key was absent from the
        // JSON.
        expect(Object.keys(compiled.values)).toEqual(fields.map((f) => f.prop));
        expect(deepEquals(compiled.values, walked.values)).toBe(true);
        expect(compiled.hash).toBe(walked.hash);
      }),
      { numRuns: 300 },
    );
  });

  it.each([true, false])("takes the fallback and leaves no prototype changed (compiled: %s)", (compiled) => {
    // JSON.parse makes "__proto__" an own key holding the object, whereas an object literal would
    // have set the prototype. The id 3.9 is truncated to 3, and `kind`, whose key is absent, takes
    // its fallback "one".
    const filled = fill(compiled, JSON.parse('{"id": 3.9, "__proto__": {"polluted": true}}'));
    expect(filled).not.toBe("misfit");
    if (filled === "misfit") return;
    expect(filled.values.id).toBe(3);
    expect(filled.values.kind).toBe("one");
    expect(filled.values.extra).toEqual({ polluted: true });
    expect(Object.getPrototypeOf(filled.values)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The required id is missing. "name" is no key of the table either, since the `name` field
    // reads "the name".
    expect(fill(compiled, { name: "no id" })).toBe("misfit");
  });

  // Of the twelve fields, `i % 3 === 1` picks indexes 1, 4, 7 and 10: `price`, `at`, `labels` and
  // `point`. `points` stays eager, so nested records are met in both roles.
  it("reads lean, with every third field left to be read later, alike compiled and walking", () => {
    // Nested records too, which compiled code checks in place.
    const lazyFields = [
      ...fields,
      field("point", "point", recordOf(Point), "optional"),
      field("points", "points", listOf(recordOf(Point)), "optional"),
    ].map((f, i) => (i % 3 === 1 ? { ...f, lazy: true } : f));
    const point = fc.oneof(fc.constant({}), fc.record({ x: value, y: value }, { requiredKeys: [] }), value);
    const given = fc.record(
      {
        ...Object.fromEntries(fields.map((f) => [f.key, value])),
        point,
        points: fc.oneof(fc.array(point, { maxLength: 3 }), value),
      },
      { requiredKeys: [] },
    );
    const lean = (compiled: boolean, given: Record<string, unknown>) => {
      const code = recordCode(1234, lazyFields, compiled);
      const self: Record<string, unknown> = {};
      let outline: number;
      try {
        // The callback stands in for whatever a record puts in place of an unread field. The
        // marker makes the property exist, so that the order of the keys can be checked.
        outline = code.lean(self, given, (record, prop) => {
          record[prop] = "later";
        });
      } catch (error) {
        if (error === MISFIT) return "misfit";
        throw error;
      }
      const late: Record<string, unknown> = {};
      code.readLate(late, given);
      // The late values replace the "later" markers, giving the record as a full read would have
      // filled it.
      const whole = { ...self, ...late };
      return {
        keys: Object.keys(self),
        whole,
        outline,
        outlineOfLate: code.lateOutline(late),
        hash: code.hash(self, outline),
        probe: code.probe(given),
        outlineOfWhole: code.outline(whole),
      };
    };
    fc.assert(
      fc.property(given, (json) => {
        const parsed = JSON.parse(JSON.stringify(json));
        const compiled = lean(true, parsed);
        const walked = lean(false, parsed);
        // The lean read takes and refuses what the full read does.
        const full: Record<string, unknown> = {};
        const fits = (() => {
          try {
            // The full, walking read of the same JSON decides whether the lean reads should have
            // taken it.
            recordCode(1234, lazyFields, false).fill(full, parsed);
            return true;
          } catch (error) {
            if (error === MISFIT) return false;
            throw error;
          }
        })();
        expect(compiled !== "misfit").toBe(fits);
        if (compiled === "misfit" || walked === "misfit") {
          expect(compiled).toBe(walked);
          return;
        }
        expect(compiled.keys).toEqual(lazyFields.map((f) => f.prop));
        expect(deepEquals(compiled.whole, walked.whole)).toBe(true);
        expect([compiled.outline, compiled.hash, compiled.probe]).toEqual([
          walked.outline,
          walked.hash,
          walked.probe,
        ]);
        // What the probes outline is what the values read outline.
        expect(compiled.outlineOfLate).toBe(compiled.outline);
        // An outline taken from the raw JSON must equal one taken from the values read, or equal
        // records could hash differently depending on how they were made. An int given as 3.9, for
        // example, is outlined by its probe as 3, the value that a read holds.
        expect(compiled.outlineOfWhole).toBe(compiled.probe);
        expect(walked.outlineOfWhole).toBe(walked.probe);
      }),
      { numRuns: 300 },
    );
  });

  it("walks nested records and lists as the nested records' own code checks them", () => {
    // Point's code walking too, as on the app's pages, so that walking code checks it in place.
    const pointCode = recordCode(
      stringHash("Point"),
      [field("x", "x", num, "optional"), field("y", "y", text, "optional")],
      false,
    );
    const point: Kind<unknown> = {
      ...recordOf(Point),
      recordProbe: pointCode.probe,
      // The record's own probe expects a JSON object, so null, arrays and plain values are refused
      // before it is called.
      probe: (value) =>
        typeof value === "object" && value !== null && !Array.isArray(value)
          ? pointCode.probe(value as Record<string, unknown>)
          : MISFIT,
    };
    // A record, a list of records and a list of lists, all lazy, so that each enters the outline
    // that the lean read returns.
    const nested = [
      field("id", "id", int, "required"),
      { ...field("point", "point", point, "optional"), lazy: true },
      { ...field("points", "points", listOf(point), "optional"), lazy: true },
      { ...field("grid", "grid", listOf(listOf(point)), "optional"), lazy: true },
    ];
    const walking = recordCode(77, nested, false);
    const compiled = recordCode(77, nested, true);
    // Mostly values that fit, so that most cases reach the nested ones.
    const pointJson = fc.oneof(
      {
        weight: 8,
        arbitrary: fc.record(
          {
            x: fc.oneof(fc.integer(), fc.double(), fc.constant(null)),
            y: fc.oneof(fc.string(), fc.constant(null)),
          },
          { requiredKeys: [] },
        ),
      },
      { weight: 1, arbitrary: value },
    );
    const given = fc.record(
      {
        id: fc.oneof({ weight: 9, arbitrary: fc.integer() }, { weight: 1, arbitrary: value }),
        point: pointJson,
        points: fc.array(pointJson, { maxLength: 3 }),
        grid: fc.oneof(
          { weight: 8, arbitrary: fc.array(fc.array(pointJson, { maxLength: 2 }), { maxLength: 2 }) },
          { weight: 1, arbitrary: value },
        ),
      },
      { requiredKeys: [] },
    );
    const leanOutline = (code: typeof walking, json: Record<string, unknown>) => {
      try {
        // Only the outline matters here, so the callback leaves the lazy fields unset.
        return code.lean({}, json, () => {});
      } catch (error) {
        if (error === MISFIT) return MISFIT;
        throw error;
      }
    };
    let fitting = 0;
    fc.assert(
      fc.property(given, (json) => {
        const parsed = JSON.parse(JSON.stringify(json));
        const probed = compiled.probe(parsed);
        expect(walking.probe(parsed)).toBe(probed);
        expect(leanOutline(walking, parsed)).toBe(leanOutline(compiled, parsed));
        if (probed !== MISFIT) fitting++;
      }),
      { numRuns: 300 },
    );
    // Two refusals agree trivially, so a good share of the 300 cases must really get through the
    // nested values.
    expect(fitting).toBeGreaterThan(50);
  });

  it("hands walking code the built functions of its very field table, made before or after they come", () => {
    const table = [field("id", "id", int, "required"), field("name", "name", text, "optional")];
    const before = recordCode(4321, table, false);
    // Same type hash but one field more, so its fingerprint differs and the functions registered
    // below must not reach it.
    const other = recordCode(4321, [...table, field("on", "on", bool, "optional")], false);
    const probe = () => 42;
    // Only `probe` is supplied, so `hash` has to keep coming from the walking code. The constant
    // function is easy to recognise by identity.
    registerBuiltRecordCode(
      new Map([[4321, { fingerprint: codeFingerprint(table), make: () => ({ probe }) }]]),
    );
    const after = recordCode(4321, table, false);
    expect([before.probe, after.probe]).toEqual([probe, probe]);
    // What was not built still walks, and another table of the same type hash takes nothing.
    expect(after.hash({ id: 1 })).toBe(recordCode(4321, table, true).hash({ id: 1 }));
    expect(other.probe({ id: 1 })).toBe(
      recordCode(4321, [...table, field("on", "on", bool, "optional")], true).probe({ id: 1 }),
    );
    // Each field's names, presence, comparison, laziness and chain of lists and records tell tables apart.
    const fingerprints = [
      table,
      [field("id", "id", int, "optional"), table[1]],
      [field("id", "key", int, "required"), table[1]],
      [field("key", "id", int, "required"), table[1]],
      [{ ...table[0], compared: false }, table[1]],
      [{ ...table[0], lazy: true }, table[1]],
      [table[0], field("name", "name", listOf(text), "optional")],
      [table[0], field("name", "name", recordOf(Point), "optional")],
      [table[0], field("name", "name", listOf(recordOf(Point)), "optional")],
    ].map(codeFingerprint);
    // Each later table differs from the first in one respect. If two shared a fingerprint, one
    // could be handed functions built for the other.
    expect(new Set(fingerprints).size).toBe(fingerprints.length);
    // The kinds of plain values are the code's constants, not part of its text.
    expect(codeFingerprint([table[0], field("name", "name", num, "optional")])).toBe(fingerprints[0]);
  });
});
