/*
 * Runs the maintenance screen inside the whole app over a fake status host and judges its button
 * by two outcomes: the addresses the fake browser opened and the number of status fetches. Most
 * tests start through a helper that returns once the notice is up, so one fetch has already been
 * counted. Time is stepped by hand because a refresh is ignored while the throttle still runs.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { debugUnlockTaps } from "@/feature/initialization/dependencies-container";
import { maintenanceFetchThrottleMs } from "@/feature/maintenance/maintenance-status-bloc";
import { MaintenanceStatusHost, type StatusFileButton } from "@/testing/maintenance-status-host";
import { renderApp } from "@/testing/render-app";

const site = "https://status.kivora.example/news?id=1";

/**
 * Waiting for the title matters: the screen appears only after the first fetch has answered and
 * its chunk has loaded, so a caller can look for the button at once.
 */
async function maintenanceScreen(button: StatusFileButton) {
  const host = new MaintenanceStatusHost({ button });
  const app = await renderApp({ http: host.http, holdAppLoading: true });
  await app.findText("Technical works");
  return { app, host };
}

describe("the maintenance screen", () => {
  it("shows the file's title and message", async () => {
    const host = new MaintenanceStatusHost();
    // Served before the app starts, so that the very first fetch already answers with this file.
    host.serve({
      fullscreen: { title: "Works", message: "Back at 6", button: { text: "", style: "primary", link: "" } },
    });
    const app = await renderApp({ http: host.http, holdAppLoading: true });
    expect((await app.find("heading", "Works")).textContent).toBe("Works");
    expect(screen.getByText("Back at 6")).toBeTruthy();
  });

  // Label and action are decided separately: an empty text with an https link reads "Refresh" yet
  // opens the link. An unknown style overrides both, so its "News" and its valid link are ignored.
  it.each<[string, StatusFileButton, string, "opens" | "refreshes"]>([
    ["primary with a text and a link", { style: "primary", text: "News", link: site }, "News", "opens"],
    [
      "secondary with an empty text and a link",
      { style: "secondary", text: "", link: site },
      "Refresh",
      "opens",
    ],
    ["primary without a link", { style: "primary", text: "Again", link: "" }, "Again", "refreshes"],
    ["secondary with a blank link", { style: "secondary", text: "Again", link: "   " }, "Again", "refreshes"],
    ["a link that is no address", { style: "primary", text: "Go", link: "not a link" }, "Go", "refreshes"],
    [
      "a plain http link",
      { style: "primary", text: "Go", link: "http://status.kivora.example/" },
      "Go",
      "refreshes",
    ],
    ["a script link", { style: "primary", text: "Go", link: "javascript:alert(1)" }, "Go", "refreshes"],
    ["a link into the app", { style: "primary", text: "Go", link: "/wallet" }, "Go", "refreshes"],
    [
      "a style the app does not know",
      { style: "tertiary", text: "News", link: site },
      "Refresh",
      "refreshes",
    ],
  ])("%s: the button reads %s and %s", async (_case, button, label, action) => {
    const { app, host } = await maintenanceScreen(button);
    // One millisecond past the throttle; any earlier, a refreshing tap would be dropped and its
    // row would count 1 fetch instead of 2.
    await app.advanceClock(maintenanceFetchThrottleMs + 1);
    await app.tap(await app.find("button", label));
    // A step of zero lets the promises started by the tap settle before the outcome is read.
    await app.advanceClock(0);
    expect(app.platform.browser.opened).toEqual(action === "opens" ? [site] : []);
    expect(host.fetches).toBe(action === "opens" ? 1 : 2);
  });

  it("refreshes at most once in 5 s, counted from the start of the last fetch", async () => {
    const { app, host } = await maintenanceScreen({ text: "", style: "primary", link: "" });
    const refresh = await app.find("button", "Refresh");
    // The limit itself still counts as too early: a tap at 5000 ms is dropped and one at 5001 ms
    // fetches. The last tap comes 3000 ms after that second fetch, so the count stays at 2.
    await app.advanceClock(maintenanceFetchThrottleMs);
    await app.tap(refresh);
    expect(host.fetches).toBe(1);
    await app.advanceClock(1);
    await app.tap(refresh);
    await app.advanceClock(3000);
    await app.tap(refresh);
    expect(host.fetches).toBe(2);
  });

  it("keeps the screen when the browser cannot open the link", async () => {
    const { app } = await maintenanceScreen({ style: "primary", text: "News", link: site });
    // Set before the tap, so that the opening which this tap starts is the one that fails.
    app.platform.browser.failNext = new Error("no browser");
    await app.tap(await app.find("button", "News"));
    await app.advanceClock(0);
    expect(screen.getByRole("heading", { name: "Technical works" })).toBeTruthy();
  });

  it("counts taps on the logo towards the developer menu, up to the number that unlocks it", async () => {
    const { app } = await maintenanceScreen({ text: "", style: "primary", link: "" });
    // The search starts from the layer that holds the heading, so an image drawn by another layer
    // of the app cannot be taken for the logo.
    const layer = screen.getByRole("heading", { name: "Technical works" }).closest("[data-phase]");
    const logo = layer?.querySelector("svg, img");
    if (!logo) throw new Error("no logo");
    // Two taps more than needed show that the counter stops at the unlocking number instead of
    // running on.
    for (let tap = 0; tap < debugUnlockTaps + 2; tap++) await app.tap(logo);
    expect(app.container.debugAvailableNotifier.value).toBe(debugUnlockTaps);
    expect(app.container.isDebugAvailable).toBe(true);
  });
});
