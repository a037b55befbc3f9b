/*
 * Pins the worker count's rounding and limits: 15 cores at load 0.4 leave 13.6, rounded to 14.
 */
import { describe, expect, it } from "vitest";
import { testWorkers } from "./test-workers.ts";

describe("testWorkers", () => {
  it.each([
    [15, 0, 14],
    [15, 0.4, 14],
    [15, 6, 8],
    [15, 40, 2],
    [2, 0, 2],
  ])("%i cores at load %d start %i workers", (cores, load, workers) => {
    expect(testWorkers(cores, load)).toBe(workers);
  });
});
