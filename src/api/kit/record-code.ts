import { HASH_SEED, mixHash, stringHash } from "@/lib/equals";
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
 * and calls sees one shape and one callee. Without run-time code the functions walk the table, but for
 * those that the build wrote out compiled (`registerBuiltRecordCode`); all give the same results.
 */
export function recordCode(
  typeHash: number,
  fields: readonly CodedField[],
  compiled = mayCompile(),
): RecordCode {
  if (runTimeCodeAllowed && compiled) return compiledCode(typeHash, fields);
  const code = walkingCode(typeHash, fields);
  if (builtCode === undefined) walkingCodes.push({ typeHash, fields, code });
  else takeBuilt(builtCode, typeHash, fields, code);
  return code;
}

/** Compiled functions of a record type that the build wrote out: those a lean read runs. */
export type BuiltFunctions = Partial<Pick<RecordCode, "lean" | "probe" | "hash">>;
/** What the build writes for a record type: the fingerprint of its field table, and its functions' maker. */
export interface BuiltRecordCode {
  readonly fingerprint: number;
  readonly make: (...parameters: unknown[]) => BuiltFunctions;
}

let builtCode: ReadonlyMap<number, BuiltRecordCode> | undefined;
/** The walking code made before the built code was registered, in the order made (a type's parts first). */
const walkingCodes: { typeHash: number; fields: readonly CodedField[]; code: RecordCode }[] = [];

/**
 * Hands walking record code the functions the build wrote out compiled (`built-record-code.ts`, by
 * type hash), where they were written from the very same field table: the code made so far, and any
 * made later. Their callers read them from the code on every call, so they take them at once.
 */
export function registerBuiltRecordCode(built: ReadonlyMap<number, BuiltRecordCode>): void {
  builtCode = built;
  for (const { typeHash, fields, code } of walkingCodes.splice(0)) takeBuilt(built, typeHash, fields, code);
}

function takeBuilt(
  built: ReadonlyMap<number, BuiltRecordCode>,
  typeHash: number,
  fields: readonly CodedField[],
  code: RecordCode,
): void {
  const functions = builtFunctionsOf(built, typeHash, fields);
  if (functions === undefined) return;
  Object.assign(code, functions);
  for (const taken of Object.values(functions)) builtTaken.add(taken);
}

const builtTaken = new WeakSet<object>();

/** Whether `code`'s function `name` is one the build wrote out (for tests). */
export function runsBuilt(code: RecordCode, name: keyof BuiltFunctions): boolean {
  return builtTaken.has(code[name]);
}

/** The built functions of the record type of `typeHash` and `fields`, if `built` has them for this table. */
export function builtFunctionsOf(
  built: ReadonlyMap<number, BuiltRecordCode>,
  typeHash: number,
  fields: readonly CodedField[],
): BuiltFunctions | undefined {
  const entry = built.get(typeHash);
  if (entry === undefined || entry.fingerprint !== codeFingerprint(fields)) return undefined;
  return entry.make(MISFIT, mixHash, HASH_SEED, typeHash, ...codeConstants(fields));
}

/** The outline of a field's fallback, for a key that is absent or null. */
export function fallbackOutline(field: CodedField): number {
  return field.fallback === undefined ? 0 : field.kind.outline(field.fallback);
}

/**
 * Field `field`'s value as its JSON `value` reads: the fallback for absent or null, else its kind's
 * `read`; throws {@link MISFIT} (not an error) where it does not fit.
 */
export function readFieldValue(field: CodedField, value: unknown): unknown {
  if (value === undefined || value === null) {
    if (field.presence === "required") throw MISFIT;
    return field.fallback;
  }
  const taken = field.kind.read(value);
  if (taken === MISFIT) throw MISFIT;
  return taken;
}

/** The code that walks the field table (exported for tests). */
export function walkingCode(typeHash: number, fields: readonly CodedField[]): RecordCode {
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

  const read = (field: CodedField, json: Values): unknown => readFieldValue(field, json[field.key]);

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

/** The functions of a record type's code, in the order its compiled body defines them. */
export const codeFunctions = ["fill", "lean", "readLate", "lateOutline", "hash", "probe", "outline"] as const;
export type CodeFunction = (typeof codeFunctions)[number];

/** The names the compiled functions take, before those of the values they refer to (`codeConstants`). */
export const codeParameters = ["misfit", "mix", "seed", "typeHash"] as const;

/** The end of a field's chain of lists: a record kind, or the kind the innermost list holds. */
function chainEnd(kind: Kind<unknown>): Kind<unknown> {
  let at = kind;
  while (at.recordProbe === undefined && at.element !== undefined) at = at.element;
  return at;
}

/** What compiled code calls at the end of a field's chain of lists, if not the field's own kind. */
function endConstant(kind: Kind<unknown>): unknown {
  const end = chainEnd(kind);
  return end.recordProbe ?? (end === kind ? undefined : end);
}

/**
 * The values the compiled functions refer to, as `c0`, `c1`, ...: each field's kind, then each field's
 * fallback, then their outlines, then, for each field that has one, what is called at the end of its
 * chain of lists (a record's probe, or the innermost list's element kind).
 */
export function codeConstants(fields: readonly CodedField[]): unknown[] {
  return [
    ...fields.map((field) => field.kind),
    ...fields.map((field) => field.fallback),
    ...fields.map(fallbackOutline),
    ...fields.flatMap((field) => {
      const end = endConstant(field.kind);
      return end === undefined ? [] : [end];
    }),
  ];
}

/**
 * What compiled code depends on besides its template: each field's names, presence, comparison,
 * laziness and chain of lists and records. Two field tables of one fingerprint compile alike.
 */
export function codeFingerprint(fields: readonly CodedField[]): number {
  const shape = (kind: Kind<unknown>): string =>
    kind.recordProbe !== undefined
      ? "record"
      : kind.element !== undefined
        ? `list<${shape(kind.element)}>`
        : "value";
  const text = JSON.stringify(
    fields.map((field) => [
      field.prop,
      field.key,
      field.presence,
      field.compared,
      field.lazy === true,
      shape(field.kind),
    ]),
  );
  return mixHash(stringHash(text), text.length);
}

/**
 * The source of each compiled function of a record type, written from the field table alone (keys and
 * names as string literals, never data). They refer to `codeParameters` and to `codeConstants`.
 */
export function compiledSources(fields: readonly CodedField[]): Readonly<Record<CodeFunction, string>> {
  const lazy = fields.some((field) => field.lazy === true);
  const prop = (field: CodedField) => JSON.stringify(field.prop);
  const key = (field: CodedField) => JSON.stringify(field.key);
  const isLate = (field: CodedField) => field.lazy === true;
  const count = fields.length;
  const kinds = fields.map((_, i) => `c${i}`);
  const fallbacks = fields.map((_, i) => `c${count + i}`);
  const fallbackOutlines = fields.map((_, i) => `c${2 * count + i}`);
  let next = 3 * count;
  // The field's own kind, where its chain of lists has no other end.
  const ends = fields.map((field, i) => (endConstant(field.kind) === undefined ? kinds[i] : `c${next++}`));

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
   * Sets `out` to the outline of `value`, of field `i`'s kind or, `depth` lists in, of their element, or
   * runs `fail`. Lists and records are checked in place, so that each call in them has one callee.
   */
  const probeOf = (
    kind: Kind<unknown>,
    i: number,
    depth: number,
    value: string,
    out: string,
    fail: string,
  ): string => {
    if (kind.recordProbe !== undefined) {
      return (
        `if (typeof ${value} !== "object" || ${value} === null || Array.isArray(${value})) ${fail}\n` +
        `${out} = ${ends[i]}(${value});\n` +
        `if (${out} === misfit) ${fail}`
      );
    }
    const element = kind.element;
    if (element !== undefined) {
      const [index, entry, entryOutline] = [`i${depth + 1}`, `e${depth + 1}`, `o${depth + 1}`];
      const inner = probeOf(element, i, depth + 1, entry, entryOutline, fail);
      return (
        `if (!Array.isArray(${value})) ${fail}\n` +
        `${out} = seed;\n` +
        `for (let ${index} = 0; ${index} < ${value}.length; ${index}++) {\n` +
        `  const ${entry} = ${value}[${index}];\n  let ${entryOutline};\n${inner}\n` +
        `  ${out} = ${mix(out, entryOutline)};\n}`
      );
    }
    return `${out} = ${ends[i]}.probe(${value});\nif (${out} === misfit) ${fail}`;
  };
  /** Probes field `i`, mixing its outline into `h` when the field is compared. */
  const probeInto = (field: CodedField, i: number, fail: string) => {
    const absent =
      field.presence === "required" ? fail : field.compared ? `h = ${mix("h", fallbackOutlines[i])};` : "";
    return (
      `value = json[${key(field)}];\n` +
      `if (value === undefined || value === null) { ${absent} } else {\n` +
      `${probeOf(field.kind, i, 0, "value", "outline", fail)}\n` +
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
  return {
    fill: `function fill(self, json, late, defineLate) {\nlet value, read;\n${fill.join("\n")}\n}`,
    lean: `function lean(self, json, defineLate) {\nlet value, read, outline, h = seed;\n${lean.join("\n")}\nreturn h;\n}`,
    readLate: `function readLate(late, json) {\nlet value, read;\n${readLate.join("\n")}\n}`,
    lateOutline: `function lateOutline(late) {\nlet h = seed, value;\n${lateOutline.join("\n")}\nreturn h;\n}`,
    hash:
      `function hash(self, lateOutline = seed) {\nlet h = mix(seed, typeHash), value;\n${hash.join("\n")}\n` +
      `return ${lazy ? "mix(h, lateOutline)" : "h"};\n}`,
    probe: `function probe(json) {\nlet value, outline, h = mix(seed, typeHash);\n${probe.join("\n")}\nreturn h;\n}`,
    outline: `function outline(self) {\nlet h = mix(seed, typeHash), value;\n${outline.join("\n")}\nreturn h;\n}`,
  };
}

function compiledCode(typeHash: number, fields: readonly CodedField[]): RecordCode {
  const constants = codeConstants(fields);
  const sources = compiledSources(fields);
  const body = `"use strict";\n${codeFunctions.map((name) => sources[name]).join("\n")}\nreturn { ${codeFunctions.join(", ")} };`;
  const names = constants.map((_, i) => `c${i}`);
  const make = new Function(...codeParameters, ...names, body) as (...args: unknown[]) => RecordCode;
  return make(MISFIT, mixHash, HASH_SEED, typeHash, ...constants);
}
