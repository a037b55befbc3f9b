// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { fromEngineZoom } from "./map-units";

type Listener = () => void;

/** The engine's map as far as the adapter starts it: its events are fired by the test. */
class EngineMap {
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
    this.#once.delete(event);
    for (const listener of [...once, ...(this.#on.get(event) ?? [])]) listener();
  }

  getZoom = () => 14.5;
}

vi.mock("maplibre-gl", () => ({ Map: EngineMap, setWorkerUrl: () => {}, prewarm: () => {} }));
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
    expect(events).toEqual(["created 0"]);
    // The projection answers before the style has loaded.
    await expect(engine.projection.getZoomLevel(0)).resolves.toBe(fromEngineZoom(14.5));
    EngineMap.last?.fire("load");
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
      readonly complete = complete;
      readonly naturalWidth = naturalWidth;
      async decode() {
        decoded += 1;
      }
    }
    vi.stubGlobal("Image", CachedImage);
    try {
      const bitmap = await new MapLibreMapEngine().bitmapFromAsset("pin.png", { width: 41, height: 59 });
      expect([bitmap, decoded]).toEqual([{ kind: "image", url: "pin.png", width: 41, height: 59 }, decodes]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
