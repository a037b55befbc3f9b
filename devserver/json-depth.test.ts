// @vitest-environment node
import { describe, expect, it } from "vitest";
import { jsonDepth } from "./json-depth";

describe("jsonDepth", () => {
  // In the fifth row `\"` does not end its string, so the `[` after it is skipped, while `\\`
  // leaves the next quote free to close: depth 2.
  it.each([
    ["1", 0],
    ['"[[["', 0],
    ["[]", 1],
    ['{"a": [1, {"b": []}]}', 4],
    ['["\\"[", "\\\\", ["]"]]', 2],
    ["[[[]], [[[]]]]", 4],
    ['{"key [": {"}": "{{{"}}', 2],
  ])("%j nests %i deep", (text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });

  it("reads a body nested 300,000 deep without recursion", () => {
    expect(jsonDepth("[".repeat(300_000) + "]".repeat(300_000))).toBe(300_000);
  });
});
