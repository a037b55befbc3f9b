/*
 * Runs the cluster manager against a fake map projection and checks what leaves it: the marker
 * lists it shows, the clusters it hands to the marker builder, its debug lines and the number of
 * projection calls. The `harness` function wires all of these into arrays that a test reads after
 * awaiting a run. Items are given as screen pixels and turned into locations through the fake
 * camera, so a test must place its pins before moving the camera unless it wants them placed in
 * the new view. Reuse of a grouping is told by object identity: the same cluster object reaching
 * the builder again means that nothing was regrouped. The later groups replace the task queue or
 * the clock, so that they can stop a run halfway.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FakeCamera, FakeMapProjection } from "@/platform/map/map-projection.fake";
import type { MapProjection } from "@/platform/map/map-projection.port";
import { deferred } from "@/testing/station-fakes";
import type { Cluster } from "./cluster";
import { PixelOverlapClusterManager } from "./pixel-overlap-cluster-manager";

/**
 * An item to be grouped: `location` is what gets projected, while `name` only serves to make the
 * marker strings readable.
 */
interface Pin {
  readonly name: string;
  readonly location: { readonly latitude: number; readonly longitude: number };
}

const london = { latitude: 51.505983, longitude: -0.11288 };

/**
 * A manager over a fake map of 400 × 800 CSS pixels; `pixels` puts one item on each screen pixel given
 * (physical pixels), named s0, s1, ... A marker is the names of its group joined by "+".
 */
function harness(options: {
  readonly zoom?: number;
  /**
   * Physical pixels, so they scale with the ratio: at `pixelRatio` 2 the 400 × 800 CSS view is 800
   * × 1600 here, and its vertical middle is y = 800.
   */
  readonly pixels?: readonly (readonly [number, number])[];
  readonly pixelRatio?: number;
  /**
   * Spread last into the fake's camera, so a `center` or `zoom` given here wins over the default
   * and over `zoom` above.
   */
  readonly camera?: Partial<FakeCamera>;
  /**
   * Replaces the default marker text. The cluster is recorded in `built` before this is called, so
   * a builder that waits or throws still leaves its trace there.
   */
  readonly build?: (cluster: Cluster<Pin>) => Promise<string>;
  /**
   * Left out, a regrouping runs in one go, and awaiting `updateMap` is enough. Given, a later
   * regrouping waits on each promise it returns, so the test has to resolve them.
   */
  readonly nextTask?: () => Promise<void>;
}) {
  const pixelRatio = options.pixelRatio ?? 1;
  const projection = new FakeMapProjection({
    camera: { center: london, zoom: options.zoom ?? 12, widthCss: 400, heightCss: 800, ...options.camera },
    pixelRatio,
  });
  // Turns pixels into locations through the camera as it stands at the time of the call. After a
  // `moveCamera`, the same pixel gives another location, namely the one now shown at that pixel.
  const pinsAt = (pixels: readonly (readonly [number, number])[], prefix = "s"): Pin[] =>
    pixels.map(([x, y], i) => ({ name: `${prefix}${i}`, location: projection.latLng({ x, y }) }));
  // One entry for each time the manager shows markers, copied from the list it passes. An empty
  // entry means it showed an empty list, which differs from not showing at all.
  const shown: string[][] = [];
  // Clusters in the order the builder received them, over all runs. The objects are kept as they
  // are, since tests compare them with `toBe` to tell a reused grouping from a new but equal one.
  const built: Cluster<Pin>[] = [];
  const lines: string[] = [];
  const items = pinsAt(options.pixels ?? []);
  const manager = new PixelOverlapClusterManager<Pin, string>(
    items,
    (cluster) => {
      built.push(cluster);
      return options.build?.(cluster) ?? Promise.resolve(cluster.items.map((pin) => pin.name).join("+"));
    },
    (markers) => shown.push([...markers]),
    projection,
    pixelRatio,
    (line) => lines.push(line),
    options.nextTask,
  );
  return { projection, manager, items, shown, built, lines, pinsAt };
}

// Some tests below switch to fake timers and do not switch back themselves. Without this, a
// following test that waits on a real `setTimeout` or `vi.waitFor` would depend on a clock nobody
// advances.
afterEach(() => {
  vi.useRealTimers();
});

// The size falls as the zoom rises, between a ceiling of 200 up to zoom 2 and a floor of 108 from
// zoom 16 on. It is a whole number, and 200 also holds before any zoom is known.
describe("markerSizePx", () => {
  it.each([
    [undefined, 200],
    [0, 200],
    [2, 200],
    [9, 154],
    [10, 147],
    [12, 134],
    [14, 121],
    [15, 115],
    [16, 108],
    [21, 108],
  ])("at zoom %s is %d", (zoom, size) => {
    const { manager } = harness({});
    // A camera move sets the zoom at once but also arms the delayed update, which is why the test
    // disposes the manager at the end.
    if (zoom !== undefined) manager.onCameraMove({ zoom });
    expect(manager.markerSizePx).toBe(size);
    manager.dispose();
  });
});

// Pins down which of three ways a zoom selects: cells below 10, overlap from 10 up to but not
// including 15, and no grouping from 15 on. The pair at x = 140 and 150 shows the switch at size
// 147: they are 10 px apart, so overlap joins them, but 140 / 147 truncates to column 0 and 150 /
// 147 to column 1, so cells part them.
describe("grouping", () => {
  // At zoom 12 the size is 134, at 10 and just below 10 it is 147, at zoom 5 it is 180.
  it.each([
    { name: "no items: no markers", zoom: 12, pixels: [], groups: [] },
    { name: "one item at a low zoom", zoom: 3, pixels: [[200, 400]], groups: ["s0"] },
    { name: "one item by overlap", zoom: 12, pixels: [[200, 400]], groups: ["s0"] },
    { name: "one item at the stop zoom", zoom: 17, pixels: [[200, 400]], groups: ["s0"] },
    {
      name: "overlap: 133 px apart",
      zoom: 12,
      pixels: [
        [100, 400],
        [233, 400],
      ],
      groups: ["s0+s1"],
    },
    {
      name: "overlap: 134 px apart, strictly",
      zoom: 12,
      pixels: [
        [100, 400],
        [234, 400],
      ],
      groups: ["s0", "s1"],
    },
    {
      name: "overlap: near on x, 134 px on y",
      zoom: 12,
      pixels: [
        [100, 400],
        [101, 534],
      ],
      groups: ["s0", "s1"],
    },
    {
      name: "overlap: measured from the seed only",
      zoom: 12,
      pixels: [
        [100, 400],
        [200, 400],
        [300, 400],
        [210, 500],
      ],
      groups: ["s0+s1+s3", "s2"],
    },
    {
      name: "overlap: seeds in list order, members in list order",
      zoom: 12,
      pixels: [
        [300, 400],
        [100, 400],
        [200, 400],
        [250, 450],
      ],
      groups: ["s0+s2+s3", "s1"],
    },
    {
      name: "zoom exactly 10 groups by overlap",
      zoom: 10,
      pixels: [
        [140, 400],
        [150, 400],
      ],
      groups: ["s0+s1"],
    },
    {
      name: "zoom just below 10 groups by cells",
      zoom: 9.99,
      pixels: [
        [140, 400],
        [150, 400],
      ],
      groups: ["s0", "s1"],
    },
    {
      name: "cells: same cell 160 px apart",
      zoom: 5,
      pixels: [
        [10, 400],
        [170, 400],
      ],
      groups: ["s0+s1"],
    },
    {
      name: "cells: next cell 180 px apart",
      zoom: 5,
      pixels: [
        [10, 400],
        [190, 400],
      ],
      groups: ["s0", "s1"],
    },
    {
      name: "cells: x = -50 and x = 50 share column 0",
      zoom: 5,
      pixels: [
        [-50, 400],
        [50, 400],
      ],
      groups: ["s0+s1"],
    },
    {
      name: "cells: groups in the order their cells were first seen",
      zoom: 5,
      pixels: [
        [300, 400],
        [10, 400],
        [310, 420],
        [20, 10],
      ],
      groups: ["s0+s2", "s1", "s3"],
    },
    {
      name: "zoom exactly 15 does not group",
      zoom: 15,
      pixels: [
        [100, 400],
        [100, 400],
      ],
      groups: ["s0", "s1"],
    },
    {
      name: "zoom just below 15 groups",
      zoom: 14.99,
      pixels: [
        [100, 400],
        [100, 400],
      ],
      groups: ["s0+s1"],
    },
  ] as const)("$name", async ({ zoom, pixels, groups }) => {
    // In the seed-only row, s0 at x = 100 takes s1 (100 px away) and s3 (110 px on x, 100 px on
    // y). It leaves s2, which is 200 px away, even though s2 is only 100 px from s1.
    const { manager, shown } = harness({ zoom, pixels });
    await manager.setMapId(1);
    // The outer list holds exactly one entry: setting the map id shows markers once, and an empty
    // item list still shows an empty marker list.
    expect(shown).toEqual([groups]);
  });

  // The pins are 10 px apart and would join at any grouping zoom, so three clusters of one prove
  // that the distance was never looked at.
  it("shows every item alone from the stop zoom without projecting the items", async () => {
    const { manager, projection, built } = harness({
      zoom: 16,
      pixels: [
        [100, 400],
        [110, 400],
        [120, 400],
      ],
    });
    await manager.setMapId(1);
    expect(built.map((cluster) => cluster.count)).toEqual([1, 1, 1]);
    // Only the two corners of the padding.
    expect(projection.calls.getScreenCoordinate).toBe(2);
  });

  it("counts an unknown zoom as 0: cells of 200 px, and 0 as the last zoom", async () => {
    const { manager, projection, shown, lines } = harness({
      zoom: 12,
      pixels: [
        [10, 400],
        [160, 400],
      ],
    });
    // One run reads the zoom twice, as the two debug lines below show, so both reads must fail for
    // the zoom to stay unknown. At size 200, x = 10 and x = 160 both fall in column 0 and join.
    projection.failNext("getZoomLevel", 2);
    await manager.setMapId(1);
    expect(shown).toEqual([["s0+s1"]]);
    expect(lines.filter((line) => line.startsWith("Failed to update zoom level: "))).toHaveLength(2);
    // The map's zoom is now learnt: 12 is far from the stored 0, so the next run groups again.
    await manager.updateMap();
    // At zoom 12 the two pins are 150 px apart, which is not closer than 134, so they part once
    // the real zoom is read.
    expect(shown.at(-1)).toEqual(["s0", "s1"]);
  });

  // For ratio 1 the view from 0 to 400 is padded to -30 and 430, a span of 460. A fifth of that is
  // 92, which puts the left edge at -122. Ratio 2 doubles every figure.
  it.each([
    { ratio: 1, inside: -122, outside: -123 },
    { ratio: 2, inside: -244, outside: -246 },
    { ratio: 2.625, inside: -319, outside: -321 },
  ])(
    "groups only items in the padded and inflated view (pixel ratio $ratio)",
    async ({ ratio, inside, outside }) => {
      // 400 CSS px wide: padding 30 px each side (whole pixels: 78 at 2.625), then a fifth of the padded
      // span on each side, so the edge lies at -122, -244 and -319.2.
      const { manager, shown } = harness({
        zoom: 15,
        pixelRatio: ratio,
        pixels: [
          [inside, 400 * ratio],
          [outside, 400 * ratio],
          [400 * ratio - inside, 400 * ratio],
          [400 * ratio - outside, 400 * ratio],
        ],
      });
      // Zoom 15 shows each item alone, so the markers list exactly the items in view. The pins
      // alternate inside and outside, which leaves s0 on the left and s2 on the right.
      await manager.setMapId(1);
      expect(shown).toEqual([["s0", "s2"]]);
    },
  );

  it("keeps the stations on both sides of the antimeridian", async () => {
    const { manager, shown, built } = harness({
      zoom: 6,
      camera: { center: { latitude: -17.7, longitude: 179.95 } },
    });
    // These pins are given by location, as the case depends on longitudes on both sides of 180.
    // Bounds that hold both 179.9 and -179.9 but not 100 must have a west greater than their east.
    manager.setItems([
      { name: "east", location: { latitude: -17.7, longitude: 179.9 } },
      { name: "far", location: { latitude: -17.7, longitude: 100 } },
      { name: "west", location: { latitude: -17.7, longitude: -179.9 } },
    ]);
    await manager.setMapId(1);
    expect(shown).toEqual([["east+west"]]);
    // The plain average (179.9 + -179.9) / 2 is 0, so the cluster's location lies on the other
    // side of the globe from both of its members.
    expect(built[0].location.longitude).toBe(0);
  });
});

describe("updateMap", () => {
  // Before the id is set, an update returns without reading the map and the `mapId` getter throws.
  // Setting the same id a second time starts no further run: both counts stay at 1.
  it("does nothing until the map id is set", async () => {
    const { manager, projection, shown } = harness({ pixels: [[100, 400]] });
    await manager.updateMap();
    expect(() => manager.mapId).toThrow("Map ID is not set");
    expect([shown, projection.calls.getVisibleRegion]).toEqual([[], 0]);
    await manager.setMapId(1);
    await manager.setMapId(1);
    expect([manager.mapId, shown.length, projection.calls.getVisibleRegion]).toEqual([1, 1, 1]);
  });

  describe("reuse of the last grouping", () => {
    // Moves the camera so that the last view's centre lands `dx` screen pixels off the centre.
    async function moved(dx: number, zoom = 12) {
      // The zoom changes before the centre on purpose: `latLng` reads the current camera, so `dx`
      // is measured in pixels of the new zoom. In the other order, the distance would be scaled by
      // the zoom change.
      const h = harness({
        zoom: 12,
        pixels: [
          [100, 400],
          [200, 400],
        ],
      });
      await h.manager.setMapId(1);
      h.projection.moveCamera({ zoom });
      h.projection.moveCamera({ center: h.projection.latLng({ x: 200 + dx, y: 400 }) });
      const before = h.built.length;
      const itemCalls = h.projection.calls.getScreenCoordinate;
      await h.manager.updateMap();
      // Splits the builder's clusters at the second run: `first` came from the full grouping,
      // `rebuilt` from the update after the move.
      return { ...h, rebuilt: h.built.slice(before), first: h.built.slice(0, before), itemCalls };
    }

    // Both limits are inclusive and hold in either direction: up to 32 px and up to 0.1 of zoom
    // keep the grouping. Passing just one of them is enough to group again.
    it.each([
      { name: "32 px and 0.1 of zoom", dx: 32, zoom: 12.1, reused: true },
      { name: "32 px left", dx: -32, zoom: 12, reused: true },
      { name: "33 px", dx: 33, zoom: 12, reused: false },
      { name: "a zoom change above 0.1", dx: 0, zoom: 12.11, reused: false },
      { name: "a zoom change of 0.1 out", dx: 0, zoom: 11.9, reused: true },
    ])("$name: reused $reused", async ({ dx, zoom, reused }) => {
      const { rebuilt, first, projection, itemCalls, shown } = await moved(dx, zoom);
      expect(shown).toHaveLength(2);
      // The two centres are projected either way; a new grouping also projects the corners and items.
      expect(projection.calls.getScreenCoordinate - itemCalls).toBe(reused ? 2 : 6);
      // Reuse still calls the builder and shows markers again; what it saves is projecting the
      // corners and the items and grouping them.
      if (reused) expect(rebuilt).toEqual(first);
      else expect(rebuilt[0]).not.toBe(first[0]);
    });

    it("measures against the last full grouping, not the last reuse", async () => {
      const { manager, projection, built } = await moved(30);
      // A second step of 30 px brings the view 60 px from where the grouping was made. Measured
      // from the reuse in between it would be 30 px and within the limit, so small pans could add
      // up without ever regrouping.
      projection.moveCamera({ center: projection.latLng({ x: 230, y: 400 }) });
      const before = built.length;
      await manager.updateMap();
      expect(built[before]).not.toBe(built[0]);
    });

    it("groups again when the centres cannot be compared", async () => {
      const { manager, projection, built, lines } = harness({ pixels: [[100, 400]] });
      await manager.setMapId(1);
      // Just one call fails, and it hits the comparison of the centres, which the run makes first.
      // The corners and items are projected normally afterwards, hence the single debug line.
      projection.failNext("getScreenCoordinate");
      await manager.updateMap();
      expect(built[1]).not.toBe(built[0]);
      expect(lines).toEqual([expect.stringMatching(/^Failed to check bounds move: Error: Fake/)]);
    });

    it("groups a new item list even while the view stands still", async () => {
      const { manager, shown, pinsAt } = harness({ pixels: [] });
      await manager.setMapId(1);
      manager.setItems(
        pinsAt(
          [
            [100, 400],
            [150, 420],
          ],
          "n",
        ),
      );
      // `setItems` starts its run without handing back a promise, so the test polls for the second
      // entry instead of awaiting it.
      await vi.waitFor(() => expect(shown).toHaveLength(2));
      expect(shown).toEqual([[], ["n0+n1"]]);
    });
  });

  // A failed region read does not end the run: it counts as a view that holds no items, so an
  // empty marker list is shown.
  it("finds nothing in view when the visible region cannot be read", async () => {
    const { manager, projection, shown, lines } = harness({ pixels: [[100, 400]] });
    projection.failNext("getVisibleRegion");
    await manager.setMapId(1);
    expect(shown).toEqual([[]]);
    expect(lines[0]).toMatch(/^Failed to get visible region: /);
  });

  it("keeps the unpadded view when the padding cannot be projected", async () => {
    // Without padding the view of 400 px grows by 80 px on each side only.
    const { manager, projection, shown, lines } = harness({
      zoom: 15,
      pixels: [
        [-79, 400],
        [-85, 400],
      ],
    });
    // This fails the step that turns the shifted corners back into locations. The left edge is
    // then 0 - 0.2 × 400 = -80, which keeps the pin at -79 and drops the one at -85; with padding,
    // both would be in view.
    projection.failNext("getLatLng");
    await manager.setMapId(1);
    expect(shown).toEqual([["s0"]]);
    expect(lines[0]).toMatch(/^Failed to apply padding: /);
  });

  it.each([
    { zoom: 12, way: "overlap" },
    { zoom: 5, way: "cells" },
  ])("leaves out an item the map cannot project ($way)", async ({ zoom }) => {
    const { manager, projection, shown, lines, items } = harness({
      zoom,
      pixels: [
        [100, 400],
        [110, 400],
        [120, 400],
      ],
    });
    // The real method is bound before the spy replaces it; calling it through `projection` inside
    // the mock would call the mock again without end.
    const project = projection.getScreenCoordinate.bind(projection);
    vi.spyOn(projection, "getScreenCoordinate").mockImplementation(async (latLng, mapId) => {
      // The pins share one y and differ in x, so the longitude alone picks out s1. The other two
      // are 20 px apart and still join.
      if (latLng.longitude === items[1].location.longitude) throw new Error("off the map");
      return project(latLng, mapId);
    });
    await manager.setMapId(1);
    expect(shown).toEqual([["s0+s2"]]);
    expect(lines).toEqual(["Failed to get screen coordinate for item: Error: off the map"]);
  });

  it("lets a failing marker builder end the run and keeps the last grouping", async () => {
    let fail = false;
    const { manager, projection, shown, built } = harness({
      pixels: [[100, 400]],
      build: async (cluster) => {
        if (fail) throw new Error("no bitmap");
        return cluster.items[0].name;
      },
    });
    await manager.setMapId(1);
    fail = true;
    projection.moveCamera({ zoom: 13 });
    await expect(manager.updateMap()).rejects.toThrow("no bitmap");
    fail = false;
    // Back at zoom 12, the first grouping is reused, which shows that the failed run at zoom 13
    // stored nothing. Had it stored its view, the zoom would be 1 away and the clusters would be
    // new objects.
    projection.moveCamera({ zoom: 12 });
    await manager.updateMap();
    expect(shown).toEqual([["s0"], ["s0"]]);
    expect(built.at(-1)).toBe(built[0]);
  });

  // The older run is held inside the marker builder, after its grouping is done. When it is let
  // go, it must neither show its markers nor replace the grouping that the newer run stored.
  it("lets the newest run win when an older one finishes later", async () => {
    const gate = deferred<void>();
    let hold = false;
    const { manager, projection, shown, built, pinsAt } = harness({
      pixels: [[100, 400]],
      build: async (cluster) => {
        if (hold) await gate.promise;
        return cluster.items.map((pin) => pin.name).join("+");
      },
    });
    await manager.setMapId(1);
    projection.moveCamera({ zoom: 13 });
    hold = true;
    const older = manager.updateMap();
    await vi.waitFor(() => expect(built).toHaveLength(2));
    // The older build already waits on the gate, so clearing the flag frees only the builds that
    // start from here on.
    hold = false;
    manager.setItems(
      pinsAt(
        [
          [100, 400],
          [300, 600],
        ],
        "new",
      ),
    );
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    const newer = built.slice(2);
    gate.resolve();
    await older;
    expect(shown).toEqual([["s0"], ["new0", "new1"]]);
    // The newer run's grouping is the stored one: a still view reuses it.
    await manager.updateMap();
    expect(built.slice(-2)).toEqual(newer);
    expect(built.at(-1)).toBe(newer[1]);
  });
});

describe("a regrouping in tasks of its own", () => {
  /** A `nextTask` whose tasks run when the test lets them: the first waiting, or the last. */
  function tasks() {
    const waiting: (() => void)[] = [];
    // A zero timeout lets all promise steps that are already due finish first, so the run gets as
    // far as its next request for a task before the test looks.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return {
      nextTask: () => new Promise<void>((resolve) => waiting.push(resolve)),
      // A getter, so each read gives the current number of waiting tasks and not the number when
      // `tasks` was called.
      get waiting() {
        return waiting.length;
      },
      async runFirst() {
        waiting.shift()?.();
        await settle();
      },
      async runLast() {
        waiting.pop()?.();
        await settle();
      },
      settle,
    };
  }

  const pixels = [
    [100, 400],
    [150, 420],
    [300, 600],
    [380, 790],
  ] as const;
  // Moves the view 60 px to the right, past the 32 px limit of reuse, so that the next update has
  // to group anew.
  const panned = (h: ReturnType<typeof harness>) =>
    h.projection.moveCamera({ center: h.projection.latLng({ x: 260, y: 400 }) });

  // The first run has no items and shows an empty list. The second still asks for no task: what
  // counts is whether any markers have been shown, not how many runs there were.
  it("shows the first markers in one go, also after runs that showed none", async () => {
    const queue = tasks();
    const { manager, shown, pinsAt } = harness({ nextTask: queue.nextTask });
    await manager.setMapId(1);
    manager.setItems(pinsAt([[100, 400]]));
    await queue.settle();
    expect([queue.waiting, shown]).toEqual([0, [[], ["s0"]]]);
  });

  it.each([
    { way: "by cells", zoom: 5, steps: 2 },
    { way: "by overlap", zoom: 12, steps: 2 },
    { way: "each alone", zoom: 16, steps: 1 },
  ])("groups $way as in one go, and builds the markers in the last task", async ({ zoom, steps }) => {
    // The manager without tasks serves as the reference: the split run must end with the same
    // markers.
    const plain = harness({ zoom, pixels });
    await plain.manager.setMapId(1);
    panned(plain);
    await plain.manager.updateMap();

    const queue = tasks();
    const split = harness({ zoom, pixels, nextTask: queue.nextTask });
    await split.manager.setMapId(1);
    // The first markers come in one go.
    expect([queue.waiting, split.shown]).toEqual([0, plain.shown.slice(0, 1)]);
    panned(split);
    // Not awaited here, because the run cannot end until the test has run its tasks.
    const run = split.manager.updateMap();
    await queue.settle();
    const built = split.built.length;
    for (let step = 0; step < steps; step++) {
      // Before each step, exactly one task waits, and neither a marker nor a builder call has been
      // added. Building and showing thus happen together in the last task.
      expect([queue.waiting, split.shown.length, split.built.length]).toEqual([1, 1, built]);
      await queue.runFirst();
    }
    await run;
    expect(split.shown).toEqual(plain.shown);
  });

  it("is dropped when the camera moves before it has shown; the next run groups the new view", async () => {
    const plain = harness({ zoom: 12, pixels });
    await plain.manager.setMapId(1);
    plain.projection.moveCamera({ zoom: 10 });
    await plain.manager.updateMap();

    const queue = tasks();
    const split = harness({ zoom: 12, pixels, nextTask: queue.nextTask });
    await split.manager.setMapId(1);
    split.projection.moveCamera({ zoom: 13 });
    const run = split.manager.updateMap();
    await queue.settle();
    split.projection.moveCamera({ zoom: 10 });
    split.manager.onCameraMove({ zoom: 10 });
    // Cancels the delayed update that `onCameraMove` has just armed, so only the runs started by
    // the test count. The manager still answers `updateMap` after being disposed.
    split.manager.dispose();
    await queue.runFirst();
    // The dropped run asks for no second task and shows nothing, so the markers of the first run
    // are still the last ones.
    expect([queue.waiting, split.shown.length]).toEqual([0, 1]);
    await run;
    const next = split.manager.updateMap();
    await queue.settle();
    await queue.runFirst();
    await queue.runFirst();
    await next;
    expect(split.shown).toEqual(plain.shown);
  });

  it("projects 2,000 points to a task, with the groups of one call", async () => {
    // 100 columns 4 px apart and 45 rows 17 px apart, from (0, 0) to (396, 748), so every point
    // lies inside the 400 × 800 view.
    const many = Array.from({ length: 4500 }, (_, i) => [(i % 100) * 4, Math.floor(i / 100) * 17] as const);
    const batched = (h: ReturnType<typeof harness>) => {
      const sizes: number[] = [];
      const { projection } = h;
      // Adds the batch method to the fake, answered by its single-point method, and records how
      // many points each call carries.
      Object.assign(projection, {
        getScreenCoordinates: (
          latLngs: readonly { latitude: number; longitude: number }[],
          mapId: number,
        ) => {
          sizes.push(latLngs.length);
          return Promise.all(latLngs.map((latLng) => projection.getScreenCoordinate(latLng, mapId)));
        },
      });
      return sizes;
    };
    const plain = harness({ pixels: many });
    batched(plain);
    await plain.manager.setMapId(1);
    panned(plain);
    await plain.manager.updateMap();

    const queue = tasks();
    const split = harness({ pixels: many, nextTask: queue.nextTask });
    const sizes = batched(split);
    await split.manager.setMapId(1);
    panned(split);
    const run = split.manager.updateMap();
    // Five tasks: three for projecting 2000, 2000 and 500 points, one for grouping and one for
    // building the markers.
    for (let step = 0; step < 5; step++) {
      await queue.settle();
      expect(queue.waiting).toBe(1);
      await queue.runFirst();
    }
    await run;
    // The first entry is skipped because it belongs to the first run, which projects everything in
    // one call.
    expect(sizes.slice(1)).toEqual([2000, 2000, 500]);
    expect(split.shown).toEqual(plain.shown);

    // A call that fails leaves out its own points only, each with its debug line.
    const projection = split.projection as typeof split.projection & MapProjection;
    const answer = projection.getScreenCoordinates?.bind(projection);
    let calls = 0;
    projection.getScreenCoordinates = (latLngs, mapId) =>
      ++calls === 2 ? Promise.reject(new Error("gone")) : (answer?.(latLngs, mapId) ?? Promise.resolve([]));
    // After this second pan the points start at x = -120, still within the edge at -122. All 4,500
    // are therefore projected again, and the 2,000 missing names come from the failed call alone.
    panned(split);
    const again = split.manager.updateMap();
    for (let step = 0; step < 5; step++) {
      await queue.settle();
      await queue.runFirst();
    }
    await again;
    const names = (markers: readonly string[] | undefined) => (markers ?? []).flatMap((m) => m.split("+"));
    expect(names(split.shown.at(-1))).toHaveLength(names(split.shown.at(-2)).length - 2000);
    expect(split.lines.filter((line) => line.endsWith("Error: gone"))).toHaveLength(2000);
  });

  it("makes the calls during it one run after it, which shows its grouping again", async () => {
    const queue = tasks();
    const { manager, projection, shown, built } = harness({ pixels, nextTask: queue.nextTask });
    await manager.setMapId(1);
    projection.moveCamera({ zoom: 13 });
    const first = manager.updateMap();
    await queue.settle();
    // Two calls made while the first run waits are merged into one run: three entries in `shown`
    // are the first markers, the regrouping and a single repeat.
    const later = [manager.updateMap(), manager.updateMap()];
    await queue.runFirst();
    await queue.runFirst();
    await first;
    await queue.settle();
    // A second grouping of the same view would wait for tasks of its own.
    expect(queue.waiting).toBe(0);
    await Promise.all(later);
    expect(shown).toHaveLength(3);
    expect(shown[2]).toEqual(shown[1]);
    const count = shown[1].length;
    expect(built.slice(-count)).toEqual(built.slice(-2 * count, -count));
    // The same cluster object, one marker list apart: the merged run found the view unchanged and
    // reused the grouping that had just been stored.
    expect(built.at(-1)).toBe(built.at(-1 - count));
  });

  it("drops the run asked for during it once disposed", async () => {
    const queue = tasks();
    const { manager, projection, shown } = harness({ pixels, nextTask: queue.nextTask });
    await manager.setMapId(1);
    projection.moveCamera({ zoom: 13 });
    const first = manager.updateMap();
    await queue.settle();
    // A copy of the counters, since the fake goes on counting in its own object. They must stay
    // equal to the end, which shows that the run asked for later never read the map.
    const read = { ...projection.calls };
    const later = manager.updateMap();
    manager.dispose();
    await queue.runFirst();
    await queue.runFirst();
    await Promise.all([first, later]);
    await queue.settle();
    // Two entries: disposing drops the run that was queued, but the one already under way finishes
    // and shows its markers.
    expect([shown.length, projection.calls]).toEqual([2, read]);
  });

  it("groups a new list given during it right after it", async () => {
    const queue = tasks();
    const { manager, projection, shown, pinsAt } = harness({ pixels, nextTask: queue.nextTask });
    await manager.setMapId(1);
    projection.moveCamera({ zoom: 13 });
    const older = manager.updateMap();
    await queue.settle();
    manager.setItems(pinsAt([[200, 200]], "new"));
    // The first two tasks finish the older run, which still shows its markers; the next two belong
    // to the run for the new list.
    await queue.runFirst();
    await queue.runFirst();
    await older;
    await queue.runFirst();
    await queue.runFirst();
    await vi.waitFor(() => expect(shown).toHaveLength(3));
    expect(shown[2]).toEqual(["new0"]);
  });
});

describe("debounced update", () => {
  it("groups 100 ms after the last camera move", async () => {
    vi.useFakeTimers();
    const { manager, projection, shown } = harness({ pixels: [[100, 400]] });
    await manager.setMapId(1);
    const regions = projection.calls.getVisibleRegion;
    manager.onCameraMove({ zoom: 12.5 });
    await vi.advanceTimersByTimeAsync(60);
    manager.onCameraMove({ zoom: 13 });
    // By now 159 ms have passed since the first move but only 99 since the second. No read yet
    // means that the second move restarted the wait.
    await vi.advanceTimersByTimeAsync(99);
    expect(projection.calls.getVisibleRegion).toBe(regions);
    await vi.advanceTimersByTimeAsync(1);
    expect(projection.calls.getVisibleRegion).toBe(regions + 1);
    expect(shown).toHaveLength(2);
  });

  it("arms the timer for new items before the map exists, and groups once the id arrives", async () => {
    vi.useFakeTimers();
    const { manager, projection, shown, pinsAt } = harness({});
    manager.setItems(pinsAt([[100, 400]]));
    // The timer fires without a map id and its update does nothing; the items are kept, and
    // `setMapId` groups them later.
    await vi.advanceTimersByTimeAsync(100);
    expect([shown, projection.calls.getVisibleRegion]).toEqual([[], 0]);
    await manager.setMapId(1);
    expect(shown).toEqual([["s0"]]);
  });

  it("groups new items at once when the map exists", async () => {
    vi.useFakeTimers();
    const { manager, shown, pinsAt } = harness({});
    await manager.setMapId(1);
    manager.setItems(pinsAt([[100, 400]]));
    // Advancing by 0 ms lets pending promises run but stays short of the 100 ms delay, so the
    // second entry cannot come from the timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([[], ["s0"]]);
  });

  it("drops a pending update on dispose", async () => {
    vi.useFakeTimers();
    const { manager, projection } = harness({});
    await manager.setMapId(1);
    manager.onCameraMove({ zoom: 13 });
    manager.dispose();
    await vi.advanceTimersByTimeAsync(200);
    // The single read is the one made by `setMapId`; 200 ms is twice the delay, so a timer still
    // armed would have added another.
    expect(projection.calls.getVisibleRegion).toBe(1);
  });
});
