import { HASH_SEED, mixHash } from "@/lib/equals";
import { runTimeCodeAllowed, z } from "@/lib/zod";
import { type Kind, MISFIT, type Misfit } from "./kinds";

/** One field of a record as its reader and hash see it. */
export interface CodedField {
  readonly prop: string;
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly presence: "required" | "optional" | "defaulted";
  readonly compared: boolean;
  readonly fallback: unknown;
  /** Read when first asked: held apart from the record's own fields and hashed by its outline. */
  readonly lazy?: boolean;
}

type Values = Record<string, unknown>;

/** Puts the accessor of the lazily read field `prop` on a record being made, in its place among the fields. */
export type DefineLate = (self: Values, prop: string) => void;

/**
 * The hot functions of a record type. A record whose type has lazily read fields holds those apart
 * (`late`) behind accessors that `defineLate` puts in their place; the hash then mixes their outline
 * (`Kind.outline`) after the other fields' hashes, so that a lean read need not make them.
 */
export interface RecordCode {
  /**
   * Sets every field of a record being made from the JSON object it is read from, each value read by
   * its kind's `read`, a lazily read one into `late`. Throws {@link MISFIT} (not an error) at the first
   * field that does not fit, for the outermost read to hand the whole object to the schema.
   */
  readonly fill: (self: Values, json: Values, late?: Values, defineLate?: DefineLate) => void;
  /**
   * The lean read: sets the fields that are not read lazily, and only checks the others by their
   * kind's `probe`. Gives the outline of the lazily read fields; throws {@link MISFIT} as `fill` does.
   */
  readonly lean: (self: Values, json: Values, defineLate: DefineLate) => number;
  /** Reads the lazily read fields alone into `late`; throws {@link MISFIT} as `fill` does. */
  readonly readLate: (late: Values, json: Values) => void;
  /** The outline of the lazily read fields held in `late`, as `lean` gives it. */
  readonly lateOutline: (late: Values) => number;
  /**
   * The record's hash: the type's, then each compared field's in order (0 for no value), then, for a
   * type with lazily read fields, their outline.
   */
  readonly hash: (self: Values, lateOutline?: number) => number;
  /** The record's outline from a JSON object (every field checked), or {@link MISFIT}. */
  readonly probe: (json: Values) => number | Misfit;
  /** The record's outline: the type's, then each compared field's outline in order. */
  readonly outline: (self: Values) => number;
}

/**
 * Whether code may be made at run time: never on the app's pages (their content-security policy refuses
 * it, and a build leaves the compiler out), elsewhere when zod finds `new Function` allowed.
 */
export function mayCompile(): boolean {
  return runTimeCodeAllowed && z.core.util.allowsEval.value;
}

/**
 * The code of a record type. Compiled, each function is one of its own per type, written from the
 * field table alone (keys and names as string literals, never data), so that each of its loads, stores
 * and calls sees one shape and one callee. Without run-time code the functions walk the table; both
 * give the same results.
 */
export function recordCode(
  typeHash: number,
  fields: readonly CodedField[],
  compiled = mayCompile(),
): RecordCode {
  return runTimeCodeAllowed && compiled ? compiledCode(typeHash, fields) : walkingCode(typeHash, fields);
}

/** The outline of a field's fallback, for a key that is absent or null. */
function fallbackOutline(field: CodedField): number {
  return field.fallback === undefined ? 0 : field.kind.outline(field.fallback);
}

function walkingCode(typeHash: number, fields: readonly CodedField[]): RecordCode {
  const lazy = fields.some((field) => field.lazy === true);
  const hashed = fields.filter((field) => field.compared && field.lazy !== true);
  const late = fields.filter((field) => field.lazy === true);
  const lateCompared = late.filter((field) => field.compared);
  const compared = fields.filter((field) => field.compared);
  // The table as arrays, so that a probe reads plain lists rather than each field's object.
  const keys = fields.map((field) => field.key);
  const kinds = fields.map((field) => field.kind);
  const required = fields.map((field) => field.presence === "required");
  const mixed = fields.map((field) => field.compared);
  const fallbacks = fields.map(fallbackOutline);

  function read(field: CodedField, json: Values): unknown {
    const value = json[field.key];
    if (value === undefined || value === null) {
      if (field.presence === "required") throw MISFIT;
      return field.fallback;
    }
    const taken = field.kind.read(value);
    if (taken === MISFIT) throw MISFIT;
    return taken;
  }

  /** The outline of field `i` from the JSON object, or MISFIT. */
  function probeField(i: number, json: Values): number | Misfit {
    const value = json[keys[i]];
    if (value === undefined || value === null) return required[i] ? MISFIT : fallbacks[i];
    return kinds[i].probe(value);
  }

  return {
    fill(self, json, values, defineLate) {
      for (const field of fields) {
        const taken = read(field, json);
        if (field.lazy === true && values !== undefined && defineLate !== undefined) {
          values[field.prop] = taken;
          defineLate(self, field.prop);
        } else {
          self[field.prop] = taken;
        }
      }
    },
    lean(self, json, defineLate) {
      let h = HASH_SEED;
      for (let i = 0; i < fields.length; i++) {
        const field = fields[i];
        if (field.lazy === true) {
          const outline = probeField(i, json);
          if (outline === MISFIT) throw MISFIT;
          if (mixed[i]) h = mixHash(h, outline);
          defineLate(self, field.prop);
        } else {
          self[field.prop] = read(field, json);
        }
      }
      return h;
    },
    readLate(values, json) {
      for (const field of late) values[field.prop] = read(field, json);
    },
    lateOutline(values) {
      let h = HASH_SEED;
      for (const field of lateCompared) {
        const value = values[field.prop];
        h = mixHash(h, value === undefined ? 0 : field.kind.outline(value));
      }
      return h;
    },
    hash(self, lateOutline = HASH_SEED) {
      let h = mixHash(HASH_SEED, typeHash);
      for (const field of hashed) {
        const value = self[field.prop];
        h = mixHash(h, value === undefined ? 0 : field.kind.hash(value));
      }
      return lazy ? mixHash(h, lateOutline) : h;
    },
    probe(json) {
      let h = mixHash(HASH_SEED, typeHash);
      for (let i = 0; i < keys.length; i++) {
        const outline = probeField(i, json);
        if (outline === MISFIT) return MISFIT;
        if (mixed[i]) h = mixHash(h, outline);
      }
      return h;
    },
    outline(self) {
      let h = mixHash(HASH_SEED, typeHash);
      for (const field of compared) {
        const value = self[field.prop];
        h = mixHash(h, value === undefined ? 0 : field.kind.outline(value));
      }
      return h;
    },
  };
}

function compiledCode(typeHash: number, fields: readonly CodedField[]): RecordCode {
  const lazy = fields.some((field) => field.lazy === true);
  const prop = (field: CodedField) => JSON.stringify(field.prop);
  const key = (field: CodedField) => JSON.stringify(field.key);
  const isLate = (field: CodedField) => field.lazy === true;
  // Values the code refers to: each field's kind and fallback, nested records' probes.
  const constants: unknown[] = [];
  const constant = (value: unknown) => {
    constants.push(value);
    return `c${constants.length - 1}`;
  };
  const kinds = fields.map((field) => constant(field.kind));
  const fallbacks = fields.map((field) => constant(field.fallback));
  const fallbackOutlines = fields.map((field) => constant(fallbackOutline(field)));

  /** `mixHash(a, b)` written out, for the hot loops to run without a call. */
  const mix = (a: string, b: string) => `(Math.imul(${a}, 31) + ((${b}) | 0)) | 0`;
  /** Reads field `i` into `target`. */
  const readInto = (field: CodedField, i: number, target: string) => {
    const absent =
      field.presence === "required" ? "throw misfit;" : `${target}[${prop(field)}] = ${fallbacks[i]};`;
    return (
      `value = json[${key(field)}];\n` +
      `if (value === undefined || value === null) { ${absent} } else {\n` +
      `  read = ${kinds[i]}.read(value);\n` +
      `  if (read === misfit) throw misfit;\n` +
      `  ${target}[${prop(field)}] = read;\n` +
      "}"
    );
  };
  /**
   * Sets `out` to the outline of `value` of `kind`, or runs `fail`. Lists and records are checked in
   * place, so that each call in them has one callee.
   */
  let depth = 0;
  const probeOf = (kind: Kind<unknown>, value: string, out: string, fail: string, name?: string): string => {
    const recordProbe = kind.recordProbe;
    if (recordProbe !== undefined) {
      return (
        `if (typeof ${value} !== "object" || ${value} === null || Array.isArray(${value})) ${fail}\n` +
        `${out} = ${constant(recordProbe)}(${value});\n` +
        `if (${out} === misfit) ${fail}`
      );
    }
    const element = kind.element;
    if (element !== undefined) {
      depth++;
      const [index, entry, entryOutline] = [`i${depth}`, `e${depth}`, `o${depth}`];
      const inner = probeOf(element, entry, entryOutline, fail);
      depth--;
      return (
        `if (!Array.isArray(${value})) ${fail}\n` +
        `${out} = seed;\n` +
        `for (let ${index} = 0; ${index} < ${value}.length; ${index}++) {\n` +
        `  const ${entry} = ${value}[${index}];\n  let ${entryOutline};\n${inner}\n` +
        `  ${out} = ${mix(out, entryOutline)};\n}`
      );
    }
    return `${out} = ${name ?? constant(kind)}.probe(${value});\nif (${out} === misfit) ${fail}`;
  };
  /** Probes field `i`, mixing its outline into `h` when the field is compared. */
  const probeInto = (field: CodedField, i: number, fail: string) => {
    const absent =
      field.presence === "required" ? fail : field.compared ? `h = ${mix("h", fallbackOutlines[i])};` : "";
    return (
      `value = json[${key(field)}];\n` +
      `if (value === undefined || value === null) { ${absent} } else {\n` +
      `${probeOf(field.kind, "value", "outline", fail, kinds[i])}\n` +
      `${field.compared ? `h = ${mix("h", "outline")};` : ""}\n` +
      "}"
    );
  };

  const fill = fields.map((field, i) =>
    isLate(field)
      ? `if (late !== undefined && defineLate !== undefined) {\n${readInto(field, i, "late")}\n` +
        `defineLate(self, ${prop(field)});\n} else {\n${readInto(field, i, "self")}\n}`
      : readInto(field, i, "self"),
  );
  const lean = fields.map((field, i) =>
    isLate(field)
      ? `${probeInto(field, i, "throw misfit;")}\ndefineLate(self, ${prop(field)});`
      : readInto(field, i, "self"),
  );
  const readLate = fields.flatMap((field, i) => (isLate(field) ? [readInto(field, i, "late")] : []));
  const outlineOf = (field: CodedField, i: number, from: string) => [
    `value = ${from}[${prop(field)}];`,
    `h = mix(h, value === undefined ? 0 : ${kinds[i]}.outline(value));`,
  ];
  const lateOutline = fields.flatMap((field, i) =>
    isLate(field) && field.compared ? outlineOf(field, i, "late") : [],
  );
  const hash = fields.flatMap((field, i) =>
    field.compared && !isLate(field)
      ? [`value = self[${prop(field)}];`, `h = mix(h, value === undefined ? 0 : ${kinds[i]}.hash(value));`]
      : [],
  );
  const probe = fields.map((field, i) => probeInto(field, i, "return misfit;"));
  const outline = fields.flatMap((field, i) => (field.compared ? outlineOf(field, i, "self") : []));
  const body =
    '"use strict";\n' +
    `function fill(self, json, late, defineLate) {\nlet value, read;\n${fill.join("\n")}\n}\n` +
    `function lean(self, json, defineLate) {\nlet value, read, outline, h = seed;\n${lean.join("\n")}\nreturn h;\n}\n` +
    `function readLate(late, json) {\nlet value, read;\n${readLate.join("\n")}\n}\n` +
    `function lateOutline(late) {\nlet h = seed, value;\n${lateOutline.join("\n")}\nreturn h;\n}\n` +
    `function hash(self, lateOutline = seed) {\nlet h = mix(seed, typeHash), value;\n${hash.join("\n")}\n` +
    `return ${lazy ? "mix(h, lateOutline)" : "h"};\n}\n` +
    `function probe(json) {\nlet value, outline, h = mix(seed, typeHash);\n${probe.join("\n")}\nreturn h;\n}\n` +
    `function outline(self) {\nlet h = mix(seed, typeHash), value;\n${outline.join("\n")}\nreturn h;\n}\n` +
    "return { fill, lean, readLate, lateOutline, hash, probe, outline };";
  const names = constants.map((_, i) => `c${i}`);
  const make = new Function("misfit", "mix", "seed", "typeHash", ...names, body) as (
    ...args: unknown[]
  ) => RecordCode;
  return make(MISFIT, mixHash, HASH_SEED, typeHash, ...constants);
}
