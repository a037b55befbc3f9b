import { describe, expect, it } from "vitest";
import { deepEquals, deepHash } from "./equals";
import { valueRecord } from "./value-record";

describe("valueRecord", () => {
  it("prints its name and fields in order, and compares by its fields only", () => {
    const a = valueRecord("Card", { id: "1", main: true, tags: ["x"] });
    const b = valueRecord("Card", { id: "1", main: true, tags: ["x"] });
    expect(String(a)).toBe("Card(id: 1, main: true, tags: [x])");
    expect(deepEquals(a, b)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
    expect(deepEquals(a, valueRecord("Card", { id: "2", main: true, tags: ["x"] }))).toBe(false);
    expect(Object.keys(a)).toEqual(["id", "main", "tags"]);
    expect(Object.isFrozen(a)).toBe(true);
  });
});
