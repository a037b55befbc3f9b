import type { MapLatLngBounds } from "@/platform/map/map-projection.port";
import { GridIndex } from "./grid-index";
import { boundsContainPoint } from "./map-bounds";
import type { ClusterItem } from "./place";

/**
 * The points of one item list, by position, so that a regrouping reads numbers, not the items, and a
 * static index of them (longitude as x, latitude as y) so that a regrouping asks for the points in view
 * instead of testing each. Points that are not finite numbers stay out of the index and are tested
 * one by one (`strays`); `indexed` gives the position in the list of each point in the index.
 */
export interface ItemPoints<T> {
  readonly items: readonly T[];
  readonly latitudes: Float64Array;
  readonly longitudes: Float64Array;
  readonly index: GridIndex | undefined;
  readonly indexed: Int32Array;
  readonly strays: Int32Array;
}

/** Below this share of the list, the positions found in view are sorted; above it, swept in order. */
const sortedShare = 1 / 16;

/** Reads the items' points into number arrays and indexes them. */
export function indexPoints<T extends ClusterItem>(items: readonly T[]): ItemPoints<T> {
  const n = items.length;
  const latitudes = new Float64Array(n);
  const longitudes = new Float64Array(n);
  let finite = 0;
  for (let i = 0; i < n; i++) {
    const { location } = items[i];
    const latitude = location.latitude;
    const longitude = location.longitude;
    latitudes[i] = latitude;
    longitudes[i] = longitude;
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) finite++;
  }
  const indexed = new Int32Array(finite);
  const strays = new Int32Array(n - finite);
  if (finite === 0) {
    for (let i = 0; i < n; i++) strays[i] = i;
    return { items, latitudes, longitudes, index: undefined, indexed, strays };
  }
  const xs = new Float64Array(finite);
  const ys = new Float64Array(finite);
  let id = 0;
  let stray = 0;
  for (let i = 0; i < n; i++) {
    const latitude = latitudes[i];
    const longitude = longitudes[i];
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
      xs[id] = longitude;
      ys[id] = latitude;
      indexed[id++] = i;
    } else strays[stray++] = i;
  }
  return { items, latitudes, longitudes, index: new GridIndex(xs, ys), indexed, strays };
}

/**
 * The positions, in list order, of the points that `boundsContainPoint` finds in the bounds: asked of
 * the index (two boxes across the antimeridian), with the strays tested one by one. Bounds with a side
 * that is not a number are tested against every point, as the index cannot answer for them.
 */
export function pointsInView<T>(points: ItemPoints<T>, bounds: MapLatLngBounds): number[] {
  const { latitudes, longitudes, index, indexed, strays } = points;
  const south = bounds.southwest.latitude;
  const west = bounds.southwest.longitude;
  const north = bounds.northeast.latitude;
  const east = bounds.northeast.longitude;
  const visible: number[] = [];
  if (Number.isNaN(south) || Number.isNaN(west) || Number.isNaN(north) || Number.isNaN(east)) {
    for (let i = 0; i < latitudes.length; i++) {
      if (boundsContainPoint(bounds, latitudes[i], longitudes[i])) visible.push(i);
    }
    return visible;
  }
  const found: number[] = [];
  if (index !== undefined) {
    const boxes =
      west <= east
        ? [[west, east]]
        : [
            [west, Number.POSITIVE_INFINITY],
            [Number.NEGATIVE_INFINITY, east],
          ];
    for (const [from, to] of boxes) {
      for (const id of index.range(from, south, to, north)) found.push(indexed[id]);
    }
  }
  for (const i of strays) {
    if (boundsContainPoint(bounds, latitudes[i], longitudes[i])) found.push(i);
  }
  if (found.length < latitudes.length * sortedShare) {
    for (const i of Int32Array.from(found).sort()) visible.push(i);
    return visible;
  }
  const marked = new Uint8Array(latitudes.length);
  for (const i of found) marked[i] = 1;
  for (let i = 0; i < marked.length; i++) if (marked[i] === 1) visible.push(i);
  return visible;
}
