/*
 * Compares the grid index with a plain scan of the points, first on random points and boxes and
 * then on fixed edge cases. Both sides give point ids, the positions at which the points were
 * passed in.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { GridIndex } from "./grid-index";

/** The ids a test of every point finds, in order. */
function everyPoint(xs: number[], ys: number[], box: readonly [number, number, number, number]): number[] {
  const [minX, minY, maxX, maxY] = box;
  return xs.flatMap((x, id) => (x >= minX && x <= maxX && ys[id] >= minY && ys[id] <= maxY ? [id] : []));
}

function indexOf(xs: number[], ys: number[]): GridIndex {
  return new GridIndex(Float64Array.from(xs), Float64Array.from(ys));
}

/**
 * The few fixed values come up again and again, so points share coordinates and box sides fall
 * exactly on points, where an inclusive test matters.
 */
const coordinate = fc.oneof(
  { weight: 8, arbitrary: fc.double({ min: -180, max: 180, noNaN: true }) },
  { weight: 2, arbitrary: fc.constantFrom(-180, -0.5, 0, 0.5, 51.5, 180) },
);
/**
 * The four sides are drawn independently, so inverted boxes come up as well; for those both sides
 * must find nothing.
 */
const side = fc.oneof(
  { weight: 8, arbitrary: coordinate },
  { weight: 1, arbitrary: fc.constantFrom(Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY) },
);

describe("GridIndex", () => {
  it("finds in a box exactly the points a test of every point finds", () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(coordinate, coordinate), { maxLength: 300 }),
        fc.tuple(side, side, side, side),
        (points, box) => {
          const xs = points.map(([x]) => x);
          const ys = points.map(([, y]) => y);
          const found = indexOf(xs, ys).range(...box);
          // The index gives ids cell by cell, not in ascending order, so they are sorted as
          // numbers before the comparison.
          expect(found.sort((a, b) => a - b)).toEqual(everyPoint(xs, ys, box));
        },
      ),
      { numRuns: 500 },
    );
  });

  // Points that share a coordinate leave the grid a single column or row, where the scale is zero.
  it.each([
    ["no points", [], [], [-1, -1, 1, 1], []],
    ["one point, on the box's corner", [2], [3], [2, 3, 5, 5], [0]],
    ["points all in one place", [1, 1, 1], [1, 1, 1], [1, 1, 1, 1], [0, 1, 2]],
    ["points on one line", [0, 1, 2, 3], [5, 5, 5, 5], [1, 0, 2, 10], [1, 2]],
    ["the far edges of the points", [-10, 10, 0], [-10, 10, 0], [10, 10, 10, 10], [1]],
    ["a box beside them", [0, 1], [0, 1], [2, 2, 3, 3], []],
    ["an inverted box", [0, 1], [0, 1], [1, 1, 0, 0], []],
    [
      "infinite sides",
      [0, 1, 2],
      [0, 1, 2],
      [Number.NEGATIVE_INFINITY, 1, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
      [1, 2],
    ],
  ] as const)("%s", (_, xs, ys, [minX, minY, maxX, maxY], ids) => {
    expect(
      indexOf([...xs], [...ys])
        .range(minX, minY, maxX, maxY)
        .sort((a, b) => a - b),
    ).toEqual(ids);
  });
});
