/*
 * Checks how stack text from different engines is parsed into frames, and which stack is chosen
 * when several sources, or none, are at hand. Fixed samples stand in for engine output, so
 * members, lines and columns can be compared exactly. Where the current stack is the fallback, the
 * tests look for their own file name in the first frame.
 */
import { describe, expect, it } from "vitest";
import { StackTrace, wrapErrorStack, wrapStackTrace } from "./stack-trace";

const v8 = `TypeError: Cannot read properties of undefined (reading 'id')
    at StationsCubit.fetch (http://127.0.0.1:5173/src/feature/station/stations-cubit.ts:42:17)
    at async Promise.all (index 0)
    at http://127.0.0.1:5173/src/main.tsx:10:3`;

const gecko = `fetch@http://127.0.0.1:5173/src/a.ts:42:17
@http://127.0.0.1:5173/src/main.tsx:10:3`;

describe("wrapStackTrace", () => {
  it("parses V8 frames and drops the header line", () => {
    const trace = wrapStackTrace(v8);
    expect(trace.frames).toHaveLength(3);
    expect(trace.frames[0]).toEqual({
      member: "StationsCubit.fetch",
      location: "http://127.0.0.1:5173/src/feature/station/stations-cubit.ts",
      line: 42,
      column: 17,
      text: "at StationsCubit.fetch (http://127.0.0.1:5173/src/feature/station/stations-cubit.ts:42:17)",
    });
    // The lazy location match leaves the port 5173 in the address, as only numbers at the end of
    // the line count as line and column.
    expect(trace.frames[2]).toMatchObject({
      location: "http://127.0.0.1:5173/src/main.tsx",
      line: 10,
      column: 3,
    });
    expect(trace.frames[2]?.member).toBeUndefined();
    expect(String(trace).split("\n")).toHaveLength(3);
  });

  it("parses frames of the other engines", () => {
    const trace = wrapStackTrace(gecko);
    // The second line has nothing before "@", and an empty name is left out of the frame.
    expect(trace.frames.map((frame) => [frame.member, frame.line])).toEqual([
      ["fetch", 42],
      [undefined, 10],
    ]);
  });

  it("keeps unknown lines as they are", () => {
    // No line fits either engine's pattern, so each non-blank line is kept as a frame with text
    // alone.
    expect(wrapStackTrace("first\n\n second ").frames).toEqual([{ text: "first" }, { text: "second" }]);
  });

  it.each([undefined, "", "  \n ", new StackTrace([])])("takes the current stack for %j", (stack) => {
    const trace = wrapStackTrace(stack);
    expect(trace.frames.length).toBeGreaterThan(0);
    // The module's own frames must be skipped by exact count. The name with "test" in it tells
    // this caller from the module, whose file is stack-trace.ts.
    expect(trace.frames[0]?.text).toContain("stack-trace.test");
  });

  it("returns a parsed trace unchanged", () => {
    const trace = StackTrace.parse(v8);
    expect(wrapStackTrace(trace)).toBe(trace);
  });
});

describe("wrapErrorStack", () => {
  it("prefers the given stack, then the error's own, then the current one", () => {
    expect(wrapErrorStack(new Error("x"), v8).frames[0]?.member).toBe("StationsCubit.fetch");
    const error = new Error("own");
    error.stack = v8;
    expect(wrapErrorStack(error).frames).toHaveLength(3);
    expect(wrapErrorStack("not an error").frames[0]?.text).toContain("stack-trace.test");
    // An empty trace counts as not given, so the error's own three frames are used.
    expect(wrapErrorStack(error, new StackTrace([])).frames).toHaveLength(3);
  });
});
