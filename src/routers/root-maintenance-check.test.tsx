/*
 * Runs the whole app against a fake status host and checks when the maintenance screen covers it,
 * how it fades and which app versions it applies to. The tests start the app through renderApp,
 * change what the host serves, move the fake clock past the fetch throttle and then read the page.
 * Cover and content are judged apart: the nearest data-phase element tells the fade's phase, while
 * an inert ancestor tells whether the app beneath can be touched.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  MaintenanceStatusEvent,
  maintenanceFetchThrottleMs,
} from "@/feature/maintenance/maintenance-status-bloc";
import { fakePlatform } from "@/testing/app-harness";
import { MaintenanceStatusHost } from "@/testing/maintenance-status-host";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { maintenanceFadeMs } from "./root-maintenance-check";

const title = "Technical works";

/** The layer of the maintenance screen, with the phase of its fade. */
function maintenanceLayer(): HTMLElement | null {
  // Climbs from the heading to the nearest ancestor with a data-phase attribute. The result is
  // null when the heading is absent, so null stands for no cover at all, a finished fade included.
  return screen.queryByRole("heading", { name: title })?.closest<HTMLElement>("[data-phase]") ?? null;
}

/** The app's own content under the check. */
function appContent(): HTMLElement {
  // getByText throws when the text is missing, so each use also proves that the child is still
  // built.
  return screen.getByText("Initialization...");
}

/** Taps "Refresh" once the throttle has passed, so that the status is fetched again. */
async function refreshLater(app: RenderedApp): Promise<void> {
  await app.advanceClock(maintenanceFetchThrottleMs + 1);
  await app.tap(await app.find("button", "Refresh"));
  await app.advanceClock(0);
}

describe("the root screen's maintenance check", () => {
  it("lays nothing over the app before a status is read", async () => {
    const host = new MaintenanceStatusHost();
    const app = await renderApp({ http: host.http, holdAppLoading: true });
    // The fetch has gone out, but its answer is not read yet: the state is still idle and has no
    // model to draw from.
    expect(host.fetches).toBe(1);
    expect(app.container.maintenanceStatusBloc.state.type).toBe("idle");
    expect(maintenanceLayer()).toBeNull();
    expect(appContent().closest("[inert]")).toBeNull();
  });

  it("covers the app at once when the first status says maintenance, keeping the app beneath", async () => {
    const host = new MaintenanceStatusHost({ button: { text: "", style: "primary", link: "" } });
    const app = await renderApp({ http: host.http, holdAppLoading: true });
    await app.findText(title);
    // The first cover starts as "shown", with no "entering" phase, unlike a cover that returns
    // later.
    expect(maintenanceLayer()?.dataset.phase).toBe("shown");
    expect(screen.getByText("We will be back soon.")).toBeTruthy();
    expect(appContent().closest("[inert]")).not.toBeNull();
  });

  it("covers the login screen, which has a check of its own, with one maintenance screen", async () => {
    const host = new MaintenanceStatusHost({});
    const app = await renderApp({ http: host.http });
    await app.findText(title);
    const login = await app.findText("Signin in with Google");
    // The inner check finds OuterCheck set and returns its child alone; a second cover would make
    // this count 2.
    expect(screen.getAllByText(title)).toHaveLength(1);
    expect(login.closest("[inert]")).not.toBeNull();
  });

  it("fades the screen out over 300 ms when the flag turns off, and in again when it turns on", async () => {
    const host = new MaintenanceStatusHost({});
    const app = await renderApp({ http: host.http, holdAppLoading: true });
    await app.findText(title);

    host.serve({ maintenance: false });
    await refreshLater(app);
    expect(host.fetches).toBe(2);
    expect(maintenanceLayer()?.dataset.phase).toBe("leaving");
    // The inert flag follows the status and not the fade, so the app takes touches again while the
    // screen is still leaving.
    expect(appContent().closest("[inert]")).toBeNull();
    // At 299 ms the layer is still there; one more millisecond completes the 300 and removes it.
    await app.advanceClock(maintenanceFadeMs - 1);
    expect(maintenanceLayer()).not.toBeNull();
    await app.advanceClock(1);
    expect(maintenanceLayer()).toBeNull();

    host.serve({ maintenance: true });
    // The screen is gone and its Refresh button with it, so the event is added by hand. The 300 ms
    // of the fade have also passed since the last fetch, which puts this one beyond the throttle.
    await app.advanceClock(maintenanceFetchThrottleMs);
    // As the return of the app to the foreground asks.
    await app.container.maintenanceStatusBloc.add(MaintenanceStatusEvent.fetch());
    await app.advanceClock(0);
    expect(maintenanceLayer()?.dataset.phase).toBe("entering");
  });

  it("keeps the screen while the host cannot be reached", async () => {
    const host = new MaintenanceStatusHost({});
    const app = await renderApp({ http: host.http, holdAppLoading: true });
    await app.findText(title);
    host.file = undefined;
    await refreshLater(app);
    expect(host.fetches).toBe(2);
    // The failed fetch ends in idle again, yet the cover stays, because it is drawn from the model
    // that the state still holds.
    expect(app.container.maintenanceStatusBloc.state.type).toBe("idle");
    expect(maintenanceLayer()?.dataset.phase).toBe("shown");
  });

  // Semantic versioning puts 1.4.0-beta.1 before 1.4.0, so the third row is covered. In the last
  // row, taking the signs off "<= 1.4.0" leaves a leading space, and the cover is still expected.
  it.each([
    ["the bound is above the app's version", "1.4.0", "<=1.4.1", true],
    ["the bound is below the app's version", "1.4.1", "<=1.4.0", false],
    ["a pre-release of the bound", "1.4.0-beta.1", "1.4.0", true],
    ["the bound is no version once its comparison signs go", "1.4.0", "<= 1.4.0", true],
  ])("decides by the version when %s", async (_case, appVersion, version, covered) => {
    const platform = fakePlatform();
    platform.appInfo.packageInfo = { version: appVersion, buildNumber: "1" };
    const host = new MaintenanceStatusHost({ version });
    const app = await renderApp({ platform, http: host.http, holdAppLoading: true });
    await app.advanceClock(0);
    // Proves that the status was read, so a missing cover in the second row comes from the version
    // decision and not from a late answer.
    expect(app.container.maintenanceStatusBloc.state.model?.version).toBe(version);
    expect(maintenanceLayer() !== null).toBe(covered);
  });

  it("shows the app when the package version is no semantic version", async () => {
    const platform = fakePlatform();
    // A leading "v" and only two numbers make this no semantic version; the launch must still
    // complete.
    platform.appInfo.packageInfo = { version: "v1.4", buildNumber: "1" };
    const host = new MaintenanceStatusHost({});
    const app = await renderApp({ platform, http: host.http, holdAppLoading: true });
    await app.advanceClock(0);
    expect(app.launched).toBe(true);
    expect(appContent()).toBeTruthy();
  });
});
