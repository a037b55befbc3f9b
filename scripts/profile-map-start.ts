// Profiles the map's start against its peer (scripts/lib/map-starts.ts), CPU slowed four times: one
// start of each with 10 and with 10,000 stations, traced with the V8 sampling profiler, from readable
// (unminified) builds. Prints where the main thread's time went, by phase and by area of code, and keeps
// each trace (open it in DevTools' Performance panel) in KIVORA_PROFILE_DIR (default /tmp/kivora-profile).
//   npx tsx scripts/profile-map-start.ts   (CHROMIUM_PATH set, as `npm run bench` sets it)
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { type MapPage, MapStarts, markersMark, paintedMark } from "./lib/map-starts";
import { type ModuleLines, moduleLinesOf, readTrace, type Sample } from "./lib/trace-profile";

const root = join(import.meta.dirname, "..");
const outDir = process.env.KIVORA_PROFILE_DIR ?? "/tmp/kivora-profile";
mkdirSync(outDir, { recursive: true });

const categories = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
];

/** The modules of every script of a build folder, by the URL it is served at. */
function modulesOf(folder: string, baseUrl: string): Map<string, readonly string[]> {
  const modules = new Map<string, readonly string[]>();
  const assets = join(root, folder, "assets");
  for (const file of readdirSync(assets)) {
    // The engine's worker is copied as it is, without a map of its own.
    if (!/\.m?js$/.test(file) || !existsSync(join(assets, `${file}.map`))) continue;
    const map = JSON.parse(readFileSync(join(assets, `${file}.map`), "utf8"));
    modules.set(new URL(`assets/${file}`, baseUrl).href, moduleLinesOf(map));
  }
  return modules;
}

/** The area a sample's time goes to: the nearest module of the app's own (src/lib counts for its caller). */
function areaOf(sample: Sample): string {
  const leaf = sample.stack[0];
  if (leaf === undefined) return "(none)";
  if (leaf.name === "(garbage collector)") return "garbage collection";
  if (leaf.name === "(program)") return "(program): native work outside JS";
  if (leaf.name === "(idle)") return "(idle)";
  const own = sample.stack.find(
    (frame) => frame.module.startsWith("src/") && !frame.module.startsWith("src/lib/"),
  );
  if (own) {
    const parts = own.module.split("/");
    const depth =
      parts[1] === "api" || parts[1] === "feature" || parts[1] === "platform" || parts[1] === "pages" ? 3 : 2;
    return parts
      .slice(0, depth)
      .join("/")
      .replace(/\.tsx?$/, "");
  }
  const library = sample.stack.find((frame) => frame.module.includes("node_modules/"));
  if (library) {
    const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(library.module);
    return `lib ${match?.[1] ?? library.module}`;
  }
  if (sample.stack.some((frame) => frame.module.startsWith("src/lib/"))) return "src/lib";
  return leaf.module === "(native)" ? `native ${leaf.name}` : leaf.module;
}

/**
 * When the station answer ended, in the page's milliseconds; the app's comes in through its answer
 * worker, whose clock starts at its own time origin. -1 when no one fetched it.
 */
async function stationAnswerEnd(page: Page): Promise<number> {
  const pageOrigin = await page.evaluate(() => performance.timeOrigin);
  const ended = () => {
    const entry = performance
      .getEntriesByType("resource")
      .find((each) => new URL(each.name).pathname.endsWith("/api/stations")) as
      | PerformanceResourceTiming
      | undefined;
    return entry ? performance.timeOrigin + entry.responseEnd : undefined;
  };
  for (const where of [page, ...page.workers()]) {
    const end = await (where as Pick<Page, "evaluate">).evaluate(ended);
    if (end !== undefined) return end - pageOrigin;
  }
  return -1;
}

function table(rows: [string, number][], limit: number): string {
  return rows
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([name, ms]) => `    ${ms.toFixed(0).padStart(6)} ms  ${name}`)
    .join("\n");
}

/** The samples' time by the nearest function of the app's own (src/lib counts for its caller). */
function ownTable(samples: readonly Sample[], interval: number): string {
  const byOwn = new Map<string, number>();
  for (const sample of samples) {
    if (sample.stack[0]?.name === "(idle)") continue;
    const own = sample.stack.find(
      (frame) => frame.module.startsWith("src/") && !frame.module.startsWith("src/lib/"),
    );
    const key = own ? `${own.module} ${own.name}` : areaOf(sample);
    byOwn.set(key, (byOwn.get(key) ?? 0) + interval);
  }
  return table([...byOwn], 25);
}

function summary(
  which: MapPage,
  count: number,
  trace: ReturnType<typeof readTrace>,
  answerEnd: number,
): string {
  const end = trace.marks.get(paintedMark) ?? Number.POSITIVE_INFINITY;
  const phases: [string, number][] = [
    ["to the first frame (kivora:root-frame)", trace.marks.get("kivora:root-frame") ?? 0],
    ["to the station answer's end", answerEnd],
    ["to the markers' mark", trace.marks.get(markersMark) ?? end],
    ["to the painted frame", end],
  ];
  const lines = [
    `${which}, ${count} stations: painted at ${end.toFixed(0)} ms (mark ${trace.marks.get(markersMark)?.toFixed(0)}), ` +
      `the answer ended at ${answerEnd.toFixed(0)} ms; sample ${trace.interval.toFixed(2)} ms`,
  ];
  const busy = trace.samples.filter((s) => s.at <= end && s.stack[0]?.name !== "(idle)");
  lines.push(`  main thread busy before the painted frame: ${(busy.length * trace.interval).toFixed(0)} ms`);
  let from = 0;
  for (const [phase, until] of phases) {
    if (which === "peer" && phase.includes("root-frame")) continue;
    const inPhase = busy.filter((s) => s.at > from && s.at <= until);
    const byArea = new Map<string, number>();
    for (const sample of inPhase)
      byArea.set(areaOf(sample), (byArea.get(areaOf(sample)) ?? 0) + trace.interval);
    lines.push(
      `  ${from.toFixed(0)}-${until.toFixed(0)} ms, ${phase}: busy ${(inPhase.length * trace.interval).toFixed(0)} ms`,
    );
    lines.push(table([...byArea], 12));
    from = Math.max(from, until);
  }
  lines.push(
    "  by the nearest function of the app's own (all that ran beneath it):",
    ownTable(busy, trace.interval),
  );
  const bySelf = new Map<string, number>();
  for (const sample of busy) {
    const leaf = sample.stack[0];
    const key = `${leaf?.name} (${leaf?.module})`;
    bySelf.set(key, (bySelf.get(key) ?? 0) + trace.interval);
  }
  lines.push("  most self time:", table([...bySelf], 20));
  return lines.join("\n");
}

const starts = await MapStarts.open({ minify: false });
const modules: ModuleLines = new Map([
  ...modulesOf("dist-bench-shell-readable", starts.served.appUrl),
  ...modulesOf("dist-bench-peer-readable", starts.peer.url),
]);
try {
  for (const count of [10, 10_000]) {
    await starts.serveStations(count);
    for (const which of ["app", "peer"] as const) {
      const started = await starts.start(which, (page) => starts.browser.startTracing(page, { categories }));
      const traced = await starts.browser.stopTracing();
      const answerEnd = await stationAnswerEnd(started.page);
      const file = join(outDir, `start-${which}-${count}.json`);
      writeFileSync(file, traced);
      const trace = readTrace(JSON.parse(traced.toString("utf8")), modules);
      process.stdout.write(`${summary(which, count, trace, answerEnd)}\n  trace: ${file}\n\n`);
      if (count === 10_000) {
        const pan = await starts.pan(started.page, which, categories);
        const panFile = join(outDir, `pan-${which}-${count}.json`);
        writeFileSync(panFile, pan.trace);
        const longest = (pan.longest.dur ?? 0) / 1000;
        const inTask = readTrace(JSON.parse(pan.trace.toString("utf8")), modules, pan.longest).samples.filter(
          (sample) => sample.at <= longest,
        );
        process.stdout.write(
          `${which}, ${count} stations, the longest task after a pan: ${longest.toFixed(0)} ms\n` +
            `${ownTable(inTask, trace.interval)}\n  trace: ${panFile}\n\n`,
        );
      }
      await started.context.close();
    }
  }
} finally {
  await starts.close();
}
