import type { ScreenCoordinate } from "@/platform/map/map-projection.port";

/** The screen pixel of each item, by position; `undefined` where the map could not project it. */
export type Coordinates = readonly (ScreenCoordinate | undefined)[];

/** {@link Coordinates} as numbers: `present[i]` is 1 where the map gave position `i` a pixel. */
export interface Pixels {
  readonly xs: Float64Array;
  readonly ys: Float64Array;
  readonly present: Uint8Array;
}

/** Pixels for `count` positions, none given yet. */
export function emptyPixels(count: number): Pixels {
  return { xs: new Float64Array(count), ys: new Float64Array(count), present: new Uint8Array(count) };
}

/** Writes `coordinates` into `pixels` from position `offset` on. */
export function putPixels(pixels: Pixels, offset: number, coordinates: Coordinates): void {
  const { xs, ys, present } = pixels;
  for (let i = 0; i < coordinates.length; i++) {
    const coordinate = coordinates[i];
    if (coordinate === undefined) continue;
    xs[offset + i] = coordinate.x;
    ys[offset + i] = coordinate.y;
    present[offset + i] = 1;
  }
}

export function pixelsOf(coordinates: Coordinates): Pixels {
  const pixels = emptyPixels(coordinates.length);
  putPixels(pixels, 0, coordinates);
  return pixels;
}

/**
 * Groups by fixed cells of `size` pixels: the cell of a pixel is x and y divided by `size`, truncated
 * toward zero, so the cells on both sides of 0 share index 0. Gives the groups as positions in
 * `coordinates`; groups keep the order their cells were first seen in, members their list order, and
 * positions without a pixel are left out.
 */
export function groupByGrid(coordinates: Coordinates, size: number): number[][] {
  return groupPixelsByGrid(pixelsOf(coordinates), size);
}

/** {@link groupByGrid} of pixels given as numbers. */
export function groupPixelsByGrid(pixels: Pixels, size: number): number[][] {
  const { xs, ys, present } = pixels;
  const groups = new Map<string, number[]>();
  for (let i = 0; i < present.length; i++) {
    if (present[i] === 0) continue;
    const key = `${Math.trunc(xs[i] / size)}_${Math.trunc(ys[i] / size)}`;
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
  return groupPixelsByOverlap(pixelsOf(coordinates), size);
}

/** {@link groupByOverlap} of pixels given as numbers. */
export function groupPixelsByOverlap(pixels: Pixels, size: number): number[][] {
  const { xs, ys, present } = pixels;
  const n = present.length;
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
    if (present[i] === 0) continue;
    groupOf[i] = 1;
    count++;
    const cx = Math.floor(xs[i] / size);
    const cy = Math.floor(ys[i] / size);
    if (!Number.isFinite(cx) || !Number.isFinite(cy)) return groupPairwise(pixels, size);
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
  if ((maxX - minX + 3) * rows > Number.MAX_SAFE_INTEGER) return groupPairwise(pixels, size);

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
function groupPairwise(pixels: Pixels, size: number): number[][] {
  const { xs, ys, present } = pixels;
  const taken = new Uint8Array(present.length);
  const groups: number[][] = [];
  for (let seed = 0; seed < present.length; seed++) {
    if (taken[seed] === 1 || present[seed] === 0) continue;
    taken[seed] = 1;
    const group = [seed];
    for (let other = seed + 1; other < present.length; other++) {
      if (taken[other] === 1 || present[other] === 0) continue;
      if (Math.abs(xs[seed] - xs[other]) < size && Math.abs(ys[seed] - ys[other]) < size) {
        taken[other] = 1;
        group.push(other);
      }
    }
    groups.push(group);
  }
  return groups;
}
