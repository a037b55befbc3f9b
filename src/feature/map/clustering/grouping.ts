import type { ScreenCoordinate } from "@/platform/map/map-projection.port";

/** The screen pixel of each item, by position; `undefined` where the map could not project it. */
export type Coordinates = readonly (ScreenCoordinate | undefined)[];

/**
 * Groups by fixed cells of `size` pixels: the cell of a pixel is x and y divided by `size`, truncated
 * toward zero, so the cells on both sides of 0 share index 0. Groups keep the order their cells were
 * first seen in, items their list order; items without a pixel are left out.
 */
export function groupByGrid<T>(items: readonly T[], coordinates: Coordinates, size: number): T[][] {
  const groups = new Map<string, T[]>();
  for (let i = 0; i < items.length; i++) {
    const coordinate = coordinates[i];
    if (coordinate === undefined) continue;
    const key = `${Math.trunc(coordinate.x / size)}_${Math.trunc(coordinate.y / size)}`;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [items[i]]);
    else group.push(items[i]);
  }
  return [...groups.values()];
}

/**
 * Greedy overlap grouping: each untaken item in list order seeds a group and takes every later untaken
 * item closer than `size` on both axes (strictly), measured from the seed. Items without a pixel are
 * left out.
 *
 * A seed only needs the items in its own and the eight surrounding cells of a `size` grid, so the
 * items are bucketed by cell and each bucket sheds the taken ones as it is scanned; the result is the
 * same as comparing every seed with every later item.
 */
export function groupByOverlap<T>(items: readonly T[], coordinates: Coordinates, size: number): T[][] {
  const n = items.length;
  const cellX = new Float64Array(n);
  const cellY = new Float64Array(n);
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < n; i++) {
    const coordinate = coordinates[i];
    if (coordinate === undefined) continue;
    cellX[i] = Math.floor(coordinate.x / size);
    cellY[i] = Math.floor(coordinate.y / size);
    minX = Math.min(minX, cellX[i]);
    maxX = Math.max(maxX, cellX[i]);
    minY = Math.min(minY, cellY[i]);
    maxY = Math.max(maxY, cellY[i]);
  }
  if (minX === Number.POSITIVE_INFINITY) return [];
  // Cells one beyond each edge get keys too, so every neighbour of an occupied cell has its own key.
  const rows = maxY - minY + 3;
  // Written so that NaN and infinite pixels fail the test too.
  if (!((maxX - minX + 3) * rows <= Number.MAX_SAFE_INTEGER)) return groupPairwise(items, coordinates, size);
  const keyOf = (x: number, y: number) => (x - minX + 1) * rows + (y - minY + 1);

  const cells = new Map<number, number[]>();
  for (let i = 0; i < n; i++) {
    if (coordinates[i] === undefined) continue;
    const key = keyOf(cellX[i], cellY[i]);
    const bucket = cells.get(key);
    if (bucket === undefined) cells.set(key, [i]);
    else bucket.push(i);
  }

  const taken = new Uint8Array(n);
  const groups: T[][] = [];
  const joined: number[] = [];
  for (let seed = 0; seed < n; seed++) {
    const at = coordinates[seed];
    if (taken[seed] || at === undefined) continue;
    taken[seed] = 1;
    joined.length = 0;
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const bucket = cells.get(keyOf(cellX[seed] + dx, cellY[seed] + dy));
        if (bucket === undefined) continue;
        let kept = 0;
        for (const other of bucket) {
          if (taken[other]) continue;
          bucket[kept++] = other;
          const there = coordinates[other] as ScreenCoordinate;
          if (Math.abs(at.x - there.x) < size && Math.abs(at.y - there.y) < size) joined.push(other);
        }
        bucket.length = kept;
      }
    }
    const group = [items[seed]];
    if (joined.length > 0) {
      // The buckets are scanned cell by cell; the group takes its members in list order.
      joined.sort((a, b) => a - b);
      for (const other of joined) {
        taken[other] = 1;
        group.push(items[other]);
      }
    }
    groups.push(group);
  }
  return groups;
}

/** The same grouping by comparing every seed with every later item, for pixels too far apart to bucket. */
function groupPairwise<T>(items: readonly T[], coordinates: Coordinates, size: number): T[][] {
  const taken = new Uint8Array(items.length);
  const groups: T[][] = [];
  for (let seed = 0; seed < items.length; seed++) {
    const at = coordinates[seed];
    if (taken[seed] || at === undefined) continue;
    taken[seed] = 1;
    const group = [items[seed]];
    for (let other = seed + 1; other < items.length; other++) {
      const there = coordinates[other];
      if (taken[other] || there === undefined) continue;
      if (Math.abs(at.x - there.x) < size && Math.abs(at.y - there.y) < size) {
        taken[other] = 1;
        group.push(items[other]);
      }
    }
    groups.push(group);
  }
  return groups;
}
