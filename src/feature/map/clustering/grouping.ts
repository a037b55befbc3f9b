import type { ScreenCoordinate } from "@/platform/map/map-projection.port";

/** The screen pixel of each item, by position; `undefined` where the map could not project it. */
export type Coordinates = readonly (ScreenCoordinate | undefined)[];

/**
 * Groups by fixed cells of `size` pixels: the cell of a pixel is x and y divided by `size`, truncated
 * toward zero, so the cells on both sides of 0 share index 0. Gives the groups as positions in
 * `coordinates`; groups keep the order their cells were first seen in, members their list order, and
 * positions without a pixel are left out.
 */
export function groupByGrid(coordinates: Coordinates, size: number): number[][] {
  const groups = new Map<string, number[]>();
  for (let i = 0; i < coordinates.length; i++) {
    const coordinate = coordinates[i];
    if (coordinate === undefined) continue;
    const key = `${Math.trunc(coordinate.x / size)}_${Math.trunc(coordinate.y / size)}`;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [i]);
    else group.push(i);
  }
  return [...groups.values()];
}

/**
 * Greedy overlap grouping: each untaken position in list order seeds a group and takes every later
 * untaken position closer than `size` on both axes (strictly), measured from the seed. Gives the groups
 * as positions in `coordinates`, in the order of their seeds, members in list order; positions without
 * a pixel are left out.
 *
 * A seed only needs the pixels in its own and the eight surrounding cells of a `size` grid, so the
 * positions are bucketed by cell and each bucket sheds the taken ones as it is scanned; the result is
 * the same as comparing every seed with every later position. A seed empties its own cell, so each
 * cell is scanned at most nine times.
 */
export function groupByOverlap(coordinates: Coordinates, size: number): number[][] {
  const n = coordinates.length;
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  const cellX = new Float64Array(n);
  const cellY = new Float64Array(n);
  const present = new Uint8Array(n);
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let count = 0;
  for (let i = 0; i < n; i++) {
    const coordinate = coordinates[i];
    if (coordinate === undefined) continue;
    present[i] = 1;
    count++;
    xs[i] = coordinate.x;
    ys[i] = coordinate.y;
    const cx = Math.floor(coordinate.x / size);
    const cy = Math.floor(coordinate.y / size);
    if (!Number.isFinite(cx) || !Number.isFinite(cy)) return groupPairwise(coordinates, size);
    cellX[i] = cx;
    cellY[i] = cy;
    if (cx < minX) minX = cx;
    if (cx > maxX) maxX = cx;
    if (cy < minY) minY = cy;
    if (cy > maxY) maxY = cy;
  }
  if (count === 0) return [];
  // Cells one beyond each edge get keys too, so every neighbour of an occupied cell has its own key.
  const rows = maxY - minY + 3;
  if ((maxX - minX + 3) * rows > Number.MAX_SAFE_INTEGER) return groupPairwise(coordinates, size);
  const keyOf = (x: number, y: number) => (x - minX + 1) * rows + (y - minY + 1);

  const cells = new Map<number, number[]>();
  for (let i = 0; i < n; i++) {
    if (present[i] === 0) continue;
    const key = keyOf(cellX[i], cellY[i]);
    const bucket = cells.get(key);
    if (bucket === undefined) cells.set(key, [i]);
    else bucket.push(i);
  }

  const taken = new Uint8Array(n);
  const groups: number[][] = [];
  for (let seed = 0; seed < n; seed++) {
    if (taken[seed] === 1 || present[seed] === 0) continue;
    taken[seed] = 1;
    const x = xs[seed];
    const y = ys[seed];
    const group = [seed];
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const bucket = cells.get(keyOf(cellX[seed] + dx, cellY[seed] + dy));
        if (bucket === undefined) continue;
        let kept = 0;
        for (let b = 0; b < bucket.length; b++) {
          const other = bucket[b];
          if (taken[other] === 1) continue;
          if (Math.abs(x - xs[other]) < size && Math.abs(y - ys[other]) < size) {
            taken[other] = 1;
            group.push(other);
          } else {
            bucket[kept++] = other;
          }
        }
        bucket.length = kept;
      }
    }
    // The buckets are scanned cell by cell; the group holds its members in list order.
    if (group.length > 2) group.sort((a, b) => a - b);
    groups.push(group);
  }
  return groups;
}

/** The same grouping by comparing every seed with every later position, for pixels that cannot be bucketed. */
function groupPairwise(coordinates: Coordinates, size: number): number[][] {
  const taken = new Uint8Array(coordinates.length);
  const groups: number[][] = [];
  for (let seed = 0; seed < coordinates.length; seed++) {
    const at = coordinates[seed];
    if (taken[seed] === 1 || at === undefined) continue;
    taken[seed] = 1;
    const group = [seed];
    for (let other = seed + 1; other < coordinates.length; other++) {
      const there = coordinates[other];
      if (taken[other] === 1 || there === undefined) continue;
      if (Math.abs(at.x - there.x) < size && Math.abs(at.y - there.y) < size) {
        taken[other] = 1;
        group.push(other);
      }
    }
    groups.push(group);
  }
  return groups;
}
