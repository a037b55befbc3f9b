// Cold starts of the app's map and of its peer, a page built on MapLibre alone (scripts/map-peer/), for
// the map benchmark and its profile: both built and served the same way, against one development
// backend, each start in a fresh phone-sized context of headless chromium with the main thread slowed
// four times.
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { launchBenchChromium } from "./bench-chromium";
import { type ServedApp, type ServedPage, serveAppOnDevBackend, servePage } from "./serve-app";

/** The mark both pages set when their markers are drawn or handed to the page to draw. */
export const markersMark = "map-first-markers";
/** The mark of the app's root screen's first frame (its loader). */
const rootFrameMark = "kivora:root-frame";
/** The mark the benchmark sets once the frame that shows them has been painted. */
export const paintedMark = "bench:markers-painted";
/** When the message posted from that frame ran: the frame's end when no entry of it was listed. */
export const paintedMessageMark = "bench:markers-painted-message";

/**
 * An init script: once `markersMark` is set, marks `paintedMark` at the end of the frame that paints the
 * markers. `markSetInFrame`: the mark is set inside that frame's animation callback, after drawing.
 *
 * The frame's end is that of its long-animation-frame entry (the frame's tasks, animation callbacks,
 * style, layout and paint; listed for frames over 50 ms, a little after they end), found by a moment of
 * the frame's animation callbacks. A frame that is not listed within a second ends when a message posted
 * from those callbacks ran: the page may run other tasks first (its timers, its idle callbacks), so that
 * is later than the frame's end by as long as they take, and is taken only then. Kept as text: the
 * functions tsx compiles call a helper of its own that the page does not have.
 */
function markPaintedFrame(markSetInFrame: boolean): string {
  return `{
    const mark = performance.mark.bind(performance);
    const frames = [];
    let settle = () => {};
    const observer = new PerformanceObserver((list) => {
      frames.push(...list.getEntries());
      settle();
    });
    observer.observe({ type: "long-animation-frame", buffered: true });
    const afterThisFrame = () => {
      const inFrame = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const messageRan = performance.now();
        mark(${JSON.stringify(paintedMessageMark)});
        let done = false;
        const end = (at) => {
          if (done) return;
          done = true;
          mark(${JSON.stringify(paintedMark)}, { startTime: at });
        };
        settle = () => {
          const frame = frames.find(
            (entry) => entry.renderStart > 0 && entry.renderStart <= inFrame && inFrame <= entry.startTime + entry.duration,
          );
          if (frame) end(frame.startTime + frame.duration);
        };
        frames.push(...observer.takeRecords());
        settle();
        setTimeout(() => end(messageRan), 1000);
      };
      channel.port2.postMessage(undefined);
    };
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

export type MapPage = "app" | "peer";

export interface MapStart {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
  /** Milliseconds from the navigation to the painted frame, and to the mark. */
  readonly painted: number;
  readonly marked: number;
  /** Milliseconds to the run of the message posted from the painted frame (see `markPaintedFrame`). */
  readonly paintedMessage: number;
  /** The app's: milliseconds from the navigation to its root screen's first frame (-1 for the peer). */
  readonly rootFrame: number;
}

async function control(served: ServedApp, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(new URL(path, served.backendUrl), {
    method: "POST",
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`The development backend answered ${path} with ${answer.status}`);
  return answer.json();
}

/** A bearer token of the development backend's demo user. */
async function demoToken(served: ServedApp): Promise<string> {
  const { bearer_token: token } = (await control(served, "__dev/session")) as { bearer_token?: unknown };
  if (typeof token !== "string") throw new Error("The development backend gave no token");
  return token;
}

/** The main thread's heap in MB after two forced collections. */
export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return Math.round((usedSize / 1_048_576) * 10) / 10;
}

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /** Microseconds, the trace's clock. */
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly type?: string } };
}

export interface Pan {
  /** The longest main-thread task (a RunTask) from the press until 3 s after the drag. */
  readonly longest: TraceEvent;
  /** The trace, with the timeline and any other categories asked for. */
  readonly trace: Buffer;
}

/** The app and the peer, built and served, and one browser for their starts. */
export class MapStarts {
  private constructor(
    readonly browser: Browser,
    readonly served: ServedApp,
    readonly peer: ServedPage,
  ) {}

  /** `minify` false builds readable scripts (for profiles), in folders of their own. */
  static async open(options: { minify?: boolean } = {}): Promise<MapStarts> {
    const readable = options.minify === false ? "-readable" : "";
    const served = await serveAppOnDevBackend({
      outDir: `dist-bench-shell${readable}`,
      minify: options.minify,
    });
    const peer = await servePage({
      folder: "scripts/map-peer",
      outDir: `dist-bench-peer${readable}`,
      minify: options.minify,
    });
    return new MapStarts(await launchBenchChromium("software"), served, peer);
  }

  get peerUrl(): string {
    return `${this.peer.url}?api=${encodeURIComponent(`${this.served.backendUrl}api/`)}`;
  }

  /** Serves that many stations from now on (null: the seed's own). */
  async serveStations(count: number | null): Promise<void> {
    await control(this.served, "__dev/stations", { count });
  }

  /**
   * Starts a page and waits until it has painted its first markers; `beforeNavigation` runs once the
   * page is open and slowed (a trace's start).
   */
  async start(which: MapPage, beforeNavigation?: (page: Page) => Promise<void>): Promise<MapStart> {
    const { browser, served } = this;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    if (which === "app") {
      // Signed in before the app starts, as after an earlier sign-in; the token is kept as JSON text.
      await context.addInitScript(
        (bearer) => {
          localStorage.setItem("CapacitorStorage.token", JSON.stringify(bearer));
        },
        await demoToken(served),
      );
    }
    await context.addInitScript({ content: markPaintedFrame(which === "peer") });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await beforeNavigation?.(page);
    await page.goto(which === "app" ? served.appUrl : this.peerUrl);
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, paintedMark, {
      timeout: 120_000,
    });
    const [painted, marked, rootFrame, paintedMessage] = await page.evaluate(
      (names) => names.map((name) => performance.getEntriesByName(name)[0]?.startTime ?? -1),
      [paintedMark, markersMark, rootFrameMark, paintedMessageMark],
    );
    if (which === "peer") {
      // The rule holds only if the peer's frame really showed stations.
      const shown = await page.evaluate(() => {
        const map = (window as unknown as { peerMap: import("maplibre-gl").Map }).peerMap;
        return map.queryRenderedFeatures({ layers: ["station-groups", "station-pins"] }).length;
      });
      if (shown === 0) throw new Error("The peer painted no station markers");
    }
    return { page, context, cdp, painted, marked, rootFrame, paintedMessage };
  }

  /**
   * Drags the map of a started page by 150 px, traced until 3 s after the drag: the drag, the camera
   * stop and the regrouping after it.
   */
  async pan(page: Page, which: MapPage, categories: readonly string[] = []): Promise<Pan> {
    // What shows the camera: the app's marker elements, the peer's centre.
    const view = () =>
      page.evaluate(
        (peer) =>
          peer
            ? JSON.stringify(
                (window as unknown as { peerMap: import("maplibre-gl").Map }).peerMap.getCenter(),
              )
            : [...document.querySelectorAll<HTMLElement>(".maplibregl-marker")]
                .map((marker) => marker.style.transform)
                .join(),
        which === "peer",
      );
    // The app's bottom panel stands half open at first, with a backdrop over the map that lowers it on
    // a tap: the tap comes first, as a user's would. The drag starts above the lowered panel.
    const onMap = () =>
      page.evaluate(() => document.elementFromPoint(195, 260)?.closest(".maplibregl-map") != null);
    if (!(await onMap())) {
      await page.mouse.click(195, 260);
      await page.waitForTimeout(1_500);
      if (!(await onMap())) throw new Error(`The ${which}'s map does not take the drag`);
    }
    const before = await view();
    await this.browser.startTracing(page, {
      categories: ["disabled-by-default-devtools.timeline", ...categories],
    });
    await page.mouse.move(195, 260);
    // Starting a trace (its profiler above all) costs the page a task of its own, which is not the drag's.
    await page.waitForTimeout(1_000);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(195 + step * 12, 260 + step * 9);
    await page.mouse.up();
    await page.waitForTimeout(3_000);
    const trace = await this.browser.stopTracing();
    if ((await view()) === before) throw new Error(`The drag did not move the ${which}'s map`);
    const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
    const mainThreads = new Set(
      events
        .filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain")
        .map((event) => `${event.pid}:${event.tid}`),
    );
    const onMain = (event: TraceEvent) => mainThreads.has(`${event.pid}:${event.tid}`);
    const pressed = events.find(
      (event) => event.name === "EventDispatch" && event.args?.data?.type === "mousedown" && onMain(event),
    );
    if (pressed === undefined) throw new Error(`The ${which}'s page saw no press`);
    // The tasks from the one that handles the press on.
    const tasks = events.filter(
      (event) =>
        event.name === "RunTask" &&
        event.ph === "X" &&
        onMain(event) &&
        event.ts + (event.dur ?? 0) >= pressed.ts,
    );
    const longest = tasks.reduce<TraceEvent | undefined>(
      (found, task) => ((task.dur ?? 0) > (found?.dur ?? -1) ? task : found),
      undefined,
    );
    if (longest === undefined) throw new Error("The trace holds no main-thread task");
    return { longest, trace };
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.peer.close();
    await this.served.close();
  }
}
