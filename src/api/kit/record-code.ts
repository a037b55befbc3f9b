import { HASH_SEED, mixHash } from "@/lib/equals";
import { runTimeCodeAllowed, z } from "@/lib/zod";
import { type Kind, MISFIT } from "./kinds";

/** One field of a record as its reader and hash see it. */
export interface CodedField {
  readonly prop: string;
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly presence: "required" | "optional" | "defaulted";
  readonly compared: boolean;
  readonly fallback: unknown;
}

type Values = Record<string, unknown>;

/** The two hot functions of a record type: reading its fields and hashing them. */
export interface RecordCode {
  /**
   * Sets every field of a record being made from the JSON object it is read from, each value read by
   * its kind's `read`. Throws {@link MISFIT} (not an error) at the first field that does not fit, for
   * the outermost read to hand the whole object to the schema.
   */
  readonly fill: (self: Values, json: Values) => void;
  /** The record's hash: the type's, then each compared field's in order (0 for no value). */
  readonly hash: (self: Values) => number;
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

function walkingCode(typeHash: number, fields: readonly CodedField[]): RecordCode {
  const compared = fields.filter((field) => field.compared);
  return {
    fill(self, json) {
      for (const field of fields) {
        const value = json[field.key];
        if (value === undefined || value === null) {
          if (field.presence === "required") throw MISFIT;
          self[field.prop] = field.fallback;
        } else {
          const read = field.kind.read(value);
          if (read === MISFIT) throw MISFIT;
          self[field.prop] = read;
        }
      }
    },
    hash(self) {
      let h = mixHash(HASH_SEED, typeHash);
      for (const field of compared) {
        const value = self[field.prop];
        h = mixHash(h, value === undefined ? 0 : field.kind.hash(value));
      }
      return h;
    },
  };
}

function compiledCode(typeHash: number, fields: readonly CodedField[]): RecordCode {
  const fill = fields.map((field, i) => {
    const key = JSON.stringify(field.key);
    const prop = JSON.stringify(field.prop);
    const absent = field.presence === "required" ? "throw misfit;" : `self[${prop}] = fallback${i};`;
    return (
      `value = json[${key}];\n` +
      `if (value === undefined || value === null) { ${absent} } else {\n` +
      `  read = kind${i}.read(value);\n` +
      `  if (read === misfit) throw misfit;\n` +
      `  self[${prop}] = read;\n` +
      "}"
    );
  });
  const hash = fields.flatMap((field, i) => {
    if (!field.compared) return [];
    const prop = JSON.stringify(field.prop);
    return [`value = self[${prop}];`, `h = mix(h, value === undefined ? 0 : kind${i}.hash(value));`];
  });
  const body =
    '"use strict";\n' +
    `function fill(self, json) {\nlet value, read;\n${fill.join("\n")}\n}\n` +
    `function hash(self) {\nlet h = mix(seed, typeHash), value;\n${hash.join("\n")}\nreturn h;\n}\n` +
    "return { fill, hash };";
  const names = fields.flatMap((_, i) => [`kind${i}`, `fallback${i}`]);
  const make = new Function("misfit", "mix", "seed", "typeHash", ...names, body) as (
    ...args: unknown[]
  ) => RecordCode;
  return make(
    MISFIT,
    mixHash,
    HASH_SEED,
    typeHash,
    ...fields.flatMap((field) => [field.kind, field.fallback]),
  );
}
