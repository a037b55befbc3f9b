// Prints one JSON object: how long the production app takes, for a signed-in user on the development
// backend, from the navigation to the map's first station markers (the performance mark
// "map-first-markers"), in headless chromium with WebGL in software and the main thread slowed four
// times (Emulation.setCPUThrottlingRate).
//   mapWithStationsMs4x: the median of several cold starts, each in a fresh context.

import { benchChromiumPath, launchBenchChromium } from "./lib/bench-chromium";
import { median } from "./lib/median";
import { serveAppOnDevBackend } from "./lib/serve-app";

const executablePath = benchChromiumPath();
const runs = Number(process.env.KIVORA_BENCH_RUNS ?? 7);

/** A bearer token of the development backend's demo user. */
async function demoToken(backendUrl: string): Promise<string> {
  const answer = await fetch(new URL("__dev/session", backendUrl), { method: "POST" });
  if (!answer.ok) throw new Error(`The development backend gave no session (${answer.status})`);
  const { bearer_token: token } = (await answer.json()) as { bearer_token?: unknown };
  if (typeof token !== "string") throw new Error("The development backend gave no token");
  return token;
}

const served = await serveAppOnDevBackend({ outDir: "dist-bench-shell" });
const browser = await launchBenchChromium("software", executablePath);
const times: number[] = [];
try {
  for (let run = 0; run < runs; run++) {
    const token = await demoToken(served.backendUrl);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    // Signed in before the app starts, as after an earlier sign-in; the token is kept as JSON text.
    await context.addInitScript((bearer) => {
      localStorage.setItem("CapacitorStorage.token", JSON.stringify(bearer));
    }, token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(served.appUrl);
    await page.waitForFunction(() => performance.getEntriesByName("map-first-markers").length > 0, null, {
      timeout: 120_000,
    });
    times.push(
      await page.evaluate(() => performance.getEntriesByName("map-first-markers")[0]?.startTime ?? -1),
    );
    await context.close();
  }
} finally {
  await browser.close();
  await served.close();
}
if (process.env.KIVORA_BENCH_VERBOSE) process.stderr.write(`${times.map(Math.round).join(" ")}\n`);
process.stdout.write(`${JSON.stringify({ mapWithStationsMs4x: Math.round(median(times)) })}\n`);
