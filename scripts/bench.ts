// Reports start-up and parsing figures; asserts nothing.
//   cold start: ms to the root screen's first frame in headless chromium, and the gzip bytes of the
//   JavaScript the first screen loads; stations: reading a 5,000-station answer against JSON.parse.
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { serveAppOnDevBackend } from "./lib/serve-app";

const root = join(import.meta.dirname, "..");
const runs = Number(process.env.KIVORA_BENCH_RUNS ?? 7);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function coldStart(executablePath: string): Promise<Record<string, number>> {
  const served = await serveAppOnDevBackend({ outDir: "dist-bench" });
  const url = served.appUrl;
  const browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
  const frames: number[] = [];
  let scriptBytes = 0;
  let scriptGzipBytes = 0;
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      const page = await context.newPage();
      const bodies: Promise<Buffer>[] = [];
      page.on("response", (response) => {
        if (response.request().resourceType() === "script") bodies.push(response.body());
      });
      await page.goto(url);
      await page.waitForFunction(() => performance.getEntriesByName("kivora:root-frame").length > 0, null, {
        timeout: 30_000,
      });
      frames.push(
        await page.evaluate(() => performance.getEntriesByName("kivora:root-frame")[0]?.startTime ?? -1),
      );
      if (run === 0) {
        for (const body of await Promise.all(bodies)) {
          scriptBytes += body.length;
          scriptGzipBytes += gzipSync(body, { level: 9 }).length;
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await served.close();
  }
  return {
    firstFrameMsMedian: Math.round(median(frames)),
    firstFrameMsMin: Math.round(Math.min(...frames)),
    firstScreenScriptBytes: scriptBytes,
    firstScreenScriptGzipBytes: scriptGzipBytes,
  };
}

const executablePath = process.env.CHROMIUM_PATH;
if (!executablePath) throw new Error("CHROMIUM_PATH is not set; run `npm run bench`.");
const start = await coldStart(executablePath);
console.log(JSON.stringify({ coldStart: { runs, ...start } }));
const stations = execFileSync("npx", ["tsx", join(root, "scripts", "bench-stations.ts")], {
  cwd: root,
  encoding: "utf8",
});
console.log(stations.trim());
