// Prints one JSON object: how long the production app takes, for a signed-in user on the development
// backend, from handing a station code to the station finder (as a scan does) to the first frame of that
// station's rent sheet (the performance mark "kivora:rent-sheet-frame"), with the main thread slowed
// four times (Emulation.setCPUThrottlingRate). The finder's ping of the station is part of it.
//   rentSheetOpenMs4x: the median of several runs, each in a fresh context once the stations are in.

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

interface HookWindow {
  readonly kivoraE2E?: {
    readonly dependencies: { readonly stationsCubit: { readonly state: { readonly stations: unknown[] } } };
    readonly findStation: (code: string) => Promise<void>;
  };
}

const served = await serveAppOnDevBackend({ outDir: "dist-bench-rent", e2eHooks: true });
const browser = await launchBenchChromium("software", executablePath);
const times: number[] = [];
try {
  for (let run = 0; run < runs; run++) {
    const token = await demoToken(served.backendUrl);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    await context.addInitScript((bearer) => {
      localStorage.setItem("CapacitorStorage.token", JSON.stringify(bearer));
    }, token);
    const page = await context.newPage();
    await page.goto(served.appUrl);
    // The home panel is up, the stations are in and on the map, as when the user opens the scanner.
    await page.waitForFunction(
      () => {
        if (performance.getEntriesByName("map-first-markers").length === 0) return false;
        const hook = (window as unknown as HookWindow).kivoraE2E;
        return (
          document.querySelector('[data-sliding-box="MainSlidingBox"]') !== null &&
          (hook?.dependencies.stationsCubit.state.stations.length ?? 0) > 0
        );
      },
      null,
      { timeout: 120_000 },
    );
    // Lets the map's first regrouping and drawing end before the clock starts.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const start = await page.evaluate(() => {
      const at = performance.now();
      void (window as unknown as HookWindow).kivoraE2E!.findStation("10001");
      return at;
    });
    await page.waitForFunction(
      () => performance.getEntriesByName("kivora:rent-sheet-frame").length > 0,
      null,
      {
        timeout: 60_000,
      },
    );
    const frame = await page.evaluate(
      () => performance.getEntriesByName("kivora:rent-sheet-frame")[0]?.startTime ?? -1,
    );
    times.push(frame - start);
    await context.close();
  }
} finally {
  await browser.close();
  await served.close();
}
if (process.env.KIVORA_BENCH_VERBOSE) process.stderr.write(`${times.map(Math.round).join(" ")}\n`);
process.stdout.write(`${JSON.stringify({ rentSheetOpenMs4x: Math.round(median(times)) })}\n`);
