// Prints one JSON object: what the home panel's rental timers cost while they run, for a signed-in user
// of the development backend with two running rentals, in the production app.
//   timersMainThreadMsPerSecond: the main thread's busy time per second over 10 s of the two timers
//   ticking: the CPU time of its top-level tasks in a Chromium trace (CPU time, not wall time, so other
//   work on a shared machine does not count); the median of three such windows;
//   timerTickRendersOutsideTexts: renders in those windows of components other than the timer texts
//   (read from React's commits through its developer-tools hook; a timer text is known by the element
//   it draws).

import type { Page } from "playwright-core";
import {
  installRenderRecorder,
  type RecordedRender,
  type RenderRecorder,
} from "../src/testing/render-recorder";
import { benchChromiumPath, launchBenchChromium } from "./lib/bench-chromium";
import { median } from "./lib/median";
import { serveAppOnDevBackend } from "./lib/serve-app";
import type { TraceEvent } from "./lib/trace-profile";

const executablePath = benchChromiumPath();
const windowMs = 10_000;
const windows = 3;
const timerKey = "data-active-rent-timer";

async function post(backendUrl: string, path: string, body: unknown = {}): Promise<unknown> {
  const answer = await fetch(new URL(path, backendUrl), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`The development backend refused ${path} (${answer.status})`);
  return answer.json();
}

/** The CPU time of the top-level tasks of the thread that made the marks `from` and `to`, between them. */
function busyMsBetween(events: readonly TraceEvent[], from: string, to: string) {
  const mark = (name: string) => {
    const found = events.find((e) => e.name === name && e.cat?.includes("blink.user_timing"));
    if (found === undefined) throw new Error(`The trace holds no mark ${name}`);
    return found;
  };
  const start = mark(from);
  const end = mark(to);
  const tasks = events
    .filter(
      (e) =>
        e.name === "ThreadControllerImpl::RunTask" &&
        e.ph === "X" &&
        e.pid === start.pid &&
        e.tid === start.tid &&
        e.ts >= start.ts &&
        e.ts < end.ts,
    )
    .sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let until = 0;
  for (const task of tasks) {
    // A task run inside another (a nested loop) is part of it.
    if (task.ts < until) continue;
    until = task.ts + (task.dur ?? 0);
    busy += task.tdur ?? task.dur ?? 0;
  }
  return { busyMs: busy / 1000, spanMs: (end.ts - start.ts) / 1000 };
}

type RecorderWindow = typeof globalThis & { readonly __kivoraRenderRecorder: RenderRecorder };

/** One window of `windowMs`: the main thread's busy ms per second, and what React rendered. */
async function measure(page: Page): Promise<{ msPerSecond: number; renders: RecordedRender[] }> {
  const browser = page.context().browser();
  if (browser === null) throw new Error("The page has no browser");
  await browser.startTracing(page, { categories: ["toplevel", "blink.user_timing"] });
  // The first frame after the trace starts draws everything again: the window starts after it.
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    (globalThis as RecorderWindow).__kivoraRenderRecorder.start();
    performance.mark("bench:timers-start");
  });
  await page.waitForTimeout(windowMs);
  const renders = await page.evaluate(() => {
    performance.mark("bench:timers-end");
    return (globalThis as RecorderWindow).__kivoraRenderRecorder.stop();
  });
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
  const { busyMs, spanMs } = busyMsBetween(trace.traceEvents, "bench:timers-start", "bench:timers-end");
  await page.evaluate(() => performance.clearMarks());
  return { msPerSecond: busyMs / (spanMs / 1000), renders };
}

const served = await serveAppOnDevBackend({ outDir: "dist-bench-timers", e2eHooks: true });
const browser = await launchBenchChromium("software", executablePath);
try {
  await post(served.backendUrl, "__dev/rent", { secondsAgo: 4020 });
  await post(served.backendUrl, "__dev/rent", { secondsAgo: 95, number: "10002" });
  const { bearer_token: token } = (await post(served.backendUrl, "__dev/session")) as {
    bearer_token: string;
  };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  await context.addInitScript((bearer) => {
    localStorage.setItem("CapacitorStorage.token", JSON.stringify(bearer));
  }, token);
  // The page's copy of the recorder runs without the helpers this script's compiler adds to a module.
  await context.addInitScript({
    content: `(() => { const __name = (target) => target; (${installRenderRecorder.toString()})(globalThis); })();`,
  });
  const page = await context.newPage();
  await page.goto(served.appUrl);
  await page.waitForFunction(
    (key) =>
      performance.getEntriesByName("map-first-markers").length > 0 &&
      document.querySelectorAll(`[${key}]`).length === 2,
    timerKey,
    { timeout: 120_000 },
  );
  // The footer has grown and the map has drawn and settled before the first window.
  await page.waitForTimeout(3000);
  const figures: number[] = [];
  let outside = 0;
  for (let run = 0; run < windows; run++) {
    const { msPerSecond, renders } = await measure(page);
    const timerRenders = renders.filter((render) => render.dataKeys.includes(timerKey)).length;
    // Two timers for ten seconds: a window without their renders would measure nothing.
    if (timerRenders < 10) throw new Error(`Only ${timerRenders} timer renders in ${windowMs} ms`);
    figures.push(msPerSecond);
    outside += renders.length - timerRenders;
  }
  if (process.env.KIVORA_BENCH_VERBOSE)
    process.stderr.write(`${figures.map((figure) => figure.toFixed(2)).join(" ")} ms per second\n`);
  process.stdout.write(
    `${JSON.stringify({
      timersMainThreadMsPerSecond: Math.round(median(figures) * 100) / 100,
      timerTickRendersOutsideTexts: outside,
    })}\n`,
  );
  await context.close();
} finally {
  await browser.close();
  await served.close();
}
