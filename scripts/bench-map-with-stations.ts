// Prints one JSON object: cold starts of the production app, signed in on the development backend, and
// of its peer, a page built on MapLibre alone (scripts/map-peer/: the app's main theme, the same
// station answer as a GeoJSON source clustered by MapLibre itself, the app's group and pin pictures),
// served the same way, in headless chromium with WebGL in software and the main thread slowed four
// times (Emulation.setCPUThrottlingRate). Each start runs in a fresh context; the app's and the peer's
// runs alternate, so that the machine's load falls on both alike.
//
// Both are measured from the navigation to the first frame painted with the station markers: the end
// of the main thread's work on that frame, taken by a message posted from its animation callback. The
// app sets the mark "map-first-markers" when it has put its first markers (elements) into the page,
// which the next frame paints: the message is posted from the next animation frame after the mark. The
// peer sets that mark in MapLibre's `idle`, which fires inside the frame that has drawn its clustered
// layers with the stations: the message is posted at once.
//   mapWithStationsMs4x, mapPeerWithStationsMs4x, mapVsPeerRatio4x: 10 stations (the first ten of the
//   seed), medians of KIVORA_BENCH_RUNS (7) starts each, and the app's over the peer's.
//   mapWithStationsMs4x10k, mapPeerWithStationsMs4x10k, mapVsPeerRatio4x10k: the same with 10,000
//   stations around the default position, medians of KIVORA_BENCH_RUNS_10K (3) starts each.
//   mapHeap10kMb, mapPeerHeap10kMb: the page's JavaScript heap (main thread) after two forced
//   collections, 2 s after the last 10,000-station start has painted its markers.
//   mapLongestTaskAfterPan10kMs4x, mapPeerLongestTaskAfterPan10kMs4x: then the longest main-thread task
//   (a trace's RunTask) from a 150-pixel drag of the map until 3 s after it, CPU still slowed four
//   times: the drag, the camera stop and the regrouping after it.

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { benchChromiumPath, launchBenchChromium } from "./lib/bench-chromium";
import { median } from "./lib/median";
import { serveAppOnDevBackend, servePage } from "./lib/serve-app";

const executablePath = benchChromiumPath();
const runs = Number(process.env.KIVORA_BENCH_RUNS ?? 7);
const runs10k = Number(process.env.KIVORA_BENCH_RUNS_10K ?? 3);
const verbose = Boolean(process.env.KIVORA_BENCH_VERBOSE);

/** The mark both pages set when their markers are drawn or handed to the page to draw. */
const markersMark = "map-first-markers";
/** The mark the benchmark sets once the frame that shows them has been painted. */
const paintedMark = "bench:markers-painted";

/**
 * An init script: once `markersMark` is set, marks `paintedMark` at the end of the frame that paints the
 * markers. `markSetInFrame`: the mark is set inside that frame's animation callback, after drawing. Kept
 * as text: the functions tsx compiles call a helper of its own that the page does not have.
 */
function markPaintedFrame(markSetInFrame: boolean): string {
  return `{
    const afterThisFrame = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => performance.mark(${JSON.stringify(paintedMark)});
      channel.port2.postMessage(undefined);
    };
    const mark = performance.mark.bind(performance);
    let seen = false;
    performance.mark = (name, options) => {
      const entry = mark(name, options);
      if (name === ${JSON.stringify(markersMark)} && !seen) {
        seen = true;
        ${markSetInFrame ? "afterThisFrame();" : "requestAnimationFrame(afterThisFrame);"}
      }
      return entry;
    };
  }`;
}

interface Start {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
  /** Milliseconds from the navigation to the painted frame, and to the mark. */
  readonly painted: number;
  readonly marked: number;
}

const served = await serveAppOnDevBackend({ outDir: "dist-bench-shell" });
const peer = await servePage({ folder: "scripts/map-peer", outDir: "dist-bench-peer" });
const peerUrl = `${peer.url}?api=${encodeURIComponent(`${served.backendUrl}api/`)}`;
const browser = await launchBenchChromium("software", executablePath);

async function control(path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(new URL(path, served.backendUrl), {
    method: "POST",
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`The development backend answered ${path} with ${answer.status}`);
  return answer.json();
}

/** A bearer token of the development backend's demo user. */
async function demoToken(): Promise<string> {
  const { bearer_token: token } = (await control("__dev/session")) as { bearer_token?: unknown };
  if (typeof token !== "string") throw new Error("The development backend gave no token");
  return token;
}

async function start(which: "app" | "peer"): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  if (which === "app") {
    // Signed in before the app starts, as after an earlier sign-in; the token is kept as JSON text.
    await context.addInitScript(
      (bearer) => {
        localStorage.setItem("CapacitorStorage.token", JSON.stringify(bearer));
      },
      await demoToken(),
    );
  }
  await context.addInitScript({ content: markPaintedFrame(which === "peer") });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(which === "app" ? served.appUrl : peerUrl);
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, paintedMark, {
    timeout: 120_000,
  });
  const [painted, marked] = await page.evaluate(
    (names) => names.map((name) => performance.getEntriesByName(name)[0]?.startTime ?? -1),
    [paintedMark, markersMark],
  );
  if (which === "peer") {
    // The rule holds only if the peer's frame really showed stations.
    const shown = await page.evaluate(() => {
      const map = (window as unknown as { peerMap: import("maplibre-gl").Map }).peerMap;
      return map.queryRenderedFeatures({ layers: ["station-groups", "station-pins"] }).length;
    });
    if (shown === 0) throw new Error("The peer painted no station markers");
  }
  return { page, context, cdp, painted, marked };
}

/** The main thread's heap in MB after two forced collections. */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return Math.round((usedSize / 1_048_576) * 10) / 10;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** Drags the map by 150 px and answers the longest main-thread task until 3 s after the drag, in ms. */
async function longestTaskAfterPan(page: Page, which: "app" | "peer"): Promise<number> {
  // What shows the camera: the app's marker elements, the peer's centre.
  const view = () =>
    page.evaluate(
      (peer) =>
        peer
          ? JSON.stringify((window as unknown as { peerMap: import("maplibre-gl").Map }).peerMap.getCenter())
          : [...document.querySelectorAll<HTMLElement>(".maplibregl-marker")]
              .map((marker) => marker.style.transform)
              .join(),
      which === "peer",
    );
  // The app's bottom panel stands half open at first, with a backdrop over the map that lowers it on
  // a tap: the tap comes first, as a user's would.
  const onMap = () =>
    page.evaluate(() => document.elementFromPoint(195, 260)?.closest(".maplibregl-map") != null);
  if (!(await onMap())) {
    await page.mouse.click(195, 260);
    await page.waitForTimeout(1_500);
    if (!(await onMap())) throw new Error(`The ${which}'s map does not take the drag`);
  }
  const before = await view();
  await browser.startTracing(page, { categories: ["disabled-by-default-devtools.timeline"] });
  // Over the map, above the app's bottom panel.
  await page.mouse.move(195, 260);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(195 + step * 12, 260 + step * 9);
  await page.mouse.up();
  await page.waitForTimeout(3_000);
  const traced = await browser.stopTracing();
  if (process.env.KIVORA_BENCH_TRACE_DIR)
    writeFileSync(join(process.env.KIVORA_BENCH_TRACE_DIR, `pan-${which}.json`), traced);
  const trace = JSON.parse(traced.toString("utf8")) as { traceEvents: TraceEvent[] };
  if ((await view()) === before) throw new Error(`The drag did not move the ${which}'s map`);
  const mainThreads = new Set(
    trace.traceEvents
      .filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain")
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = trace.traceEvents.filter(
    (event) => event.name === "RunTask" && event.ph === "X" && mainThreads.has(`${event.pid}:${event.tid}`),
  );
  if (tasks.length === 0) throw new Error("The trace holds no main-thread task");
  return Math.round(Math.max(...tasks.map((task) => task.dur ?? 0)) / 1000);
}

const figures: Record<string, number> = {};
try {
  for (const [suffix, count, times] of [
    ["", 10, runs],
    ["10k", 10_000, runs10k],
  ] as const) {
    await control("__dev/stations", { count });
    const painted = { app: [] as number[], peer: [] as number[] };
    for (let run = 0; run < times; run++) {
      for (const which of ["app", "peer"] as const) {
        const started = await start(which);
        painted[which].push(started.painted);
        if (verbose)
          process.stderr.write(
            `${which} ${count}: mark ${Math.round(started.marked)}, painted ${Math.round(started.painted)}\n`,
          );
        if (suffix === "10k" && run === times - 1) {
          await started.page.waitForTimeout(2_000);
          const name = which === "app" ? "map" : "mapPeer";
          figures[`${name}Heap10kMb`] = await heapMb(started.cdp);
          figures[`${name}LongestTaskAfterPan10kMs4x`] = await longestTaskAfterPan(started.page, which);
        }
        await started.context.close();
      }
    }
    const app = Math.round(median(painted.app));
    const peerMs = Math.round(median(painted.peer));
    figures[`mapWithStationsMs4x${suffix}`] = app;
    figures[`mapPeerWithStationsMs4x${suffix}`] = peerMs;
    figures[`mapVsPeerRatio4x${suffix}`] = Math.round((app / peerMs) * 100) / 100;
  }
} finally {
  await browser.close();
  await peer.close();
  await served.close();
}
const order = [
  "mapWithStationsMs4x",
  "mapPeerWithStationsMs4x",
  "mapVsPeerRatio4x",
  "mapWithStationsMs4x10k",
  "mapPeerWithStationsMs4x10k",
  "mapVsPeerRatio4x10k",
  "mapHeap10kMb",
  "mapPeerHeap10kMb",
  "mapLongestTaskAfterPan10kMs4x",
  "mapPeerLongestTaskAfterPan10kMs4x",
];
process.stdout.write(`${JSON.stringify(Object.fromEntries(order.map((name) => [name, figures[name]])))}\n`);
