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
 * cell is scanned at most nine times. Each position is labelled with its group, and the groups are
 * read off the labels in list order, so no group is sorted.
 */
export function groupByOverlap(coordinates: Coordinates, size: number): number[][] {
  const n = coordinates.length;
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  const cellX = new Float64Array(n);
  const cellY = new Float64Array(n);
  // 0 for a position without a pixel, 1 for one not taken yet, then its group's number plus 2.
  const groupOf = new Int32Array(n);
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let count = 0;
  for (let i = 0; i < n; i++) {
    const coordinate = coordinates[i];
    if (coordinate === undefined) continue;
    groupOf[i] = 1;
    count++;
    const x = coordinate.x;
    const y = coordinate.y;
    xs[i] = x;
    ys[i] = y;
    const cx = Math.floor(x / size);
    const cy = Math.floor(y / size);
    if (!Number.isFinite(cx) || !Number.isFinite(cy)) return groupPairwise(coordinates, size);
    cellX[i] = cx;
    cellY[i] = cy;
    if (cx < minX) minX = cx;
    if (cx > maxX) maxX = cx;
    if (cy < minY) minY = cy;
    if (cy > maxY) maxY = cy;
  }
  if (count === 0) return [];
  // Cells one beyond each edge get keys too, so every neighbour of an occupied cell has its own key:
  // (x - minX + 1) * rows + (y - minY + 1), written out where it is used.
  const rows = maxY - minY + 3;
  if ((maxX - minX + 3) * rows > Number.MAX_SAFE_INTEGER) return groupPairwise(coordinates, size);

  const cells = new Map<number, number[]>();
  for (let i = 0; i < n; i++) {
    if (groupOf[i] === 0) continue;
    const key = (cellX[i] - minX + 1) * rows + (cellY[i] - minY + 1);
    const bucket = cells.get(key);
    if (bucket === undefined) cells.set(key, [i]);
    else bucket.push(i);
  }

  let groups = 0;
  for (let seed = 0; seed < n; seed++) {
    if (groupOf[seed] !== 1) continue;
    const label = groups + 2;
    groups++;
    groupOf[seed] = label;
    const x = xs[seed];
    const y = ys[seed];
    const seedKey = (cellX[seed] - minX + 1) * rows + (cellY[seed] - minY + 1);
    for (let dx = -rows; dx <= rows; dx += rows) {
      for (let dy = -1; dy <= 1; dy++) {
        const bucket = cells.get(seedKey + dx + dy);
        if (bucket === undefined) continue;
        let kept = 0;
        for (let b = 0; b < bucket.length; b++) {
          const other = bucket[b];
          if (groupOf[other] !== 1) continue;
          if (Math.abs(x - xs[other]) < size && Math.abs(y - ys[other]) < size) groupOf[other] = label;
          else bucket[kept++] = other;
        }
        bucket.length = kept;
      }
    }
  }
  // One sweep hands each position to its group: groups in the order of their seeds, members in list order.
  const grouped: number[][] = new Array(groups);
  for (let g = 0; g < groups; g++) grouped[g] = [];
  for (let i = 0; i < n; i++) {
    const label = groupOf[i];
    if (label > 1) grouped[label - 2].push(i);
  }
  return grouped;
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
