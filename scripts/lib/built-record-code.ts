// Writes out the compiled record code that a station list's lean read runs, for the app's pages, which
// make no code at run time: `src/api/kit/built-record-code.ts`, the source `builtRecordCodeSource` gives.
// `npm run record-code` writes it; built-record-code.test.ts fails while it is not what the models give.
import type { Kind } from "../../src/api/kit/kinds";
import { codedFieldsOf } from "../../src/api/kit/record";
import {
  type BuiltFunctions,
  codeConstants,
  codeFingerprint,
  codeParameters,
  compiledSources,
} from "../../src/api/kit/record-code";
import { StationDetails } from "../../src/api/models/station-details";
import { stringHash } from "../../src/lib/equals";

export const builtRecordCodePath = "src/api/kit/built-record-code.ts";

/** The functions written out: those of a lean read (the list's type's `lean` and `hash`, and `probe`). */
function builtFunctions(type: RecordType): readonly (keyof BuiltFunctions)[] {
  return type === StationDetails ? ["lean", "probe", "hash"] : ["probe"];
}

export interface RecordType {
  readonly typeName: string;
}

/** The record type at the end of a field kind's chain of lists, if any. */
export function recordTypeIn(kind: Kind<unknown>): RecordType | undefined {
  let at: Kind<unknown> | undefined = kind;
  while (at !== undefined && at.recordType === undefined) at = at.element;
  return at?.recordType as RecordType | undefined;
}

/** `root` and every record type its fields hold, through lists, each once, in the order first reached. */
export function recordTypesOf(root: RecordType): readonly RecordType[] {
  const found: RecordType[] = [];
  const visit = (type: RecordType) => {
    if (found.includes(type)) return;
    found.push(type);
    for (const field of codedFieldsOf(type)) {
      const inner = recordTypeIn(field.kind);
      if (inner !== undefined) visit(inner);
    }
  };
  visit(root);
  return found;
}

export function builtRecordCodeSource(): string {
  const entries = recordTypesOf(StationDetails).map((type) => {
    const fields = codedFieldsOf(type);
    const sources = compiledSources(fields);
    const parameters = [...codeParameters, ...codeConstants(fields).map((_, i) => `c${i}`)];
    const names = builtFunctions(type);
    const body = [...names.map((name) => sources[name]), `return { ${names.join(", ")} };`]
      .join("\n")
      .replaceAll("\n", "\n      ");
    return (
      `  [\n    ${stringHash(type.typeName)}, // ${type.typeName}\n    {\n` +
      `      fingerprint: ${codeFingerprint(fields)},\n` +
      `      make(${parameters.join(", ")}) {\n      ${body}\n      },\n    },\n  ],\n`
    );
  });
  return (
    "// @ts-nocheck\n" +
    "// Written by `npm run record-code` (scripts/lib/built-record-code.ts): do not edit. The compiled record\n" +
    "// code that a station list's lean read runs, for the app's pages, which make no code at run time. By\n" +
    "// type hash: the fingerprint of the field table it was written from, and the maker of its functions.\n" +
    'import { registerBuiltRecordCode } from "./record-code";\n\n' +
    `export const builtRecordCode = new Map([\n${entries.join("")}]);\n\n` +
    "registerBuiltRecordCode(builtRecordCode);\n"
  );
}
