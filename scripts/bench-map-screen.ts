// Prints one JSON object: what the map page of a build with the development pages loads before it
// draws its first station markers, in headless chromium with WebGL in software.
//   mapScreenScriptGzipBytes: every script the page itself loads (the app's and the map engine's),
//   each gzipped at level 9; mapEngineWorkerGzipBytes: the engine's worker, which loads on a thread of
//   its own beside the first data and is counted apart.
import { gzipSync } from "node:zlib";
import { benchChromiumPath, launchBenchChromium } from "./lib/bench-chromium";
import { serveAppOnDevBackend } from "./lib/serve-app";

const executablePath = benchChromiumPath();

const isScript = (url: string) => /\.m?js(\?|$)/.test(new URL(url).pathname);

const served = await serveAppOnDevBackend({ outDir: "dist-bench-map", devPages: true });
const browser = await launchBenchChromium("software", executablePath);
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  const page = await context.newPage();
  const requested = new Set<string>();
  page.on("request", (request) => requested.add(request.url()));
  await page.goto(new URL("?page=map", served.appUrl).href);
  await page.waitForFunction(() => performance.getEntriesByName("map-first-markers").length > 0, null, {
    timeout: 60_000,
  });
  // The worker's own script is fetched outside the page's requests in some engines: resource timing
  // lists it as well.
  const timed = await page.evaluate(() =>
    performance.getEntriesByType("resource").map((entry) => entry.name),
  );
  const scripts = [...new Set([...requested, ...timed])].filter(isScript);
  let total = 0;
  let worker = 0;
  for (const url of scripts) {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
    const bytes = gzipSync(Buffer.from(await answer.arrayBuffer()), { level: 9 }).length;
    if (process.env.KIVORA_BENCH_VERBOSE) process.stderr.write(`${bytes}\t${url}\n`);
    if (/maplibre-gl-worker/.test(url)) worker += bytes;
    else total += bytes;
  }
  await context.close();
  process.stdout.write(
    `${JSON.stringify({ mapScreenScriptGzipBytes: total, mapEngineWorkerGzipBytes: worker })}\n`,
  );
} finally {
  await browser.close();
  await served.close();
}
