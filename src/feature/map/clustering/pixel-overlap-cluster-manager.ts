import type { LatLng } from "@/feature/location/lat-lng";
import type { MapLatLngBounds, MapProjection, ScreenCoordinate } from "@/platform/map/map-projection.port";
import { Cluster } from "./cluster";
import { type Coordinates, groupByGrid, groupByOverlap } from "./grouping";
import { boundsCenter, mapBounds } from "./map-bounds";
import { PaddedBounds } from "./padded-bounds";
import type { ClusterItem } from "./place";
import { type ItemPoints, indexPoints, pointsInView } from "./point-index";

/** Turns one group into the map's marker for it. */
export type ClusterMarkerBuilder<T extends ClusterItem, M> = (cluster: Cluster<T>) => Promise<M>;

const debounceMs = 100;
/** Below this zoom items are grouped by fixed cells, from it up to the stop zoom by overlap. */
const overlapGroupingZoom = 10;
/** How far the view's centre may move, in screen pixels, before the last grouping is redone. */
const reuseMovePx = 32;
const reuseZoomChange = 0.1;
const origin: LatLng = { latitude: 0, longitude: 0 };

const printToDebugOutput = (line: string) => console.debug(line);

/**
 * Groups map items whose markers would overlap on screen and hands the map one marker per group. It
 * measures in the map's screen pixels: below zoom 10 by fixed cells, then by overlap with a seed, and
 * from zoom 15 every item stands alone. A grouping is kept while the view moves only a little.
 *
 * Runs may overlap (a camera stop, the debounced move, a new item list); the newest run wins: a run
 * that finishes after a newer one has shown its markers shows nothing and stores nothing.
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
  /** The number of the latest run started, and of the latest run that showed its markers. */
  #startedRun = 0;
  #shownRun = 0;

  constructor(
    items: readonly T[],
    markerBuilder: ClusterMarkerBuilder<T, M>,
    onMarkersUpdated: (markers: ReadonlySet<M>) => void,
    projection: MapProjection,
    pixelRatio: number = globalThis.devicePixelRatio ?? 1,
    debugPrint: (line: string) => void = printToDebugOutput,
  ) {
    this.#items = items;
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
    this.#scheduleUpdate();
  }

  /** Groups the items in view, or shows the last grouping again while the view has barely moved. */
  async updateMap(): Promise<void> {
    if (this.#mapId === undefined) return;
    const run = ++this.#startedRun;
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
    const clusters = await this.#computeClustersWithBounds(bounds, items);
    const markers = await this.#buildMarkers(clusters);
    if (!this.#show(run, markers)) return;
    this.#lastBounds = bounds;
    this.#lastZoom = this.#zoom ?? 0;
    this.#lastClusters = clusters;
    this.#lastItems = items;
  }

  /** The size, in screen pixels, within which markers count as overlapping: 200 at zoom 2, 108 at 16. */
  get markerSizePx(): number {
    const zoom = Math.min(16, Math.max(2, this.#zoom ?? 0));
    return Math.round(200 - ((zoom - 2) / 14) * 92);
  }

  /** Cancels a pending debounced update. */
  dispose(): void {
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

  async #computeClustersWithBounds(bounds: MapLatLngBounds, items: readonly T[]): Promise<Cluster<T>[]> {
    const padded = await this.#paddedBounds.applyPadding(bounds, this.#projection, this.mapId);
    const inflated = this.#paddedBounds.inflateBounds(padded);
    const points = this.#pointsOf(items);
    const { latitudes, longitudes } = points;
    const visible = pointsInView(points, inflated);
    if (visible.length === 0) return [];
    const cluster = (members: readonly number[]) => {
      let latitude = 0;
      let longitude = 0;
      for (const i of members) {
        latitude += latitudes[i];
        longitude += longitudes[i];
      }
      return new Cluster(
        members.map((i) => items[i]),
        { latitude, longitude },
      );
    };
    if (this.#zoom !== undefined && this.#zoom >= this.#stopClusteringZoom) {
      return visible.map((i) => cluster([i]));
    }
    // The points as the map is asked for them, made from the numbers: new objects side by side.
    const asked = visible.map((i): LatLng => ({ latitude: latitudes[i], longitude: longitudes[i] }));
    const groups =
      (this.#zoom ?? 0) < overlapGroupingZoom
        ? await this.#clusterByGrid(asked)
        : await this.#clusterByOverlap(asked);
    return groups.map((group) => cluster(group.map((position) => visible[position])));
  }

  /** The items' latitudes and longitudes and their index, made once for each new item list. */
  #pointsOf(items: readonly T[]): ItemPoints<T> {
    if (this.#points?.items === items) return this.#points;
    this.#points = indexPoints(items);
    return this.#points;
  }

  /** Groups of positions in `visible`, by cells; the points are projected one after another. */
  async #clusterByGrid(visible: readonly LatLng[]): Promise<number[][]> {
    const batch = this.#screenCoordinatesOf(visible, this.#mapId);
    let coordinates: Coordinates;
    if (batch !== undefined) {
      coordinates = await batch;
    } else {
      const oneByOne: (ScreenCoordinate | undefined)[] = [];
      for (const point of visible) oneByOne.push(await this.#screenCoordinateOf(point));
      coordinates = oneByOne;
    }
    return groupByGrid(coordinates, this.markerSizePx);
  }

  /** Groups of positions in `visible`, by overlap; the points are projected all at once. */
  async #clusterByOverlap(visible: readonly LatLng[]): Promise<number[][]> {
    const mapId = this.mapId;
    const size = this.markerSizePx;
    const coordinates: Coordinates = await (this.#screenCoordinatesOf(visible, mapId) ??
      Promise.all(visible.map((point) => this.#screenCoordinateOf(point, mapId))));
    return groupByOverlap(coordinates, size);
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
