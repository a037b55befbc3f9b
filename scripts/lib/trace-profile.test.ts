import { describe, expect, it } from "vitest";
import { moduleLinesOf, readTrace } from "./trace-profile";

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

describe("readTrace", () => {
  const url = "http://127.0.0.1/assets/main-screen.js";
  // The chunk's lines: its first owned by no module, then two modules.
  const modules = new Map([[url, ["(chunk)", "src/a.ts", "src/b.ts", "src/b.ts"]]]);
  const main = { pid: 1, tid: 2 };
  const trace = {
    traceEvents: [
      { ...main, name: "thread_name", ph: "M", ts: 0, args: { name: "CrRendererMain" } },
      {
        ...main,
        name: "kivora:mark",
        cat: "blink.user_timing",
        ph: "I",
        ts: 10_000,
        args: { data: { startTime: 10 } },
      },
      { ...main, name: "Profile", ph: "P", id: "0x1", ts: 0, args: { data: { startTime: 0 } } },
      {
        ...main,
        name: "ProfileChunk",
        ph: "P",
        id: "0x1",
        ts: 0,
        args: {
          data: {
            cpuProfile: {
              nodes: [
                { id: 1, callFrame: { functionName: "(root)" } },
                // The chunk's top-level code, and a function of src/b.ts it calls.
                { id: 2, parent: 1, callFrame: { functionName: "", url, lineNumber: 0 } },
                { id: 3, parent: 2, callFrame: { functionName: "format", url, lineNumber: 2 } },
              ],
              samples: [2, 2, 3, 2],
            },
            timeDeltas: [1000, 1000, 1000, 1000],
            // 1-based: the top-level code on a line of src/a.ts, then src/b.ts, then on no line of a module.
            lines: [2, 3, 3, 1],
          },
        },
      },
    ],
  };

  it("gives a module's top-level code the module of the line it ran, and a function its own", () => {
    const read = readTrace(trace, modules);
    expect(read.marks.get("kivora:mark")).toBe(10);
    expect(read.samples.map((sample) => sample.stack.map((frame) => frame.module))).toEqual([
      ["src/a.ts"],
      ["src/b.ts"],
      ["src/b.ts", "(chunk)"],
      ["(chunk)"],
    ]);
    expect(read.interval).toBe(1);
  });
});
