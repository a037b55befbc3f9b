// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { fromEngineZoom } from "./map-units";
import { defaultMapBitmap, type MapBitmap, type MapMarker } from "./map-view.port";

type Listener = () => void;

/** The engine's map as far as the adapter starts it: its events are fired by the test. */
class EngineMap {
  /**
   * The adapter builds its map inside `createMapView`, so the constructor leaves the newest one
   * here for the test to fire events on.
   */
  static last: EngineMap | undefined;
  readonly #once = new Map<string, Listener[]>();
  readonly #on = new Map<string, Listener[]>();

  constructor() {
    EngineMap.last = this;
  }

  on(event: string, listener: Listener) {
    this.#on.set(event, [...(this.#on.get(event) ?? []), listener]);
  }

  once(event: string, listener: Listener) {
    this.#once.set(event, [...(this.#once.get(event) ?? []), listener]);
  }

  fire(event: string) {
    const once = this.#once.get(event) ?? [];
    // One-time listeners are dropped before any runs, and the list below is built before the first
    // call. A listener added while an event fires therefore waits for the next one.
    this.#once.delete(event);
    for (const listener of [...once, ...(this.#on.get(event) ?? [])]) listener();
  }

  /**
   * Fixed whatever camera the adapter asks for, so the zoom the projection reports can be traced
   * to this value: 14.5 here is 15.5 in the app's levels.
   */
  getZoom = () => 14.5;
  remove = () => {};
}

/** The engine's marker as far as the adapter uses it: where it is, and whether it is on the map. */
class EngineMarker {
  /**
   * Shared by all markers of this file, so a test that reads it has to start by clearing it.
   */
  static readonly onMap = new Set<EngineMarker>();
  static made = 0;
  readonly element: HTMLElement;
  lngLat: [number, number] | undefined;
  offset: [number, number] | undefined;

  readonly anchor: string | undefined;

  constructor(options?: { element?: HTMLElement; anchor?: string }) {
    EngineMarker.made += 1;
    this.element = options?.element ?? document.createElement("div");
    this.anchor = options?.anchor;
  }

  getElement = () => this.element;
  /**
   * Returns the marker because the adapter chains `addTo` onto it.
   */
  setLngLat = (lngLat: [number, number]) => {
    this.lngLat = lngLat;
    return this;
  };
  setOffset = (offset: [number, number]) => {
    this.offset = offset;
    return this;
  };
  addTo = () => {
    EngineMarker.onMap.add(this);
    return this;
  };
  remove = () => {
    EngineMarker.onMap.delete(this);
  };
}

// Vitest hoists this call above the imports, but the factory runs only when the module is first
// loaded. By then the two classes it names must exist, which is why the adapter is imported
// dynamically further down.
vi.mock("maplibre-gl", () => ({
  Map: EngineMap,
  Marker: EngineMarker,
  setWorkerUrl: () => {},
  prewarm: () => {},
}));
// The path has to match the adapter's import, `?url` included, for the mock to take its place.
vi.mock("maplibre-gl/dist/maplibre-gl-worker.mjs?url", () => ({ default: "worker.mjs" }));
vi.mock("maplibre-gl/dist/maplibre-gl.css", () => ({}));

const { MapLibreMapEngine } = await import("./map-view.maplibre");

const camera = { target: { latitude: 51.5, longitude: -0.12 }, zoom: 14, bearing: 0, tilt: 0 };

describe("MapLibreMapEngine", () => {
  it("reports the map created once it is built, and its first stop only once it has drawn", async () => {
    const events: string[] = [];
    const engine = new MapLibreMapEngine();
    await engine.createMapView(document.createElement("div"), {
      initialCamera: camera,
      style: undefined,
      onCreated: (controller) => events.push(`created ${controller.mapId}`),
      onCameraIdle: () => events.push("idle"),
    });
    // The controller is handed over before `createMapView` resolves, while `load` has not fired,
    // so no stop is reported yet.
    expect(events).toEqual(["created 0"]);
    // The projection answers before the style has loaded.
    await expect(engine.projection.getZoomLevel(0)).resolves.toBe(fromEngineZoom(14.5));
    EngineMap.last?.fire("load");
    // The adapter listens for `moveend` only from within its `load` handler. Fired in the other
    // order, these two events would give one idle instead of two.
    EngineMap.last?.fire("moveend");
    expect(events).toEqual(["created 0", "idle", "idle"]);
  });

  it.each([
    ["in the memory cache", true, 70, 0],
    ["still loading", false, 0, 1],
    ["loaded but broken", true, 0, 1],
  ])("takes a picture %s, decoding it %i times", async (_, complete, naturalWidth, decodes) => {
    let decoded = 0;
    class CachedImage {
      src = "";
      /**
       * The initialiser reads the test's parameter of the same name, not the field being set.
       */
      readonly complete = complete;
      readonly naturalWidth = naturalWidth;
      async decode() {
        decoded += 1;
      }
    }
    // The adapter looks up `Image` when it is called, so replacing the global is enough.
    vi.stubGlobal("Image", CachedImage);
    try {
      const bitmap = await new MapLibreMapEngine().bitmapFromAsset("pin.png", { width: 41, height: 59 });
      // The bitmap takes the requested 41 by 59, not the picture's natural width of 70. Complete
      // with a natural width of 0 means loading ended without a picture, so that case still goes
      // through `decode`.
      expect([bitmap, decoded]).toEqual([{ kind: "image", url: "pin.png", width: 41, height: 59 }, decodes]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("the markers of a map view", () => {
  // The adapter compares icons by identity, so each picture is made once below and shared; an
  // equal copy would count as a different icon.
  const pin = (url: string, width = 41, height = 59) =>
    Object.freeze({ kind: "image" as const, url, width, height });
  const online = pin("online.png");
  const offline = pin("offline.png");
  const group = pin("group.png", 54, 54);
  const marker = (id: string, icon: MapBitmap, longitude: number, onTap?: () => void): MapMarker => ({
    id,
    position: { latitude: 51.5, longitude },
    icon,
    anchor: { x: 0.5, y: 1 },
    zIndex: 1,
    onTap,
  });
  /** What the map shows: each marker on it by id, with its picture, size, point and offset. */
  const shown = () =>
    [...EngineMarker.onMap]
      .map(({ element, lngLat, offset, anchor }) => {
        // A default pin is the engine's own element, anchored at its centre.
        const image = element.querySelector("img");
        return {
          id: element.dataset.markerId,
          picture: image
            ? `${image.getAttribute("src")} ${image.width}x${image.height} ${anchor}`
            : "default",
          lngLat,
          offset,
          zIndex: element.style.zIndex,
        };
      })
      .sort((a, b) => String(a.id).localeCompare(String(b.id)));

  it("shows exactly the markers given, using the markers of gone ids again for new ones", async () => {
    EngineMarker.onMap.clear();
    const view = await new MapLibreMapEngine().createMapView(document.createElement("div"), {
      initialCamera: camera,
      style: undefined,
    });
    const taps: string[] = [];
    view.setMarkers([
      marker("3", defaultMapBitmap, -0.3),
      marker("1", online, -0.1, () => taps.push("1")),
      marker("2", offline, -0.2),
    ]);
    // The count runs on across tests, so only its change from this point means anything.
    const made = EngineMarker.made;
    const firstElements = [...EngineMarker.onMap].map((shown) => shown.element);

    const steps: { markers: MapMarker[]; expected: ReturnType<typeof shown> }[] = [
      {
        // A new group in place of station 1, station 2 moved to a group's picture, a new default pin.
        markers: [
          marker("51.5_-0.15_2", group, -0.15, () => taps.push("group")),
          marker("2", group, -0.25),
          marker("4", defaultMapBitmap, -0.4, () => taps.push("4")),
        ],
        expected: [
          {
            id: "2",
            picture: "group.png 54x54 top-left",
            lngLat: [-0.25, 51.5],
            offset: [-27, -54],
            zIndex: "1",
          },
          { id: "4", picture: "default", lngLat: [-0.4, 51.5], offset: undefined, zIndex: "1" },
          {
            id: "51.5_-0.15_2",
            picture: "group.png 54x54 top-left",
            lngLat: [-0.15, 51.5],
            offset: [-27, -54],
            zIndex: "1",
          },
        ],
      },
      // A default pin for an id shown with a picture, and fewer markers.
      {
        markers: [marker("2", defaultMapBitmap, -0.25)],
        expected: [{ id: "2", picture: "default", lngLat: [-0.25, 51.5], offset: undefined, zIndex: "1" }],
      },
    ];
    const [first, second] = steps;
    // Ids 3 and 1 are gone and become spares. The group finds no spare with its own picture and
    // takes station 1's, the only spare image; id 4 takes station 3's default pin; id 2 keeps its
    // marker and swaps the picture in place.
    view.setMarkers(first.markers);
    // Offsets follow from the anchor at the bottom centre: -0.5 × 54 is -27 and -1 × 54 is -54.
    // Default pins are never given an offset.
    expect(shown()).toEqual(first.expected);
    // Station 1's marker shows the group and station 3's default pin shows station 4: none was made.
    expect(EngineMarker.made).toBe(made);
    expect([...EngineMarker.onMap].every((shown) => firstElements.includes(shown.element))).toBe(true);
    // The click listener is attached once, when a marker is made, and looks up the current
    // `onTap`. Station 1's old handler must therefore stay silent now that its marker shows the
    // group.
    for (const { element } of EngineMarker.onMap) element.click();
    expect(taps.sort()).toEqual(["4", "group"]);

    // Id 2 changes from a picture to the default pin, which cannot be done in place. Its image
    // marker is removed and it takes the pin freed by id 4, while the group's marker is left over
    // and removed.
    view.setMarkers(second.markers);
    expect(shown()).toEqual(second.expected);
    view.destroy();
    expect(EngineMarker.onMap.size).toBe(0);
  });
});
