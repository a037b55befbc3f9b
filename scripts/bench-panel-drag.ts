// Prints one JSON object: the frame rate of a scripted drag of the kit page's home-sized panel in
// headless chromium with the main thread slowed four times.
//   panelDragFps4x: frames per second from requestAnimationFrame intervals, from the press to the end
//   of the fling's snap; panelDragLongestFrameMs4x: the longest of those intervals, or of the
//   long-animation-frame entries when one is longer.
// The finger moves from the lowest stop to the highest in steps of one 60 Hz frame, then flings back.
import { setTimeout as sleep } from "node:timers/promises";
import { benchChromiumPath, launchBenchChromium } from "./lib/bench-chromium";
import { frameFigures, startFrameRecording, stopFrameRecording } from "./lib/frame-recorder";
import { serveAppOnDevBackend } from "./lib/serve-app";
import { restsAtHeight, touchFinger } from "./lib/touch-gestures";

const executablePath = benchChromiumPath();

const screen = { width: 390, height: 844 };
const header = '[data-sliding-box="MainSlidingBox"] [data-sliding-header]';

const served = await serveAppOnDevBackend({ outDir: "dist-bench-kit", devPages: true });
const browser = await launchBenchChromium("off", executablePath);
try {
  const context = await browser.newContext({ viewport: screen, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(new URL("?page=kit&section=panels", served.appUrl).href);
  await page.locator(header).waitFor();

  const { drag } = touchFinger(cdp, screen.width / 3);
  const restsAt = restsAtHeight(page, header, screen.height, 10_000);

  // To the lowest stop first: a fling down from the middle. Now and then the page, still busy with its
  // start, lets the panel snap back to the middle: the fling is then tried again.
  await restsAt(404);
  const restsAtSoon = restsAtHeight(page, header, screen.height, 2_000);
  for (let attempt = 1; ; attempt++) {
    await drag(screen.height - 404 + 40, 160, 4);
    const down = await restsAtSoon(80).then(
      () => true,
      () => false,
    );
    if (down) break;
    if (attempt === 3) throw new Error("The panel does not come down to its lowest stop");
    await restsAt(404);
  }
  await sleep(300);

  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await startFrameRecording(page, true);

  // Lowest to highest stop: the full travel (70% of the open height) and the slop, one step a frame.
  await drag(screen.height - 80 + 40, -560, 60);
  await restsAt(728);
  // And flung back.
  await drag(screen.height - 728 + 40, 200, 5);
  await restsAt(404);

  const figures = frameFigures(await stopFrameRecording(page));
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  process.stdout.write(
    `${JSON.stringify({ panelDragFps4x: figures.fps, panelDragLongestFrameMs4x: figures.longestMs })}\n`,
  );
  await context.close();
} finally {
  await browser.close();
  await served.close();
}
