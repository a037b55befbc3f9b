/*
 * Checks when the lazy engine loads its adapter and how calls reach it, using a fake engine and a
 * counted `load` function. Any call that needs the adapter starts the load, and later calls share
 * its promise unless it failed. Once loaded, projection calls and `nextTask` go straight to the
 * engine, a separate path that these tests also cover.
 */
import { describe, expect, it, vi } from "vitest";
import { LazyMapEngine } from "./map-engine.lazy";
import { FakeMapEngine } from "./map-view.fake";

describe("LazyMapEngine", () => {
  it("loads its engine at the first call only, and answers through it", async () => {
    const engine = new FakeMapEngine();
    const load = vi.fn(async () => engine);
    const lazy = new LazyMapEngine(load);
    expect(load).not.toHaveBeenCalled();

    const view = await lazy.createMapView({} as HTMLElement, {
      initialCamera: { target: { latitude: 51.5, longitude: -0.1 }, zoom: 14, bearing: 0, tilt: 0 },
      style: undefined,
    });
    expect(await lazy.projection.getZoomLevel(view.controller.mapId)).toBe(14);
    await lazy.bitmapFromAsset("/a.png", { width: 2, height: 3 });
    // Three calls through different members, one load: the first call's promise is kept and
    // reused.
    expect(load).toHaveBeenCalledTimes(1);
    expect(engine.bitmaps).toEqual([{ url: "/a.png", width: 2, height: 3 }]);
  });

  it("tries a failed load again at the next call", async () => {
    const load = vi
      .fn<() => Promise<FakeMapEngine>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(new FakeMapEngine());
    const lazy = new LazyMapEngine(load);
    await expect(lazy.preload()).rejects.toThrow("offline");
    // The failed promise is dropped before the caller sees the rejection, so an immediate second
    // call already starts a new load.
    await expect(lazy.preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("hands the projection's calls to the loaded engine, and turns a throw into a rejection", async () => {
    const engine = new FakeMapEngine();
    const lazy = new LazyMapEngine(async () => engine);
    const view = await lazy.createMapView({} as HTMLElement, {
      initialCamera: { target: { latitude: 51.5, longitude: -0.1 }, zoom: 14, bearing: 0, tilt: 0 },
      style: undefined,
    });
    const mapId = view.controller.mapId;
    const point = { latitude: 51.5, longitude: -0.1 };
    await expect(lazy.projection.getScreenCoordinate(point, mapId)).resolves.toEqual(
      await engine.projection.getScreenCoordinate(point, mapId),
    );
    // The mock throws synchronously instead of returning a rejected promise. With the engine
    // loaded there is no `then` in between to absorb the throw, so the wrapper must catch it
    // itself.
    vi.spyOn(engine.projection, "getScreenCoordinate").mockImplementation(() => {
      throw new Error("off the map");
    });
    // Called without `await` on purpose: a throw escaping here would fail the test before the
    // rejection is examined.
    const asked = lazy.projection.getScreenCoordinate(point, mapId);
    await expect(asked).rejects.toThrow("off the map");
  });

  it("settles its next task at once before the adapter is loaded, then through the adapter", async () => {
    const engine = new FakeMapEngine();
    const lazy = new LazyMapEngine(async () => engine);
    // Nothing is loaded at this point, and asking for the next task does not start a load.
    await expect(lazy.nextTask()).resolves.toBeUndefined();
    await lazy.preload();
    await expect(lazy.nextTask()).resolves.toBeUndefined();
    const nextTask = vi.fn(async () => {});
    // Added to the engine after loading; the lazy engine looks the method up at each call, so it
    // finds the new one.
    Object.assign(engine, { nextTask });
    await lazy.nextTask();
    expect(nextTask).toHaveBeenCalledTimes(1);
  });
});
