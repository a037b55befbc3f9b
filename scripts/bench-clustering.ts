/**
 * One regrouping of the map's markers: `updateMap` of the cluster manager over the fake map (exact Web
 * Mercator, a 390 × 844 view at pixel ratio 3) with 10,000 stations of London all in view, from the
 * call to the markers handed on, each run after a camera move that rules out reusing the last grouping.
 *   regroup10kMs: at zoom 11, grouping by overlap; regroup10kGridMs: at zoom 9, grouping by cells;
 *   regroupNewList10kMs: at zoom 11 after a new list of the same stations, from `setItems` on.
 *   regroupCameraStop10kMs: at zoom 14, the zoom the map opens at, with part of the stations in view:
 *   a camera stop after a small pan, the list's index already built.
 *   supercluster10kMs: for reference only, the `supercluster` library answering the same view at zoom 11
 *   after indexing the same points once (not timed), with a radius of the same marker size.
 * Run with `npx tsx scripts/bench-clustering.ts`; prints one JSON object and asserts nothing.
 */
import { performance } from "node:perf_hooks";
import Supercluster from "supercluster";
import { readList } from "../src/api/kit/endpoint";
import { StationDetails } from "../src/api/models/station-details";
import { PaddedBounds } from "../src/feature/map/clustering/padded-bounds";
import { PixelOverlapClusterManager } from "../src/feature/map/clustering/pixel-overlap-cluster-manager";
import { Place } from "../src/feature/map/clustering/place";
import { FakeMapProjection } from "../src/platform/map/map-projection.fake";
import { median, round } from "./lib/median";
import { stationsJsonText } from "./lib/stations-json-text";

const STATIONS = 10_000;
const WARM_UP = 10;
const RUNS = 31;
const PIXEL_RATIO = 3;
const centre = { latitude: 51.5, longitude: -0.1 };
/** The zoom the map opens at: part of the stations in view. */
const cityZoom = 14;

const places = readList(StationDetails, JSON.parse(stationsJsonText(STATIONS))).map(
  (station) => new Place(station),
);

/**
 * The median time of one full regrouping at `zoom`, after a camera move, or with `newList` after a new
 * list of the same stations (whose points are read afresh); fails when a station is out of view below
 * the city zoom, or when none or all are in view from it.
 */
async function regroup(zoom: number, newList = false): Promise<number> {
  const projection = new FakeMapProjection({
    camera: { center: centre, zoom, widthCss: 390, heightCss: 844 },
    pixelRatio: PIXEL_RATIO,
  });
  let shown = 0;
  let grouped = 0;
  const manager = new PixelOverlapClusterManager<Place, Place[]>(
    places,
    async (cluster) => cluster.items as Place[],
    (markers) => {
      shown = performance.now();
      grouped = 0;
      for (const marker of markers) grouped += marker.length;
    },
    projection,
    PIXEL_RATIO,
    () => {},
  );
  await manager.setMapId(1);
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    shown = 0;
    let start: number;
    if (newList) {
      const list = [...places];
      start = performance.now();
      manager.setItems(list);
      while (shown === 0) await new Promise((resolve) => setImmediate(resolve));
    } else {
      // 40 pixels one way or the other: more than the move a grouping is reused for.
      projection.moveCamera({ center: projection.latLng({ x: 585 + (run % 2 === 0 ? 40 : -40), y: 1266 }) });
      start = performance.now();
      await manager.updateMap();
    }
    if (shown === 0) throw new Error("A regrouping showed no markers");
    if (zoom < cityZoom ? grouped !== STATIONS : grouped === 0 || grouped === STATIONS) {
      throw new Error(`${grouped} of ${STATIONS} stations were in view at zoom ${zoom}`);
    }
    if (run >= WARM_UP) times.push(shown - start);
  }
  manager.dispose();
  return median(times);
}

/** The same view at zoom 11 answered by the library, indexed once beforehand. */
async function superclusterReference(): Promise<number> {
  const zoom = 11;
  const projection = new FakeMapProjection({
    camera: { center: centre, zoom, widthCss: 390, heightCss: 844 },
    pixelRatio: PIXEL_RATIO,
  });
  const padded = new PaddedBounds(PIXEL_RATIO, () => {});
  const view = padded.inflateBounds(await padded.applyPadding(projection.visibleRegion(), projection, 1));
  // The library's radius is in 1/512 of a 256-pixel tile; the marker size is in physical pixels.
  const manager = new PixelOverlapClusterManager<Place, never>(
    [],
    async () => [] as never,
    () => {},
    projection,
  );
  manager.onCameraMove({ zoom });
  const radius = ((manager.markerSizePx / PIXEL_RATIO) * 512) / 256;
  manager.dispose();
  const index = new Supercluster({ radius, maxZoom: 14 });
  index.load(
    places.map((place) => ({
      type: "Feature" as const,
      properties: {},
      geometry: { type: "Point" as const, coordinates: [place.location.longitude, place.location.latitude] },
    })),
  );
  const bbox: [number, number, number, number] = [
    view.southwest.longitude,
    view.southwest.latitude,
    view.northeast.longitude,
    view.northeast.latitude,
  ];
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const start = performance.now();
    const clusters = index.getClusters(bbox, zoom);
    const took = performance.now() - start;
    if (clusters.length === 0) throw new Error("The library found nothing in view");
    if (run >= WARM_UP) times.push(took);
  }
  return median(times);
}

const regroup10kMs = round(await regroup(11));
const regroup10kGridMs = round(await regroup(9));
const regroupNewList10kMs = round(await regroup(11, true));
const regroupCameraStop10kMs = round(await regroup(cityZoom));
const supercluster10kMs = round(await superclusterReference());
process.stdout.write(
  `${JSON.stringify({ regroup10kMs, regroup10kGridMs, regroupNewList10kMs, regroupCameraStop10kMs, supercluster10kMs })}\n`,
);
