// Prints one JSON object: the frame rate of a fling of the home panel's nearest list (30 stations of the
// development backend, with their photos) in headless chromium with the main thread slowed four times.
//   nearestListScrollFps4x: frames per second from requestAnimationFrame intervals, from the press until
//   the list has stood still for ten frames; nearestListLongestFrameMs4x: the longest of those intervals,
//   or of the long-animation-frame entries when one is longer.
// The panel is raised to its top stop first (there the list scrolls by touch); the finger flicks the list
// up twice, each time from a standing list.
import { setTimeout as sleep } from "node:timers/promises";
import { benchChromiumPath, launchBenchChromium } from "./lib/bench-chromium";
import { frameFigures, startFrameRecording, stopFrameRecording } from "./lib/frame-recorder";
import { serveAppOnDevBackend } from "./lib/serve-app";
import { restsAtHeight, standsStill, touchFinger } from "./lib/touch-gestures";

const executablePath = benchChromiumPath();

const screen = { width: 390, height: 844 };
const header = '[data-sliding-box="MainSlidingBox"] [data-sliding-header]';
const scroller = '[data-sliding-box="MainSlidingBox"] [data-sliding-body-scroll]';

const served = await serveAppOnDevBackend({ outDir: "dist-bench-nearest", devPages: true });
const browser = await launchBenchChromium("off", executablePath);
try {
  const context = await browser.newContext({ viewport: screen, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(new URL("?page=home", served.appUrl).href);
  await page.locator(header).waitFor();

  const { drag } = touchFinger(cdp, screen.width / 3);
  const restsAt = restsAtHeight(page, header, screen.height, 20_000);

  // The list sorted and every card's pictures drawn.
  await page.waitForFunction(
    () => document.querySelectorAll("[data-nearest-list] article").length >= 30,
    null,
    {
      timeout: 20_000,
    },
  );
  await restsAt(404);
  await drag(screen.height - 404 + 40, -360, 30);
  await restsAt(728);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), null, {
    timeout: 20_000,
  });
  await standsStill(page, scroller);
  await sleep(300);

  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await startFrameRecording(page, true);

  // Two flicks up from the middle of the list: 300 px in five frames each.
  const offsets: number[] = [];
  for (let flick = 0; flick < 2; flick++) {
    await drag(600, -300, 5);
    offsets.push(await standsStill(page, scroller));
  }

  const figures = frameFigures(await stopFrameRecording(page));
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  if (offsets[0] === 0 || offsets[1] <= offsets[0]) {
    throw new Error(`The list did not scroll: it stood at ${offsets.join(" and ")}`);
  }
  process.stderr.write(`nearest list flung to ${offsets.join(", ")} px\n`);
  process.stdout.write(
    `${JSON.stringify({ nearestListScrollFps4x: figures.fps, nearestListLongestFrameMs4x: figures.longestMs })}\n`,
  );
  await context.close();
} finally {
  await browser.close();
  await served.close();
}
