// Prints one JSON object: the developer menu's log viewer over a history of 1,000 records, in headless
// chromium with the main thread slowed four times.
//   logViewerOpenMs4x: from the tap on the menu's log button to the frame after the first records are in
//   the page (median of several openings, each from the menu);
//   logViewerScrollFps4x: frames per second from requestAnimationFrame intervals over two flicks of the
//   list, from the press until it has stood still for ten frames.
// The menu is reached as a user would: ten taps on the login page's logo and the developer button.
import { setTimeout as sleep } from "node:timers/promises";
import { benchChromiumPath, launchBenchChromium } from "./lib/bench-chromium";
import { frameFigures, startFrameRecording, stopFrameRecording } from "./lib/frame-recorder";
import { median, round } from "./lib/median";
import { serveAppOnDevBackend } from "./lib/serve-app";
import { standsStill, touchFinger } from "./lib/touch-gestures";

const executablePath = benchChromiumPath();
const openings = Number(process.env.KIVORA_BENCH_RUNS ?? 7);
const screen = { width: 390, height: 844 };
const scroller = "[data-log-scroll]";
const logButton = "Экран отладки/логи";

const served = await serveAppOnDevBackend({ outDir: "dist-bench-log-viewer", e2eHooks: true });
const browser = await launchBenchChromium("off", executablePath);
try {
  const context = await browser.newContext({ viewport: screen, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(served.appUrl);
  await page.getByRole("button", { name: "Signin in with Google" }).waitFor({ timeout: 30_000 });

  // 1,000 records of the kinds the app writes: short lines, HTTP lines and errors with stacks.
  await page.evaluate(`(() => {
    const logger = window.kivoraE2E.dependencies.logger;
    console.debug = () => {};
    console.info = () => {};
    console.warn = () => {};
    console.error = () => {};
    console.log = () => {};
    for (let i = 0; i < 1000; i++) {
      if (i % 10 === 0) {
        const error = new Error("Request failed with status code 500 #" + i);
        logger.error("[StationsCubit.fetchStations]", error);
      } else if (i % 3 === 0) {
        logger.info("GET https://api.example/api/stations?page=" + i + " 200 " + "{\\"id\\":1,\\"name\\":\\"Station\\"}".repeat(4));
      } else {
        logger.debug("UserCubit[onChange]: Loading -> Success #" + i);
      }
    }
  })()`);

  const logo = page.getByTestId("debug-tap");
  for (let tap = 0; tap < 10; tap++) await logo.click();
  await page.getByRole("button", { name: "Debug Screen", exact: true }).click();
  await page.getByRole("button", { name: logButton }).waitFor();
  // The menu fetches the log viewer's chunk when it is drawn: let it come.
  await page.waitForLoadState("networkidle");
  await sleep(300);

  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const times: number[] = [];
  for (let run = 0; run < openings; run++) {
    const took = (await page.evaluate(`new Promise((resolve) => {
      const button = [...document.querySelectorAll("button")].find((b) => b.textContent === ${JSON.stringify(logButton)});
      const start = performance.now();
      const drawn = () => document.querySelector('[aria-label="Log records"] li') !== null;
      const done = () => requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(0);
      });
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        done();
      });
      observer.observe(document.body, { childList: true, subtree: true });
      button.click();
    })`)) as number;
    times.push(took);
    await page.getByRole("list", { name: "Log records" }).waitFor();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.goBack();
    await page.getByRole("button", { name: logButton }).waitFor();
    await sleep(200);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  }
  process.stderr.write(`log viewer opened in ${times.map((t) => Math.round(t)).join(", ")} ms\n`);

  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.getByRole("button", { name: logButton }).click();
  await page.getByRole("list", { name: "Log records" }).waitFor();
  await sleep(500);

  const { drag } = touchFinger(cdp, screen.width / 2);

  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await startFrameRecording(page, false);
  const offsets: number[] = [];
  for (let flick = 0; flick < 2; flick++) {
    await drag(600, -400, 5);
    offsets.push(await standsStill(page, scroller));
  }
  const figures = frameFigures(await stopFrameRecording(page));
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  if (offsets[0] === 0 || offsets[1] <= offsets[0]) {
    throw new Error(`The list did not scroll: it stood at ${offsets.join(" and ")}`);
  }
  process.stderr.write(`log viewer flung to ${offsets.join(", ")} px\n`);
  process.stdout.write(
    `${JSON.stringify({ logViewerOpenMs4x: round(median(times)), logViewerScrollFps4x: figures.fps })}\n`,
  );
  await context.close();
} finally {
  await browser.close();
  await served.close();
}
