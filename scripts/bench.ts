// Reports the app's figures and asserts nothing: a readable table, or with `--json` one JSON object
// of every figure (camelCase names ending in their unit) on stdout and nothing else there.
//   rootFirstFrameMs, reactFloorFirstFrameMs, rootOverReactFloor, firstScreenScriptGzipBytes: cold
//   starts of the production bundle in headless chromium beside a page of React alone drawing one text,
//   the scripts counted being those whose fetch started before the root screen's first frame
//   (scripts/bench-cold-start.ts).
//   The scripts that run the app's code in Node alone run it as the app's pages do, making no code at
//   run time (scripts/lib/as-in-the-pages.ts).
//   stationsRead5000Ms, jsonParse5000Ms: reading a 5,000-station answer and JSON.parse alone; stateEmission5000Ms: one emission of such a list into a mounted state holder;
//   panelDragFps4x, panelDragLongestFrameMs4x: a scripted drag and fling of the kit page's panel with
//   the main thread slowed four times (a build with the development pages, scripts/bench-panel-drag.ts).
//   stationsRefresh5000Ms, stationsRefreshUnchanged5000Ms: the stations holder taking such an answer
//   whose last station changed, and one whose text equals the last, from its arrival to the emission.
//   mapScreenScriptGzipBytes, mapEngineWorkerGzipBytes: every script the map page loads before its
//   first station markers, gzip, and apart from it the map engine's worker (scripts/bench-map-screen.ts).
//   regroup10kMs, regroup10kGridMs, regroupNewList10kMs: one regrouping of the map's markers with
//   10,000 stations in view, by overlap, by cells, and for a new list; regroupCameraStop10kMs: a
//   camera stop after a small pan at the zoom the map opens at, part of them in view and the list
//   already indexed; supercluster10kMs: the `supercluster` library answering the same view as the
//   first, for reference only (scripts/bench-clustering.ts).
//   mapWithStationsMs4x, mapPeerWithStationsMs4x, mapVsPeerRatio4x (and the same ending in 10k): a
//   signed-in cold start of the app with 10 (10,000) stations, from the navigation to the first frame
//   painted with its station markers, beside a page built on MapLibre alone with its own clustering,
//   the main thread slowed four times; mapRootFrameMs4x, the app's root screen's first frame in those
//   starts of 10 stations; mapHeap10kMb, mapLongestTaskAfterPan10kMs4x (and the peer's):
//   the heap after two forced collections and the longest main-thread task after a pan, with 10,000
//   stations (scripts/bench-map-with-stations.ts).
//   rentSheetOpenMs4x: a signed-in user's station code handed to the station finder, as a scan does,
//   to the first frame of that station's rent sheet, main thread slowed four times
//   (scripts/bench-rent-sheet.ts).
//   nearestListScrollFps4x, nearestListLongestFrameMs4x: two flicks of the home panel's nearest list of
//   30 stations with their photos, fully open, the main thread slowed four times
//   (scripts/bench-nearest-list.ts).
//   timersMainThreadMsPerSecond, timerTickRendersOutsideTexts: two running rentals' timers on the home
//   panel for 10 s: the main thread's CPU time per second, from a trace (median of three windows), and
//   the renders of components other than the timer texts (scripts/bench-active-rents.ts).
//   failureLog1MbJsonMs, failureLog1MbTextMs: the HTTP log line of a failed call whose answer is 1 MB,
//   as parsed JSON and as text (scripts/bench-failure-log.ts).
//   scanDecodeFrameMs, scanDecodeWholeFrameMs: the browser scanner finding a station's QR code with
//   `jsqr` in the scan window's crop of a 1280 × 720 camera frame, and in the whole frame
//   (scripts/bench-scan-decode.ts).
//   logViewerOpenMs4x, logViewerScrollFps4x: the developer menu's log viewer over 1,000 records, from
//   the tap on its button to the frame after its first records, and two flicks of its list, the main
//   thread slowed four times (scripts/bench-log-viewer.ts).
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { noRunTimeCode } from "./lib/as-in-the-pages";
import { benchChromiumPath } from "./lib/bench-chromium";

const root = join(import.meta.dirname, "..");
const runs = Number(process.env.KIVORA_BENCH_RUNS ?? 7);
const runs10k = Number(process.env.KIVORA_BENCH_RUNS_10K ?? 3);
const asJson = process.argv.includes("--json");

type Figures = Record<string, number>;

/**
 * Runs a benchmark script that prints one JSON object of figures; its other output goes to stderr.
 * `asInThePages`: a script that runs the app's code in Node alone runs it as the app's pages do, where no
 * code is made at run time (the record kit then walks its field tables instead of compiling them).
 */
function figuresOf(script: string, asInThePages = false): Figures {
  const nodeOptions = [process.env.NODE_OPTIONS, asInThePages ? noRunTimeCode : undefined].filter(Boolean);
  const output = execFileSync("npx", ["tsx", join(root, "scripts", script)], {
    cwd: root,
    encoding: "utf8",
    stdio: ["ignore", "pipe", "inherit"],
    env: { ...process.env, NODE_OPTIONS: nodeOptions.join(" ") },
  });
  return JSON.parse(output) as Figures;
}

interface Row {
  readonly label: string;
  /** The most the figure may be. */
  readonly goal?: number;
  /** The least the figure may be. */
  readonly least?: number;
}

const rows: Record<string, Row> = {
  rootFirstFrameMs: { label: `Root screen's first frame (median of ${runs} cold starts)` },
  reactFloorFirstFrameMs: { label: "The same for a page of React alone drawing one text" },
  rootOverReactFloor: { label: "The root screen's first frame over React's alone", goal: 2.5 },
  firstScreenScriptGzipBytes: { label: "JavaScript the first screen loads (gzip)", goal: 150_000 },
  stationsRead5000Ms: { label: "Reading 5,000 stations, JSON.parse included" },
  jsonParse5000Ms: { label: "JSON.parse of the same answer" },
  stateEmission5000Ms: { label: "One emission of 5,000 stations to two components", goal: 2 },
  panelDragFps4x: { label: "Frame rate of a panel drag, main thread slowed 4x", least: 55 },
  panelDragLongestFrameMs4x: { label: "Longest frame of that drag" },
  stationsRefresh5000Ms: { label: "Stations refresh, 5,000 stations, the last one changed" },
  stationsRefreshUnchanged5000Ms: { label: "Stations refresh, 5,000 stations, the same answer again" },
  mapScreenScriptGzipBytes: {
    label: "JavaScript the map page loads (gzip, its worker apart)",
    goal: 420_000,
  },
  mapEngineWorkerGzipBytes: { label: "The map engine's worker (gzip)" },
  regroup10kMs: { label: "One regrouping of 10,000 stations in view, by overlap", goal: 16 },
  regroup10kGridMs: { label: "The same by cells", goal: 16 },
  regroupNewList10kMs: { label: "The same by overlap for a new list of the stations", goal: 16 },
  regroupCameraStop10kMs: { label: "A regrouping after a small pan at zoom 14, 10,000 stations", goal: 1 },
  supercluster10kMs: { label: "The supercluster library answering that view (reference only)" },
  mapWithStationsMs4x: {
    label: `Signed-in start to the first frame with the map's 10 stations, slowed 4x (median of ${runs})`,
    goal: 1500,
  },
  mapPeerWithStationsMs4x: { label: "The same for a page of MapLibre alone with its own clustering" },
  mapVsPeerRatio4x: { label: "The app's start over the page's, 10 stations", goal: 1 },
  mapRootFrameMs4x: { label: "In those starts, the app's first frame (its loader)" },
  mapWithStationsMs4x10k: {
    label: `The app's start with 10,000 stations (median of ${runs10k})`,
  },
  mapPeerWithStationsMs4x10k: { label: "The page's start with 10,000 stations" },
  mapVsPeerRatio4x10k: { label: "The app's start over the page's, 10,000 stations", goal: 1 },
  mapHeap10kMb: { label: "JavaScript heap signed in on the map, 10,000 stations", goal: 12 },
  mapPeerHeap10kMb: { label: "The page's heap with 10,000 stations (reference only)" },
  mapLongestTaskAfterPan10kMs4x: {
    label: "Longest main-thread task after a pan, 10,000 stations, slowed 4x",
    goal: 50,
  },
  mapPeerLongestTaskAfterPan10kMs4x: { label: "The page's longest task after that pan (reference only)" },
  rentSheetOpenMs4x: {
    label: "A station code handed to the finder to its rent sheet's first frame, 4x slower",
    goal: 300,
  },
  nearestListScrollFps4x: { label: "Frame rate of a fling of the nearest list, slowed 4x", least: 58 },
  nearestListLongestFrameMs4x: { label: "Longest frame of that fling", goal: 33 },
  timersMainThreadMsPerSecond: {
    label: "Main thread's time per second with two rentals' timers running",
    goal: 2,
  },
  timerTickRendersOutsideTexts: {
    label: "Renders of other components than the timer texts on their ticks",
    goal: 0,
  },
  failureLog1MbJsonMs: { label: "Logging a failed call with a 1 MB JSON answer" },
  failureLog1MbTextMs: { label: "The same with a 1 MB text answer" },
  scanDecodeFrameMs: {
    label: "Finding a QR code in the scan window of a 1280 x 720 camera frame (jsqr)",
    goal: 16,
  },
  scanDecodeWholeFrameMs: { label: "The same code found in the whole frame (reference only)" },
  logViewerOpenMs4x: { label: "The log viewer's first frame over 1,000 records, slowed 4x", goal: 300 },
  logViewerScrollFps4x: { label: "Frame rate of two flicks of the log viewer, slowed 4x", least: 58 },
};

function unitOf(name: string): string {
  if (name.endsWith("MsPerSecond")) return "ms/s";
  if (/Ms(\d+x)?$/.test(name)) return "ms";
  if (/Fps(\d+x)?$/.test(name)) return "fps";
  if (name.endsWith("Bytes")) return "bytes";
  if (/Mb(\d+x)?$/.test(name)) return "MB";
  return "";
}

function table(figures: Figures): string {
  const lines = Object.entries(figures).map(([name, value]) => {
    const row = rows[name];
    const unit = unitOf(name);
    const goal =
      row?.goal !== undefined
        ? `at most ${row.goal} ${unit}`
        : row?.least !== undefined
          ? `at least ${row.least} ${unit}`
          : "";
    const over =
      row?.goal !== undefined && value > row.goal
        ? "  OVER"
        : row?.least !== undefined && value < row.least
          ? "  UNDER"
          : "";
    return [row?.label ?? name, `${value.toLocaleString("en-GB")} ${unit}`, `${goal}${over}`];
  });
  const widths = [0, 1].map((column) => Math.max(...lines.map((line) => line[column].length)));
  return lines
    .map(([label, value, goal]) =>
      `${label.padEnd(widths[0])}  ${value.padStart(widths[1])}  ${goal}`.trimEnd(),
    )
    .join("\n");
}

// Fails early, before any build, when chromium is not set.
benchChromiumPath();
const figures: Figures = {
  ...figuresOf("bench-cold-start.ts"),
  ...figuresOf("bench-stations.ts", true),
  ...figuresOf("bench-state.tsx", true),
  ...figuresOf("bench-panel-drag.ts"),
  ...figuresOf("bench-stations-refresh.ts", true),
  ...figuresOf("bench-map-screen.ts"),
  ...figuresOf("bench-clustering.ts", true),
  ...figuresOf("bench-map-with-stations.ts"),
  ...figuresOf("bench-rent-sheet.ts"),
  ...figuresOf("bench-nearest-list.ts"),
  ...figuresOf("bench-active-rents.ts"),
  ...figuresOf("bench-failure-log.ts", true),
  ...figuresOf("bench-scan-decode.ts", true),
  ...figuresOf("bench-log-viewer.ts"),
};
process.stdout.write(asJson ? `${JSON.stringify(figures)}\n` : `${table(figures)}\n`);
