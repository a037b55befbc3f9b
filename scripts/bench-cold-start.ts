/**
 * Cold starts of the production bundle in headless chromium, beside a page of React alone drawing one
 * text (scripts/react-floor/, built with the app's build options and served as the app is), the two
 * taking turns in one browser: `rootFirstFrameMs`, from the navigation to the root screen's first frame
 * (the mark "kivora:root-frame"); `reactFloorFirstFrameMs`, the same to the floor's first frame;
 * `rootOverReactFloor`, their ratio; `firstScreenScriptGzipBytes`, the gzip size of every script whose
 * fetch started before the root screen's first frame. Runs: `npx tsx scripts/bench-cold-start.ts`
 * (CHROMIUM_PATH set, as `npm run bench` does); prints one JSON object of figures and asserts nothing.
 */
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { launchBenchChromium } from "./lib/bench-chromium";
import { median } from "./lib/median";
import { serveAppOnDevBackend, servePage } from "./lib/serve-app";

const runs = Number(process.env.KIVORA_BENCH_RUNS ?? 7);

interface ColdStart {
  /** The mark's time, from the navigation. */
  readonly frame: number;
  /** The gzip size of the scripts whose fetch started before the mark. */
  readonly scriptGzipBytes: number;
}

/** One cold start of `url` in a fresh context, to the mark `mark`. */
async function coldStart(browser: Browser, url: string, mark: string): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  try {
    const page = await context.newPage();
    const bodies = new Map<string, Promise<Buffer>>();
    page.on("response", (response) => {
      if (response.request().resourceType() !== "script") return;
      const body = response.body();
      // A chunk still arriving when the page closes is one that did not count.
      body.catch(() => {});
      bodies.set(response.url(), body);
    });
    await page.goto(url);
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, {
      timeout: 30_000,
    });
    // The scripts whose fetch started before the first frame; a chunk fetched after it (the main
    // router's, the later screens', the HTTP chunk) may arrive before the mark is seen here, and does
    // not count.
    const { frame, before } = await page.evaluate((name) => {
      const at = performance.getEntriesByName(name)[0]?.startTime ?? -1;
      const scripts = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime <= at && /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
        .map((entry) => entry.name);
      return { frame: at, before: scripts };
    }, mark);
    let scriptGzipBytes = 0;
    for (const script of before) {
      const body = bodies.get(script);
      if (body === undefined) throw new Error(`${script}: no answer was seen`);
      scriptGzipBytes += gzipSync(await body, { level: 9 }).length;
    }
    return { frame, scriptGzipBytes };
  } finally {
    await context.close();
  }
}

const app = await serveAppOnDevBackend({ outDir: "dist-bench" });
const floor = await servePage({ folder: "scripts/react-floor", outDir: "dist-bench-react-floor" });
const browser = await launchBenchChromium("off");
const appFrames: number[] = [];
const floorFrames: number[] = [];
let firstScreenScriptGzipBytes = 0;
try {
  for (let run = 0; run < runs; run++) {
    // Taking turns, each first in every other run: a busy moment of the machine falls on both.
    const appFirst = run % 2 === 0;
    for (const which of appFirst ? ["app", "floor"] : ["floor", "app"]) {
      if (which === "app") {
        const start = await coldStart(browser, app.appUrl, "kivora:root-frame");
        appFrames.push(start.frame);
        if (run === 0) firstScreenScriptGzipBytes = start.scriptGzipBytes;
      } else {
        floorFrames.push((await coldStart(browser, floor.url, "react-floor:frame")).frame);
      }
    }
  }
} finally {
  await browser.close();
  await floor.close();
  await app.close();
}
const rootFirstFrameMs = Math.round(median(appFrames));
const reactFloorFirstFrameMs = Math.round(median(floorFrames));
process.stdout.write(
  `${JSON.stringify({
    rootFirstFrameMs,
    reactFloorFirstFrameMs,
    rootOverReactFloor: Math.round((median(appFrames) / median(floorFrames)) * 100) / 100,
    firstScreenScriptGzipBytes,
  })}\n`,
);
