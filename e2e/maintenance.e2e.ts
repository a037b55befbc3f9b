import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { sharedControl } from "./support/backend";
import {
  browserForTests,
  firstScreen,
  openToFirstScreen,
  phoneViewport,
  screenshot,
} from "./support/browser";

const title = "Technical works";
// A little more than the least time between two fetches of the status file.
const pastThrottleMs = 5001;

const browser = browserForTests();

/** Switches the status files served to this device alone, so that other tests on the server see none of it. */
async function switchMaintenance(deviceId: string, body: Record<string, unknown>): Promise<void> {
  await sharedControl("maintenance", { env: "all", deviceId, ...body });
}

/** The phase of the maintenance layer's fade, its keyframes' opacities and duration; null without a layer. */
function maintenanceLayer(page: Page) {
  return page.evaluate((heading) => {
    const layer = [...document.querySelectorAll("h1")]
      .find((h1) => h1.textContent === heading)
      ?.closest<HTMLElement>("[data-phase]");
    if (!layer) return null;
    const fade = layer.getAnimations()[0]?.effect as KeyframeEffect | null | undefined;
    const { x, y, width, height } = layer.getBoundingClientRect();
    const centre = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return {
      phase: layer.dataset.phase,
      fade: fade && {
        opacities: fade.getKeyframes().map((frame) => Number(frame.opacity)),
        durationMs: fade.getTiming().duration,
      },
      bounds: { x, y, width, height },
      coversCentre: centre !== null && layer.contains(centre),
    };
  }, title);
}

/** Whether the app beneath takes no input. */
function appInert(page: Page): Promise<boolean> {
  return firstScreen(page).evaluate((content) => content.closest("[inert]") !== null);
}

/** Waits until no fetch of the status file runs and one has been read. */
async function statusRead(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const { state } = (window as unknown as E2EWindow).kivoraE2E.dependencies.maintenanceStatusBloc;
    return state.type === "idle" && state.model !== undefined;
  });
}

/** Opens the app on the page's clock and covers it with the maintenance screen of `fullscreen`. */
async function openUnderMaintenance(fullscreen: Record<string, unknown>) {
  const app = await openToFirstScreen(browser(), "/", { prepare: (context) => context.clock.install() });
  const { page } = app;
  await statusRead(page);
  const { deviceId, appVersion } = await page.evaluate(() => {
    const { metadata } = (window as unknown as E2EWindow).kivoraE2E.dependencies.metadataService;
    return { deviceId: metadata.deviceId, appVersion: metadata.appVersion };
  });
  if (deviceId === undefined) throw new Error("the app sends no device id");
  await switchMaintenance(deviceId, { maintenance: true, version: `<=${appVersion}`, fullscreen });
  await page.clock.fastForward(pastThrottleMs);
  await page.evaluate(() => {
    const { dependencies, events } = (window as unknown as E2EWindow).kivoraE2E;
    return dependencies.maintenanceStatusBloc.add(events.maintenanceFetch());
  });
  return { ...app, deviceId };
}

describe("the maintenance screen in the browser", () => {
  it("covers the running app with a fade once maintenance applies, and lifts it at the next fetch", async () => {
    // The 5 s between two fetches and the fade's end are passed on the page's clock, not waited out.
    const { page, close } = await openToFirstScreen(browser(), "/", {
      prepare: (context) => context.clock.install(),
    });
    await statusRead(page);
    expect(await maintenanceLayer(page)).toBeNull();

    const { deviceId, appVersion } = await page.evaluate(() => {
      const { metadata } = (window as unknown as E2EWindow).kivoraE2E.dependencies.metadataService;
      return { deviceId: metadata.deviceId, appVersion: metadata.appVersion };
    });
    if (deviceId === undefined) throw new Error("the app sends no device id");
    await switchMaintenance(deviceId, {
      maintenance: true,
      version: `<=${appVersion}`,
      fullscreen: {
        title,
        message: "The service is temporarily unavailable. We will be back soon.",
        button: { text: "", style: "primary", link: "" },
      },
    });

    // As the app's return to the foreground asks.
    await page.clock.fastForward(pastThrottleMs);
    await page.evaluate(() => {
      const { dependencies, events } = (window as unknown as E2EWindow).kivoraE2E;
      return dependencies.maintenanceStatusBloc.add(events.maintenanceFetch());
    });
    await page.getByRole("heading", { name: title }).waitFor();
    expect(await maintenanceLayer(page)).toEqual({
      phase: "entering",
      fade: { opacities: [0, 1], durationMs: 300 },
      bounds: { x: 0, y: 0, ...phoneViewport },
      coversCentre: true,
    });
    expect(await appInert(page)).toBe(true);
    await page.getByRole("heading", { name: title }).evaluate((heading) =>
      Promise.all(
        heading
          .closest("[data-phase]")
          ?.getAnimations()
          .map((fade) => fade.finished) ?? [],
      ),
    );
    await screenshot(page, "maintenance-screen");

    await switchMaintenance(deviceId, { maintenance: false });
    // The clock stops past the throttle, so that the fade out lasts until it is moved on.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + pastThrottleMs);
    await page.getByRole("button", { name: "Refresh" }).click();
    await statusRead(page);
    await page.waitForFunction(() => {
      const { state } = (window as unknown as E2EWindow).kivoraE2E.dependencies.maintenanceStatusBloc;
      return state.model?.maintenance === false;
    });
    expect(await maintenanceLayer(page)).toMatchObject({
      phase: "leaving",
      fade: { opacities: [1, 0], durationMs: 300 },
    });
    expect(await appInert(page)).toBe(false);
    await page.clock.runFor(300);
    await page.getByRole("heading", { name: title }).waitFor({ state: "detached" });
    expect(await firstScreen(page).isVisible()).toBe(true);
    await close();
  });

  it("scrolls long texts and keeps its button on the screen", async () => {
    const longTitle = `${"Scheduled technical works on every station ".repeat(11)}end of title`;
    const longMessage = `${"We are moving the service to new machines; rentals and returns pause meanwhile. ".repeat(24)}End of message.`;
    const { page, close } = await openUnderMaintenance({
      title: longTitle,
      message: longMessage,
      button: { text: "Try again", style: "primary", link: "" },
    });
    const heading = page.getByRole("heading", { name: longTitle });
    await heading.waitFor();
    await heading.evaluate((element) =>
      Promise.all(
        element
          .closest("[data-phase]")
          ?.getAnimations()
          .map((fade) => fade.finished) ?? [],
      ),
    );
    const button = page.getByRole("button", { name: "Try again" });
    const inViewport = async () => {
      const box = await button.boundingBox();
      if (!box) throw new Error("the button has no box");
      return box.y >= 0 && box.y + box.height <= phoneViewport.height;
    };
    expect(await inViewport()).toBe(true);
    await screenshot(page, "maintenance-long-texts");

    // The texts scroll within the room above the button, to the message's last line.
    const scrolled = await heading.evaluate((element) => {
      let box = element.parentElement;
      while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      if (!box) return null;
      const before = box.scrollTop;
      box.scrollTop = box.scrollHeight;
      const message = element.nextElementSibling?.getBoundingClientRect();
      return {
        overflowY: getComputedStyle(box).overflowY,
        moved: box.scrollTop - before,
        messageEnd: message ? message.bottom : Number.NaN,
        roomEnd: box.getBoundingClientRect().bottom,
      };
    });
    expect(scrolled).not.toBeNull();
    expect(scrolled?.overflowY).toBe("auto");
    expect(scrolled?.moved).toBeGreaterThan(0);
    expect(scrolled?.messageEnd).toBeLessThanOrEqual(scrolled?.roomEnd ?? 0);
    await screenshot(page, "maintenance-long-texts-scrolled");
    expect(await inViewport()).toBe(true);

    // The button takes a real click: it asks for the status file again.
    await page.clock.fastForward(pastThrottleMs);
    const fetched = page.waitForRequest((request) => /\/status(-stg)?\.json/.test(request.url()));
    await button.click();
    await fetched;
    await close();
  });
});
