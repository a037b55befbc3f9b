// MapLibre is imported only here (its parts we use, by name). This module is itself loaded only when a
// map is first wanted (it is far larger than the first screen), and the engine's chunk is a static
// import of it, so that both are fetched together instead of one after the other.
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";
import "maplibre-gl/dist/maplibre-gl.css";
import { nextTask } from "@/lib/next-task";
import type { MapLatLng, MapLatLngBounds, MapProjection, ScreenCoordinate } from "./map-projection.port";
import {
  fromEngineZoom,
  fromScreenCoordinate,
  mapLatLng,
  nearestLongitude,
  regionFromEdges,
  toEngineZoom,
  toScreenCoordinate,
} from "./map-units";
import type {
  MapBitmap,
  MapCameraPosition,
  MapController,
  MapEngine,
  MapMarker,
  MapView,
  MapViewOptions,
} from "./map-view.port";
import * as maplibreParts from "./maplibre-parts";

type MapLibre = typeof maplibreParts;
export type EngineMap = import("maplibre-gl").Map;
type EngineMarker = import("maplibre-gl").Marker;

let started = false;

/** The engine, its worker started on the first call, in parallel with the data the map is waiting for. */
function startedEngine(): MapLibre {
  if (!started) {
    started = true;
    maplibreParts.setWorkerUrl(workerUrl);
    maplibreParts.prewarm();
  }
  return maplibreParts;
}

/** The look without a style: the plain background of the app's themes. */
const defaultStyle = {
  version: 8,
  sources: {},
  layers: [{ id: "background", type: "background", paint: { "background-color": "#eef0f2" } }],
} as const;

function parseStyle(text: string | undefined, debug: (line: string) => void): object {
  if (text === undefined) return defaultStyle;
  try {
    return JSON.parse(text) as object;
  } catch (error) {
    debug(`Failed to read map style: ${String(error)}`);
    return defaultStyle;
  }
}

export class MapLibreController implements MapController {
  #gone = false;

  constructor(
    readonly mapId: number,
    private readonly map: EngineMap,
    private readonly pixelRatio: () => number,
  ) {}

  dispose(): void {
    this.#gone = true;
  }

  #alive(): EngineMap {
    if (this.#gone) throw new Error(`Map ${this.mapId} is gone`);
    return this.map;
  }

  camera(): MapCameraPosition {
    const map = this.map;
    const centre = map.getCenter();
    return {
      target: mapLatLng(centre.lat, centre.lng),
      zoom: fromEngineZoom(map.getZoom()),
      bearing: map.getBearing(),
      tilt: map.getPitch(),
    };
  }

  async moveCamera(position: MapCameraPosition): Promise<void> {
    this.#alive().jumpTo(engineCamera(position));
  }

  animateCamera(position: MapCameraPosition): Promise<void> {
    const map = this.#alive();
    return new Promise((resolve) => {
      map.once("moveend", () => resolve());
      map.easeTo({ ...engineCamera(position), duration: 300 });
    });
  }

  async zoomIn(): Promise<void> {
    this.#alive().zoomIn();
  }

  async zoomOut(): Promise<void> {
    this.#alive().zoomOut();
  }

  async getVisibleRegion(): Promise<MapLatLngBounds> {
    const bounds = this.#alive().getBounds();
    return regionFromEdges(bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth());
  }

  async getZoomLevel(): Promise<number> {
    return fromEngineZoom(this.#alive().getZoom());
  }

  async getScreenCoordinate(latLng: MapLatLng): Promise<ScreenCoordinate> {
    const map = this.#alive();
    const longitude = nearestLongitude(latLng.longitude, map.getCenter().lng);
    const point = map.project([longitude, latLng.latitude]);
    return toScreenCoordinate(point.x, point.y, this.pixelRatio());
  }

  /** {@link getScreenCoordinate} for many points, reading the camera's centre once. */
  async getScreenCoordinates(latLngs: readonly MapLatLng[]): Promise<ScreenCoordinate[]> {
    const map = this.#alive();
    const centre = map.getCenter().lng;
    const ratio = this.pixelRatio();
    const coordinates: ScreenCoordinate[] = new Array(latLngs.length);
    for (let i = 0; i < latLngs.length; i++) {
      const { latitude, longitude } = latLngs[i];
      const point = map.project([nearestLongitude(longitude, centre), latitude]);
      coordinates[i] = toScreenCoordinate(point.x, point.y, ratio);
    }
    return coordinates;
  }

  async getLatLng(screenCoordinate: ScreenCoordinate): Promise<MapLatLng> {
    const { x, y } = fromScreenCoordinate(screenCoordinate, this.pixelRatio());
    const point = this.#alive().unproject([x, y]);
    return mapLatLng(point.lat, point.lng);
  }
}

function engineCamera(position: MapCameraPosition) {
  return {
    center: [position.target.longitude, position.target.latitude] as [number, number],
    zoom: toEngineZoom(position.zoom),
    bearing: position.bearing,
    pitch: position.tilt,
  };
}

interface ShownMarker {
  readonly marker: EngineMarker;
  readonly element: HTMLElement;
  icon: MapBitmap;
  onTap: (() => void) | undefined;
  /** What was last handed to the engine and the element, so that an unchanged marker costs nothing. */
  longitude: number;
  latitude: number;
  offsetX: number;
  offsetY: number;
  zIndex: string;
  id: string;
}

function markerImage(icon: MapBitmap & { kind: "image" }): HTMLImageElement {
  const image = document.createElement("img");
  image.src = icon.url;
  image.width = icon.width;
  image.height = icon.height;
  image.alt = "";
  image.draggable = false;
  image.style.display = "block";
  return image;
}

function markerElement(icon: MapBitmap & { kind: "image" }): HTMLElement {
  const element = document.createElement("div");
  element.append(markerImage(icon));
  return element;
}

/** Shows `icon` in a marker's element made for an image, changing its picture in place. */
function showImage(element: HTMLElement, icon: MapBitmap & { kind: "image" }): void {
  const image = element.firstElementChild;
  if (!(image instanceof HTMLImageElement) || element.childNodes.length !== 1) {
    element.replaceChildren(markerImage(icon));
    return;
  }
  // Attributes, not the properties: reading an image's width would lay the page out.
  if (image.getAttribute("src") !== icon.url) image.src = icon.url;
  if (image.getAttribute("width") !== String(icon.width)) image.width = icon.width;
  if (image.getAttribute("height") !== String(icon.height)) image.height = icon.height;
}

const isDefault = (icon: MapBitmap) => icon.kind === "default";

class MapLibreView implements MapView {
  readonly #shown = new Map<string, ShownMarker>();

  constructor(
    private readonly maplibre: MapLibre,
    private readonly map: EngineMap,
    readonly controller: MapLibreController,
    private readonly onDestroy: () => void,
    private readonly debug: (line: string) => void,
  ) {}

  setStyle(style: string | undefined): void {
    this.map.setStyle(parseStyle(style, this.debug) as never);
  }

  /**
   * Shows exactly `markers`. The engine's markers of ids that are gone are used again for new ids of
   * the same kind (a picture or the default pin), the same picture first, so that a regrouping after a
   * pan moves and repaints markers instead of removing and building them; what is left over is removed.
   */
  setMarkers(markers: readonly MapMarker[]): void {
    const latest = new Map<string, MapMarker>();
    for (const marker of markers) latest.set(marker.id, marker);
    const spare = new SpareMarkers();
    for (const [id, shown] of this.#shown) {
      if (!latest.has(id)) {
        spare.add(shown);
        this.#shown.delete(id);
      }
    }
    for (const marker of latest.values()) this.#show(marker, spare);
    for (const shown of spare) shown.marker.remove();
  }

  #show(marker: MapMarker, spare: SpareMarkers): void {
    let shown = this.#shown.get(marker.id);
    if (shown && shown.icon !== marker.icon && isDefault(shown.icon) !== isDefault(marker.icon)) {
      shown.marker.remove();
      this.#shown.delete(marker.id);
      shown = undefined;
    }
    if (!shown) {
      shown = spare.take(marker.icon) ?? this.#create(marker);
      this.#shown.set(marker.id, shown);
    }
    if (shown.icon !== marker.icon && marker.icon.kind === "image") showImage(shown.element, marker.icon);
    shown.icon = marker.icon;
    shown.onTap = marker.onTap;
    const zIndex = String(marker.zIndex);
    if (shown.zIndex !== zIndex) {
      shown.element.style.zIndex = zIndex;
      shown.zIndex = zIndex;
    }
    if (shown.id !== marker.id) {
      shown.element.dataset.markerId = marker.id;
      shown.id = marker.id;
    }
    if (marker.icon.kind === "image") {
      const offsetX = -marker.anchor.x * marker.icon.width;
      const offsetY = -marker.anchor.y * marker.icon.height;
      if (shown.offsetX !== offsetX || shown.offsetY !== offsetY) {
        shown.marker.setOffset([offsetX, offsetY]);
        shown.offsetX = offsetX;
        shown.offsetY = offsetY;
      }
    }
    const { longitude, latitude } = marker.position;
    if (shown.longitude !== longitude || shown.latitude !== latitude) {
      shown.marker.setLngLat([longitude, latitude]);
      shown.longitude = longitude;
      shown.latitude = latitude;
    }
  }

  #create(marker: MapMarker): ShownMarker {
    const { Marker } = this.maplibre;
    const engineMarker =
      marker.icon.kind === "image"
        ? new Marker({ element: markerElement(marker.icon), anchor: "top-left" })
        : new Marker();
    const element = engineMarker.getElement();
    const { longitude, latitude } = marker.position;
    const shown: ShownMarker = {
      marker: engineMarker,
      element,
      icon: marker.icon,
      onTap: marker.onTap,
      longitude,
      latitude,
      offsetX: Number.NaN,
      offsetY: Number.NaN,
      zIndex: "",
      id: "",
    };
    element.addEventListener("click", () => shown.onTap?.());
    engineMarker.setLngLat([longitude, latitude]).addTo(this.map);
    return shown;
  }

  destroy(): void {
    this.controller.dispose();
    for (const shown of this.#shown.values()) shown.marker.remove();
    this.#shown.clear();
    this.onDestroy();
    this.map.remove();
  }
}

/** Markers of ids that are gone, by their icon, to be used again for new ids. */
class SpareMarkers {
  readonly #byIcon = new Map<MapBitmap, ShownMarker[]>();

  add(shown: ShownMarker): void {
    const same = this.#byIcon.get(shown.icon);
    if (same) same.push(shown);
    else this.#byIcon.set(shown.icon, [shown]);
  }

  /** One showing the very icon, else one of the icon's kind; taken out of the spares. */
  take(icon: MapBitmap): ShownMarker | undefined {
    const same = this.#byIcon.get(icon)?.pop();
    if (same) return same;
    for (const [other, shown] of this.#byIcon) {
      if (shown.length > 0 && isDefault(other) === isDefault(icon)) return shown.pop();
    }
    return undefined;
  }

  *[Symbol.iterator](): Iterator<ShownMarker> {
    for (const shown of this.#byIcon.values()) yield* shown;
  }
}

/** The map engine over MapLibre GL in the web view: its gestures on, its own controls (attribution included) off. */
export class MapLibreMapEngine implements MapEngine {
  readonly #controllers = new Map<number, MapLibreController>();
  #nextId = 0;
  readonly projection: MapProjection;

  constructor(
    private readonly debug: (line: string) => void = () => {},
    private readonly pixelRatio: () => number = () => globalThis.devicePixelRatio || 1,
  ) {
    // One promise per call: the projection is asked for every station in view at each camera stop.
    const controller = (mapId: number) => {
      const found = this.#controllers.get(mapId);
      if (!found) throw new Error(`No map ${mapId}`);
      return found;
    };
    this.projection = {
      getZoomLevel: async (mapId) => controller(mapId).getZoomLevel(),
      getVisibleRegion: async (mapId) => controller(mapId).getVisibleRegion(),
      getScreenCoordinate: async (latLng, mapId) => controller(mapId).getScreenCoordinate(latLng),
      getLatLng: async (coordinate, mapId) => controller(mapId).getLatLng(coordinate),
      getScreenCoordinates: async (latLngs, mapId) => controller(mapId).getScreenCoordinates(latLngs),
    };
  }

  async preload(): Promise<void> {
    startedEngine();
  }

  // The engine draws on the page's thread: work over the map lets it draw between its steps.
  nextTask(): Promise<void> {
    return nextTask();
  }

  async createMapView(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const maplibre = startedEngine();
    const map = new maplibre.Map({
      container,
      style: parseStyle(options.style, this.debug) as never,
      ...engineCamera(options.initialCamera),
      attributionControl: false,
      renderWorldCopies: true,
      maxPitch: 85,
    });
    const mapId = this.#nextId++;
    const controller = new MapLibreController(mapId, map, this.pixelRatio);
    this.#controllers.set(mapId, controller);
    map.on("move", () => options.onCameraMove?.(controller.camera()));
    // The camera and the projection answer from here on, and markers can be added: the map counts as
    // created while its style and first frame are still on their way, as a native map view does.
    options.onCreated?.(controller);
    map.once("load", () => {
      // As a native map reports its first stop once it has drawn.
      options.onCameraIdle?.();
      map.on("moveend", () => options.onCameraIdle?.());
    });
    return new MapLibreView(maplibre, map, controller, () => this.#controllers.delete(mapId), this.debug);
  }

  async bitmapFromAsset(url: string, size: { width: number; height: number }): Promise<MapBitmap> {
    const image = new Image();
    image.src = url;
    // A picture already in the memory cache is complete at once; only the others are waited for.
    if (!image.complete || image.naturalWidth === 0) await image.decode();
    return Object.freeze({ kind: "image", url, width: size.width, height: size.height });
  }
}
