import { describe, expect, it } from "vitest";
import { moduleLinesOf } from "./trace-profile";

describe("moduleLinesOf", () => {
  const sources = Array.from({ length: 20 }, (_, n) => `../../src/m${n}.ts`);
  sources[1] = "../../node_modules/kdbush/index.js";

  it.each([
    // One segment a line; an empty line keeps the module above it; sources count relative to the last.
    [
      "AAAA;ACAA;;ADAA",
      ["src/m0.ts", "node_modules/kdbush/index.js", "node_modules/kdbush/index.js", "src/m0.ts"],
    ],
    // The first mapping of a line names it, later ones move the source on.
    ["AAAA,CCAA;AAAA", ["src/m0.ts", "node_modules/kdbush/index.js"]],
    // A source step of 16 takes two digits.
    ["AgBAA", ["src/m16.ts"]],
    // A line before any mapping.
    [";AAAA", ["(chunk)", "src/m0.ts"]],
  ])("reads %j", (mappings, expected) => {
    expect(moduleLinesOf({ sources, mappings })).toEqual(expected);
  });
});
