// Prints one JSON object: cold starts of the production app, signed in on the development backend, and
// of its peer, a page built on MapLibre alone (scripts/map-peer/: the app's main theme, the same
// station answer as a GeoJSON source clustered by MapLibre itself, the app's group and pin pictures),
// served the same way, in headless chromium with WebGL in software and the main thread slowed four
// times (Emulation.setCPUThrottlingRate). Each start runs in a fresh context; the app's and the peer's
// runs alternate, so that the machine's load falls on both alike.
//
// Both are measured from the navigation to the first frame painted with the station markers: the end
// of the main thread's work on that frame, the end of its long-animation-frame entry (frames over 50 ms
// are listed), else the run of a message posted from its animation callback (scripts/lib/map-starts.ts,
// markPaintedFrame). The app sets the mark "map-first-markers" when it has put its first markers
// (elements) into the page, which the next frame paints: its moment in the frame is taken in the next
// animation callback after the mark. The peer sets that mark in MapLibre's `idle`, which fires inside
// the frame that has drawn its clustered layers with the stations: taken at once.
//   mapWithStationsMs4x, mapPeerWithStationsMs4x, mapVsPeerRatio4x: 10 stations (the first ten of the
//   seed), medians of KIVORA_BENCH_RUNS (7) starts each, and the app's over the peer's.
//   mapRootFrameMs4x: in the same starts of 10 stations, the app's root screen's first frame (its
//   loader, the mark "kivora:root-frame"), for the share of the start that comes before any of the map.
//   mapWithStationsMs4x10k, mapPeerWithStationsMs4x10k, mapVsPeerRatio4x10k: the same with 10,000
//   stations around the default position, medians of KIVORA_BENCH_RUNS_10K (3) starts each.
//   mapHeap10kMb, mapPeerHeap10kMb: the page's JavaScript heap (main thread) after two forced
//   collections, 2 s after the last 10,000-station start has painted its markers.
//   mapLongestTaskAfterPan10kMs4x, mapPeerLongestTaskAfterPan10kMs4x: then the longest main-thread task
//   (a trace's RunTask) from the press of a 150-pixel drag of the map until 3 s after it, CPU still
//   slowed four times: the drag, the camera stop and the regrouping after it (a tap first lowers the
//   app's half-open bottom panel, whose backdrop covers the map; see MapStarts.pan).
// KIVORA_BENCH_VERBOSE prints each start's mark and painted frame; KIVORA_BENCH_TRACE_DIR keeps the pans'
// traces. scripts/profile-map-start.ts profiles the same starts.

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { heapMb, MapStarts } from "./lib/map-starts";
import { median } from "./lib/median";

const runs = Number(process.env.KIVORA_BENCH_RUNS ?? 7);
const runs10k = Number(process.env.KIVORA_BENCH_RUNS_10K ?? 3);
const verbose = Boolean(process.env.KIVORA_BENCH_VERBOSE);

const starts = await MapStarts.open();

const figures: Record<string, number> = {};
try {
  for (const [suffix, count, times] of [
    ["", 10, runs],
    ["10k", 10_000, runs10k],
  ] as const) {
    await starts.serveStations(count);
    const painted = { app: [] as number[], peer: [] as number[] };
    const rootFrames: number[] = [];
    for (let run = 0; run < times; run++) {
      for (const which of ["app", "peer"] as const) {
        const started = await starts.start(which);
        painted[which].push(started.painted);
        if (which === "app") rootFrames.push(started.rootFrame);
        if (verbose)
          process.stderr.write(
            `${which} ${count}: mark ${Math.round(started.marked)}, painted ${Math.round(started.painted)}` +
              ` (its message ran at ${Math.round(started.paintedMessage)})\n`,
          );
        if (suffix === "10k" && run === times - 1) {
          await started.page.waitForTimeout(2_000);
          const name = which === "app" ? "map" : "mapPeer";
          figures[`${name}Heap10kMb`] = await heapMb(started.cdp);
          const pan = await starts.pan(started.page, which);
          if (process.env.KIVORA_BENCH_TRACE_DIR)
            writeFileSync(join(process.env.KIVORA_BENCH_TRACE_DIR, `pan-${which}.json`), pan.trace);
          figures[`${name}LongestTaskAfterPan10kMs4x`] = Math.round((pan.longest.dur ?? 0) / 1000);
        }
        await started.context.close();
      }
    }
    const app = Math.round(median(painted.app));
    const peerMs = Math.round(median(painted.peer));
    figures[`mapWithStationsMs4x${suffix}`] = app;
    figures[`mapPeerWithStationsMs4x${suffix}`] = peerMs;
    figures[`mapVsPeerRatio4x${suffix}`] = Math.round((app / peerMs) * 100) / 100;
    if (suffix === "") figures.mapRootFrameMs4x = Math.round(median(rootFrames));
  }
} finally {
  await starts.close();
}
const order = [
  "mapWithStationsMs4x",
  "mapPeerWithStationsMs4x",
  "mapVsPeerRatio4x",
  "mapRootFrameMs4x",
  "mapWithStationsMs4x10k",
  "mapPeerWithStationsMs4x10k",
  "mapVsPeerRatio4x10k",
  "mapHeap10kMb",
  "mapPeerHeap10kMb",
  "mapLongestTaskAfterPan10kMs4x",
  "mapPeerLongestTaskAfterPan10kMs4x",
];
process.stdout.write(`${JSON.stringify(Object.fromEntries(order.map((name) => [name, figures[name]])))}\n`);
