import type { LatLng } from "@/feature/location/lat-lng";
import type { MapLatLngBounds, MapProjection, ScreenCoordinate } from "@/platform/map/map-projection.port";
import { Cluster } from "./cluster";
import {
  type Coordinates,
  emptyPixels,
  groupPixelsByGrid,
  groupPixelsByOverlap,
  type Pixels,
  pixelsOf,
  putPixels,
} from "./grouping";
import { boundsCenter, mapBounds } from "./map-bounds";
import { PaddedBounds } from "./padded-bounds";
import type { ClusterItem } from "./place";
import { type ItemPoints, indexPoints, pointsInView } from "./point-index";

/** The points at `visible[from]` up to `visible[to]` as the map is asked for them: new objects side by side. */
function askedPoints<T>(
  points: ItemPoints<T>,
  visible: readonly number[],
  from: number,
  to: number,
): LatLng[] {
  const { latitudes, longitudes } = points;
  const asked: LatLng[] = new Array(to - from);
  for (let v = from; v < to; v++) {
    const i = visible[v];
    asked[v - from] = { latitude: latitudes[i], longitude: longitudes[i] };
  }
  return asked;
}

/** Turns one group into the map's marker for it. */
export type ClusterMarkerBuilder<T extends ClusterItem, M> = (cluster: Cluster<T>) => Promise<M>;

const debounceMs = 100;
/** Below this zoom items are grouped by fixed cells, from it up to the stop zoom by overlap. */
const overlapGroupingZoom = 10;
/** How far the view's centre may move, in screen pixels, before the last grouping is redone. */
const reuseMovePx = 32;
const reuseZoomChange = 0.1;
const origin: LatLng = { latitude: 0, longitude: 0 };

/** How many points a split regrouping projects in one task. */
const projectedPerTask = 2000;

const printToDebugOutput = (line: string) => console.debug(line);

/** Thrown by a split run's step when the camera has moved since the run read the map. */
const cameraMovedOn = Symbol("camera moved on");

/**
 * Groups map items whose markers would overlap on screen and hands the map one marker per group. It
 * measures in the map's screen pixels: below zoom 10 by fixed cells, then by overlap with a seed, and
 * from zoom 15 every item stands alone. A grouping is kept while the view moves only a little.
 *
 * Runs may overlap (a camera stop, the debounced move, a new item list); the newest run wins: a run
 * that finishes after a newer one has shown its markers shows nothing and stores nothing.
 *
 * Given `nextTask`, a regrouping once markers have been shown runs in tasks of its own: what it reads
 * of the map and the points in view, the points projected 2,000 to a task, the grouping, and the
 * markers. A camera move
 * before it has shown drops it (its numbers would no longer be of one camera; the move brings its own
 * regrouping). The first markers come in one go, so that frames drawn in between do not hold them back.
 */
export class PixelOverlapClusterManager<T extends ClusterItem, M> {
  #lastBounds: MapLatLngBounds | undefined;
  #lastZoom: number | undefined;
  #lastClusters: readonly Cluster<T>[] | undefined;
  /** The item list the last full computation grouped; a new list is always grouped afresh. */
  #lastItems: readonly T[] | undefined;
  #points: ItemPoints<T> | undefined;
  readonly #markerBuilder: ClusterMarkerBuilder<T, M>;
  /** The zoom from which every item is shown on its own. */
  readonly #stopClusteringZoom = 15.0;
  readonly #onMarkersUpdated: (markers: ReadonlySet<M>) => void;
  readonly #paddedBounds: PaddedBounds;
  #items: readonly T[];
  #mapId: number | undefined;
  #zoom: number | undefined;
  #debounceTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #projection: MapProjection;
  readonly #debugPrint: (line: string) => void;
  readonly #nextTask: (() => Promise<void>) | undefined;
  /** The number of the latest run started, and of the latest run that showed its markers. */
  #startedRun = 0;
  #shownRun = 0;
  /** Whether a run has shown at least one marker: until then a regrouping runs in one go. */
  #shownAny = false;
  /** Settles when the regrouping running in tasks of its own has ended; the run asked for after it. */
  #splitRun: Promise<void> | undefined;
  #afterSplitRun: Promise<void> | undefined;
  #disposed = false;
  /** Counts the camera's moves, so that a split run knows whether the camera moved during it. */
  #cameraMoves = 0;

  constructor(
    items: readonly T[],
    markerBuilder: ClusterMarkerBuilder<T, M>,
    onMarkersUpdated: (markers: ReadonlySet<M>) => void,
    projection: MapProjection,
    pixelRatio: number = globalThis.devicePixelRatio ?? 1,
    debugPrint: (line: string) => void = printToDebugOutput,
    nextTask?: () => Promise<void>,
  ) {
    this.#items = items;
    this.#nextTask = nextTask;
    this.#markerBuilder = markerBuilder;
    this.#onMarkersUpdated = onMarkersUpdated;
    this.#projection = projection;
    this.#debugPrint = debugPrint;
    this.#paddedBounds = new PaddedBounds(pixelRatio, debugPrint);
  }

  /** The id of the map view; throws while the map has not been created. */
  get mapId(): number {
    if (this.#mapId === undefined) throw new Error("Map ID is not set");
    return this.#mapId;
  }

  /** Takes the id of the created map view and groups at once; the same id again does nothing. */
  async setMapId(mapId: number): Promise<void> {
    if (mapId === this.#mapId) return;
    this.#mapId = mapId;
    await this.#updateZoomLevel();
    await this.updateMap();
  }

  /**
   * Replaces the items: grouped at once once the map exists, otherwise after the debounce. A list is
   * read by identity, so a changed list must be a new array.
   */
  setItems(items: readonly T[]): void {
    this.#items = items;
    if (this.#mapId === undefined) this.#scheduleUpdate();
    else void this.updateMap();
  }

  /** Learns the zoom of a moving camera and groups 100 ms after the last move. */
  onCameraMove(position: { readonly zoom: number }): void {
    this.#zoom = position.zoom;
    this.#cameraMoves++;
    this.#scheduleUpdate();
  }

  /** Groups the items in view, or shows the last grouping again while the view has barely moved. */
  async updateMap(): Promise<void> {
    if (this.#mapId === undefined) return;
    // Calls while a regrouping runs in tasks of its own become one run after it, which compares the
    // view with that grouping (mostly showing it again) instead of grouping the same view twice.
    if (this.#splitRun !== undefined) {
      this.#afterSplitRun ??= this.#splitRun.then(() => {
        this.#afterSplitRun = undefined;
        if (!this.#disposed) return this.updateMap();
      });
      return this.#afterSplitRun;
    }
    const run = ++this.#startedRun;
    const moves = this.#cameraMoves;
    await this.#updateZoomLevel();
    const bounds = await this.#getVisibleRegion();
    const lastBounds = this.#lastBounds;
    const lastZoom = this.#lastZoom;
    const lastClusters = this.#lastClusters;
    if (
      lastBounds !== undefined &&
      lastZoom !== undefined &&
      lastClusters !== undefined &&
      this.#lastItems === this.#items
    ) {
      const moved = await this.#boundsMovedSignificantly(lastBounds, bounds);
      const zoomChange = Math.abs((this.#zoom ?? 0) - lastZoom);
      if (!moved && zoomChange <= reuseZoomChange) {
        const markers = await this.#buildMarkers(lastClusters);
        this.#show(run, markers);
        return;
      }
    }
    const items = this.#items;
    // The first markers come in one go; later regroupings let the map draw between their steps.
    const split = this.#shownAny ? this.#stepOf(moves) : undefined;
    const regrouping = this.#regroup(run, bounds, items, split);
    if (split === undefined) return regrouping;
    const ended: Promise<void> = regrouping.then(
      () => this.#splitRunEnded(ended),
      () => this.#splitRunEnded(ended),
    );
    this.#splitRun = ended;
    return regrouping;
  }

  #splitRunEnded(run: Promise<void>): void {
    if (this.#splitRun === run) this.#splitRun = undefined;
  }

  /**
   * A split run's step to its next task, which throws {@link cameraMovedOn} once the camera has moved
   * since the run counted `moves`; `undefined` without `nextTask`.
   */
  #stepOf(moves: number): (() => Promise<void>) | undefined {
    const nextTask = this.#nextTask;
    if (nextTask === undefined) return undefined;
    return async () => {
      await nextTask();
      if (this.#cameraMoves !== moves) throw cameraMovedOn;
    };
  }

  /** A full grouping of the items in the view, shown and stored unless a newer run has shown its own. */
  async #regroup(
    run: number,
    bounds: MapLatLngBounds,
    items: readonly T[],
    split: (() => Promise<void>) | undefined,
  ): Promise<void> {
    let grouped: { clusters: Cluster<T>[]; zoom: number };
    try {
      grouped = await this.#computeClustersWithBounds(bounds, items, split);
      if (split) await split();
    } catch (error) {
      if (error === cameraMovedOn) return;
      throw error;
    }
    const { clusters, zoom } = grouped;
    const markers = await this.#buildMarkers(clusters);
    if (!this.#show(run, markers)) return;
    this.#lastBounds = bounds;
    this.#lastZoom = zoom;
    this.#lastClusters = clusters;
    this.#lastItems = items;
  }

  /** The size, in screen pixels, within which markers count as overlapping: 200 at zoom 2, 108 at 16. */
  get markerSizePx(): number {
    const zoom = Math.min(16, Math.max(2, this.#zoom ?? 0));
    return Math.round(200 - ((zoom - 2) / 14) * 92);
  }

  /** Cancels a pending debounced update, and the run asked for after a regrouping in tasks. */
  dispose(): void {
    this.#disposed = true;
    clearTimeout(this.#debounceTimer);
    this.#debounceTimer = undefined;
  }

  #scheduleUpdate(): void {
    clearTimeout(this.#debounceTimer);
    this.#debounceTimer = setTimeout(() => {
      this.#debounceTimer = undefined;
      void this.updateMap();
    }, debounceMs);
  }

  /** Hands the markers on unless a newer run has shown its own; tells whether it did. */
  #show(run: number, markers: readonly M[]): boolean {
    if (run < this.#shownRun) return false;
    this.#shownRun = run;
    if (markers.length > 0) this.#shownAny = true;
    this.#onMarkersUpdated(new Set(markers));
    return true;
  }

  #buildMarkers(clusters: readonly Cluster<T>[]): Promise<M[]> {
    return Promise.all(clusters.map((cluster) => this.#markerBuilder(cluster)));
  }

  async #updateZoomLevel(): Promise<void> {
    try {
      this.#zoom = await this.#projection.getZoomLevel(this.mapId);
    } catch (error) {
      this.#debugPrint(`Failed to update zoom level: ${error}`);
    }
  }

  async #getVisibleRegion(): Promise<MapLatLngBounds> {
    try {
      return await this.#projection.getVisibleRegion(this.mapId);
    } catch (error) {
      this.#debugPrint(`Failed to get visible region: ${error}`);
      return mapBounds(origin, origin);
    }
  }

  async #boundsMovedSignificantly(previous: MapLatLngBounds, next: MapLatLngBounds): Promise<boolean> {
    try {
      const [from, to] = await Promise.all([
        this.#projection.getScreenCoordinate(boundsCenter(previous), this.mapId),
        this.#projection.getScreenCoordinate(boundsCenter(next), this.mapId),
      ]);
      return Math.abs(to.x - from.x) > reuseMovePx || Math.abs(to.y - from.y) > reuseMovePx;
    } catch (error) {
      this.#debugPrint(`Failed to check bounds move: ${error}`);
      return true;
    }
  }

  /**
   * The groups of the items in view, and the zoom they were made for. `split`, when given, is awaited
   * between slices of the points projected and before grouping them.
   */
  async #computeClustersWithBounds(
    bounds: MapLatLngBounds,
    items: readonly T[],
    split: (() => Promise<void>) | undefined,
  ): Promise<{ clusters: Cluster<T>[]; zoom: number }> {
    const padded = await this.#paddedBounds.applyPadding(bounds, this.#projection, this.mapId);
    const inflated = this.#paddedBounds.inflateBounds(padded);
    const zoom = this.#zoom ?? 0;
    const points = this.#pointsOf(items);
    const { latitudes, longitudes } = points;
    const visible = pointsInView(points, inflated);
    if (visible.length === 0) return { clusters: [], zoom };
    if (zoom >= this.#stopClusteringZoom) {
      const alone: Cluster<T>[] = new Array(visible.length);
      for (let v = 0; v < visible.length; v++) {
        const i = visible[v];
        // Sums start at 0, as a group's do: a point at -0 has the sum 0.
        alone[v] = new Cluster([items[i]], { latitude: 0 + latitudes[i], longitude: 0 + longitudes[i] });
      }
      return { clusters: alone, zoom };
    }
    const groups =
      zoom < overlapGroupingZoom
        ? await this.#clusterByGrid(points, visible, split)
        : await this.#clusterByOverlap(points, visible, split);
    // Plain loops: this runs for every station in view, often before the engine has compiled it.
    const clusters: Cluster<T>[] = new Array(groups.length);
    for (let g = 0; g < groups.length; g++) {
      const group = groups[g];
      const members: T[] = new Array(group.length);
      let latitude = 0;
      let longitude = 0;
      for (let m = 0; m < group.length; m++) {
        const i = visible[group[m]];
        members[m] = items[i];
        latitude += latitudes[i];
        longitude += longitudes[i];
      }
      clusters[g] = new Cluster(members, { latitude, longitude });
    }
    return { clusters, zoom };
  }

  /** The items' latitudes and longitudes and their index, made once for each new item list. */
  #pointsOf(items: readonly T[]): ItemPoints<T> {
    if (this.#points?.items === items) return this.#points;
    this.#points = indexPoints(items);
    return this.#points;
  }

  /**
   * Groups of positions in `visible`, by cells; the points are projected in calls of many, else one
   * after another.
   */
  async #clusterByGrid(
    points: ItemPoints<T>,
    visible: readonly number[],
    split: (() => Promise<void>) | undefined,
  ): Promise<number[][]> {
    const mapId = this.#mapId;
    let pixels: Pixels;
    if (this.#projection.getScreenCoordinates !== undefined) {
      pixels = await this.#pixelsInCalls(points, visible, mapId, split);
    } else {
      const oneByOne: (ScreenCoordinate | undefined)[] = [];
      for (const point of askedPoints(points, visible, 0, visible.length)) {
        oneByOne.push(await this.#screenCoordinateOf(point));
      }
      pixels = pixelsOf(oneByOne);
    }
    const size = this.markerSizePx;
    if (split) await split();
    return groupPixelsByGrid(pixels, size);
  }

  /** Groups of positions in `visible`, by overlap; the points are projected in calls of many, else all at once. */
  async #clusterByOverlap(
    points: ItemPoints<T>,
    visible: readonly number[],
    split: (() => Promise<void>) | undefined,
  ): Promise<number[][]> {
    const mapId = this.mapId;
    const size = this.markerSizePx;
    const pixels =
      this.#projection.getScreenCoordinates !== undefined
        ? await this.#pixelsInCalls(points, visible, mapId, split)
        : pixelsOf(
            await Promise.all(
              askedPoints(points, visible, 0, visible.length).map((point) =>
                this.#screenCoordinateOf(point, mapId),
              ),
            ),
          );
    if (split) await split();
    return groupPixelsByOverlap(pixels, size);
  }

  /**
   * The pixels of the points at `visible` from a projection that answers many at once: in one call, or
   * with `split` in calls of 2,000, each in a task of its own (`split` awaited before each). Only
   * numbers are kept between the calls.
   */
  async #pixelsInCalls(
    points: ItemPoints<T>,
    visible: readonly number[],
    mapId: number | undefined,
    split: (() => Promise<void>) | undefined,
  ): Promise<Pixels> {
    const count = visible.length;
    const perCall = split === undefined ? count : projectedPerTask;
    const pixels = emptyPixels(count);
    for (let from = 0; from < count; from += perCall) {
      if (split) await split();
      const to = Math.min(count, from + perCall);
      putPixels(
        pixels,
        from,
        (await this.#screenCoordinatesOf(askedPoints(points, visible, from, to), mapId)) ?? [],
      );
    }
    return pixels;
  }

  /**
   * The points' screen pixels in one call of a projection that answers many at once, `undefined` for
   * one that does not. A failed call fails each point, as asking them one by one would.
   */
  #screenCoordinatesOf(
    points: readonly LatLng[],
    mapId: number | undefined,
  ): Promise<Coordinates> | undefined {
    const projection = this.#projection;
    if (projection.getScreenCoordinates === undefined) return undefined;
    const failed = this.#projectionFailed;
    const failEach = (error: unknown): Coordinates => points.map(() => failed(error));
    if (mapId === undefined) return Promise.resolve(failEach(new Error("Map ID is not set")));
    try {
      return projection.getScreenCoordinates(points, mapId).then(undefined, failEach);
    } catch (error) {
      return Promise.resolve(failEach(error));
    }
  }

  /** The point's screen pixel, or `undefined` (with a debug line) when the map cannot give it. */
  #screenCoordinateOf(point: LatLng, mapId = this.#mapId): Promise<ScreenCoordinate | undefined> {
    const failed = this.#projectionFailed;
    if (mapId === undefined) return Promise.resolve(failed(new Error("Map ID is not set")));
    try {
      return this.#projection.getScreenCoordinate(point, mapId).then(undefined, failed);
    } catch (error) {
      return Promise.resolve(failed(error));
    }
  }

  // One handler for every item, not a new function for each.
  readonly #projectionFailed = (error: unknown): undefined => {
    this.#debugPrint(`Failed to get screen coordinate for item: ${error}`);
    return undefined;
  };
}
