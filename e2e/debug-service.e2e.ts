/*
 * Checks the debug screens that touch live app state: a pinned location, the maintenance status,
 * the feedback links and the auth token. `signedIn` prepares the user, the browser permissions and
 * the open menu, and the tests then compare what a screen shows with values read from the app's
 * own services through `window.kivoraE2E`. For the location, `whereTheAppIs` takes a snapshot
 * inside the page and `inView` judges it in the test. The two token tests are a pair, the same
 * steps with and without the team flag, and must be kept in step.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { openDebugMenuAsTeamMember, openDebugScreen, tapLoginLogo } from "./support/debug";
import { homePanel, homeStops, panelRestsAt } from "./support/panels";
import { signInWithDemoAccount } from "./support/sign-in";

// The location, feedback, maintenance and token screens of the debug menu. The page's calls go to this
// file's own backend, since the tests set its user's team flag.

const browser = browserForTests();
const backend = ownBackendForTests();
const devicePosition = { latitude: 51.52, longitude: -0.09 };
/**
 * Far from `devicePosition`, in the other hemisphere, so a map or a user that stayed put cannot
 * pass for one that followed the pin.
 */
const sydney = { latitude: -33.8679, longitude: 151.20732 };

beforeEach(async () => {
  await backend.control("reset");
});

async function signedIn({ team, unlock = false }: { team: boolean; unlock?: boolean }) {
  // The flag is set before the app opens, so the sign-in already delivers it.
  await backend.control("user", { team });
  const app = await openApp(browser(), "/", {
    permissions: ["geolocation", "clipboard-read", "clipboard-write"],
    geolocation: devicePosition,
    prepare: (context) => answerOutside(context, backend.url),
  });
  // The logo is on the login page, so the unlocking has to come before the sign-in. A user without
  // the team flag needs it to reach the menu afterwards.
  if (unlock) {
    await app.page.locator("#splash").waitFor({ state: "detached" });
    await tapLoginLogo(app.page);
  }
  await signInWithDemoAccount(app.page);
  await app.page.getByTestId("services-panel").waitFor();
  await panelRestsAt(app.page, homePanel, homeStops.middle);
  await openDebugMenuAsTeamMember(app.page);
  return app;
}

/** Where the app puts the user and the middle of the map's view. */
function whereTheAppIs(page: Page) {
  // The function runs inside the page, and its result comes back as plain data. While there is no
  // map controller, `region` stays undefined and so does `view`, which `inView` counts as not in
  // view.
  return page.evaluate(async () => {
    const { dependencies } = (window as unknown as E2EWindow).kivoraE2E;
    const region = await dependencies.mapControllerProvider.controller?.getVisibleRegion();
    const state = dependencies.mainLocationStateManager.state;
    return {
      state: state.type,
      user: dependencies.mainLocationStateManager.locationOrDefault,
      view: region && {
        south: region.southwest.latitude,
        north: region.northeast.latitude,
        west: region.southwest.longitude,
        east: region.northeast.longitude,
      },
    };
  });
}

function inView(
  view: { south: number; north: number; west: number; east: number } | undefined,
  point: { latitude: number; longitude: number },
): boolean {
  // A missing view gives false instead of throwing, so a poll simply tries again. The comparison
  // below needs west to be smaller than east, which holds for a view that does not cross the 180th
  // meridian; Sydney at about 151.2 is well clear of it.
  if (!view) return false;
  return (
    point.latitude > view.south &&
    point.latitude < view.north &&
    point.longitude > view.west &&
    point.longitude < view.east
  );
}

describe("the developer service screens", () => {
  it("the location screen pins Sydney, the map and the user follow; Unpin drops the pin", async () => {
    const { page, errors, close } = await signedIn({ team: true });
    await openDebugScreen(page, "Location");
    await page.getByRole("button", { name: /^CurrentPositionOfGeo/ }).waitFor();
    await screenshot(page, "debug-location");

    await page.getByRole("button", { name: /^Sydney/ }).click();
    await page.getByRole("button", { name: "Unpin Sydney" }).waitFor();
    // The pin reaches the user's position and the map at different moments, so the snapshot is
    // polled. State, user and view are compared as one object and have to be right in the same
    // snapshot.
    await expect
      .poll(async () => {
        const where = await whereTheAppIs(page);
        return { state: where.state, user: where.user, shown: inView(where.view, sydney) };
      })
      .toEqual({ state: "current", user: sydney, shown: true });
    await screenshot(page, "debug-location-pinned");

    await page.getByRole("button", { name: "Unpin Sydney" }).click();
    // The wider pattern waits for an unpin button of whatever place to go, not just Sydney's. The
    // service is asked afterwards, since a vanished button alone would not prove that the pin was
    // dropped.
    await page.getByRole("button", { name: /^Unpin/ }).waitFor({ state: "detached" });
    expect(
      await page.evaluate(
        () => (window as unknown as E2EWindow).kivoraE2E.dependencies.geoLocatorService.pinnedLocation,
      ),
    ).toBeUndefined();
    expect(errors).toEqual([]);
    await close();
  });

  it("the maintenance screen shows the status file of stg and of prod", async () => {
    const { page, errors, close } = await signedIn({ team: true });
    await openDebugScreen(page, "Maintenance");
    for (const environment of ["stg", "prod"]) {
      await page
        .getByRole("button", { name: new RegExp(`^${environment}\\b`) })
        .getByText(/^MaintenanceStatus\(maintenance: (true|false), fullscreen: Fullscreen\(/)
        .waitFor();
    }
    await screenshot(page, "debug-maintenance");
    expect(errors).toEqual([]);
    await close();
  });

  it("the feedback screen shows the stored review time and the user's three links", async () => {
    const { page, errors, close } = await signedIn({ team: true });
    const userId = await page.evaluate(
      () => (window as unknown as E2EWindow).kivoraE2E.dependencies.userCubit.state.userEntity.id,
    );
    await openDebugScreen(page, "Feedback");
    await page.getByText("Saved lastReviewKey:").waitFor();
    // The match is exact because the plain link's query is the beginning of the other two; a loose
    // search would find all three.
    for (const query of [`?user_id=${userId}`, `?user_id=${userId}&status=incomplete`]) {
      await page.getByRole("button", { name: query, exact: true }).waitFor();
    }
    await page.getByRole("button", { name: `?user_id=${userId}&status=finish`, exact: true }).waitFor();
    await screenshot(page, "debug-feedback");
    expect(errors).toEqual([]);
    await close();
  });

  it("the token screen reveals and copies the token for a team member", async () => {
    const { page, errors, close } = await signedIn({ team: true });
    const token = await page.evaluate(() =>
      (window as unknown as E2EWindow).kivoraE2E.dependencies.authTokenStorage.getToken(),
    );
    expect(token).toBeTruthy();
    await openDebugScreen(page, "Токены");
    const field = page.getByRole("textbox", { name: "AuthToken" });
    await field.waitFor();
    // `content()` gives the page's whole markup, so before the reveal the token must not stand in
    // an attribute or in hidden text either.
    expect(await page.content()).not.toContain(token);
    await page.getByRole("button", { name: "Show AuthToken" }).click();
    await expect.poll(() => field.inputValue()).toBe(`Bearer ${token}`);
    await screenshot(page, "debug-tokens-revealed");
    await field.click();
    // The notice is awaited before the clipboard is read, as copying is asynchronous and an
    // earlier read could still find the old content.
    await page.getByText("Data copied to clipboard!").waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`Bearer ${token}`);
    expect(errors).toEqual([]);
    await close();
  });

  it("the token screen shows only the mask to a signed-in user who is no team member", async () => {
    const { page, errors, close } = await signedIn({ team: false, unlock: true });
    const token = await page.evaluate(() =>
      (window as unknown as E2EWindow).kivoraE2E.dependencies.authTokenStorage.getToken(),
    );
    expect(token).toBeTruthy();
    // Puts a known text on the clipboard, so the check at the end can tell "nothing was copied"
    // from whatever was there before.
    await page.evaluate(() => navigator.clipboard.writeText("nothing copied"));
    await openDebugScreen(page, "Токены");
    const field = page.getByRole("textbox", { name: "AuthToken" });
    await field.waitFor();
    await page.getByRole("button", { name: "Show AuthToken" }).click();
    await field.click();
    // Show and the click on the field were both tried, yet the value must still be the prefix
    // followed by nothing but bullets, and the markup must not hold the token.
    expect(await field.inputValue()).toMatch(/^Bearer •+$/);
    expect(await page.content()).not.toContain(token);
    expect(await page.getByText("Data copied to clipboard!").count()).toBe(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("nothing copied");
    await screenshot(page, "debug-tokens-masked");
    expect(errors).toEqual([]);
    await close();
  });
});
