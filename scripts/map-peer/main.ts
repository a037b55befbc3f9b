// The map benchmark's peer: a page built on MapLibre alone. It draws the app's main theme, the station
// list of the development backend (its address in `?api=`) as a GeoJSON source grouped by MapLibre's
// own clustering, with the app's group and pin pictures, at the app's first camera (the base city at
// the app's zoom 14, MapLibre's 13). Once the clustered layers have been drawn with the stations (the
// first `idle` after they were added), it sets the performance mark "map-first-markers".
import "maplibre-gl/dist/maplibre-gl.css";
import { Map as EngineMap, type ExpressionSpecification, setWorkerUrl } from "maplibre-gl";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";
import styleUrl from "@/assets/map_styles/main_theme.json?url";
import cluster2 from "@/assets/png/markers/cluster_icon_2.png";
import cluster3 from "@/assets/png/markers/cluster_icon_3.png";
import cluster4 from "@/assets/png/markers/cluster_icon_4.png";
import cluster5 from "@/assets/png/markers/cluster_icon_5.png";
import cluster6 from "@/assets/png/markers/cluster_icon_6.png";
import cluster7 from "@/assets/png/markers/cluster_icon_7.png";
import cluster8 from "@/assets/png/markers/cluster_icon_8.png";
import cluster9 from "@/assets/png/markers/cluster_icon_9.png";
import cluster10 from "@/assets/png/markers/cluster_icon_10.png";
import offlinePin from "@/assets/png/markers/station_offline_marker.png";
import onlinePin from "@/assets/png/markers/station_online_marker.png";

/** The pictures are drawn for three pixels a point, as the app's are. */
const picturePixelRatio = 3;
const clusterPictures: readonly (readonly [number, string])[] = [
  [2, cluster2],
  [3, cluster3],
  [4, cluster4],
  [5, cluster5],
  [6, cluster6],
  [7, cluster7],
  [8, cluster8],
  [9, cluster9],
  [10, cluster10],
];
const pictures: readonly (readonly [string, string])[] = [
  ...clusterPictures.map(([count, url]) => [`cluster-${count}`, url] as const),
  ["pin-online", onlinePin],
  ["pin-offline", offlinePin],
];

interface StationAnswer {
  readonly id: number;
  readonly latNumber: number;
  readonly lonNumber: number;
  readonly open: boolean;
}

/** The stations as GeoJSON points. */
interface FeatureCollection {
  readonly type: "FeatureCollection";
  readonly features: {
    readonly type: "Feature";
    readonly id: number;
    readonly geometry: { readonly type: "Point"; readonly coordinates: [number, number] };
    readonly properties: { readonly open: boolean };
  }[];
}

async function picture(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

setWorkerUrl(workerUrl);
const api = new URLSearchParams(location.search).get("api") ?? "";
// The answer is read into the GeoJSON MapLibre is given, and not kept apart from it.
const stations = fetch(new URL("stations", api)).then(async (answer): Promise<FeatureCollection> => {
  if (!answer.ok) throw new Error(`The stations answered ${answer.status}`);
  const list = (await answer.json()) as StationAnswer[];
  return {
    type: "FeatureCollection",
    features: list.map((station) => ({
      type: "Feature",
      id: station.id,
      geometry: { type: "Point", coordinates: [station.lonNumber, station.latNumber] },
      properties: { open: station.open },
    })),
  };
});
const images = Promise.all(pictures.map(async ([id, url]) => [id, await picture(url)] as const));
const map = new EngineMap({
  container: "map",
  style: styleUrl,
  center: [-0.11288, 51.505983],
  zoom: 13,
  attributionControl: false,
  // The app's markers show at once; a fade would hold the first full drawing back by its length.
  fadeDuration: 0,
});
const loaded = new Promise<void>((resolve) => map.once("load", () => resolve()));

/** Adds the pictures, the stations and their layers. */
async function showStations(): Promise<void> {
  const [data, loadedImages] = await Promise.all([stations, images, loaded]);
  for (const [id, image] of loadedImages) map.addImage(id, image, { pixelRatio: picturePixelRatio });
  // The theme's own "stations" source stays empty, as in the app, whose markers are elements.
  map.addSource("station-list", {
    type: "geojson",
    data,
    cluster: true,
    // The app shows every station alone from its zoom 15, MapLibre's 14.
    clusterMaxZoom: 13,
    clusterRadius: 50,
  });
  const clusterIcon: ExpressionSpecification = [
    "step",
    ["get", "point_count"],
    "cluster-2",
    ...clusterPictures.slice(1).flatMap(([count]) => [count, `cluster-${count}`]),
  ] as ExpressionSpecification;
  const shownAlways = {
    "icon-allow-overlap": true,
    "icon-ignore-placement": true,
    "icon-anchor": "bottom",
  } as const;
  map.addLayer({
    id: "station-groups",
    type: "symbol",
    source: "station-list",
    filter: ["has", "point_count"],
    layout: { "icon-image": clusterIcon, ...shownAlways },
  });
  map.addLayer({
    id: "station-pins",
    type: "symbol",
    source: "station-list",
    filter: ["!", ["has", "point_count"]],
    layout: { "icon-image": ["case", ["get", "open"], "pin-online", "pin-offline"], ...shownAlways },
  });
  map.once("idle", () => performance.mark("map-first-markers"));
}

void showStations();
Object.assign(window, { peerMap: map });
