/*
 * Starts the whole app under different conditions and checks which screen it ends on. A condition
 * is set either on the backend through `backend.control` or on the browser context through
 * `openAt`, and whether that happens before the sign-in or after it decides which path is tested:
 * a login, or a start with a stored session. Later starts are made with a page reload, which keeps
 * the stored session. Backend flags would carry over from test to test, so they are reset before
 * each one.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { type AppPage, answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { signInWithDemoAccount } from "./support/sign-in";

// The whole app from its root screen against a development backend of this file's own (the tests change
// its user's flags): the loader, the login, the demo sign-in, the map screen, the blocked and failed
// logins, the offline start, the maintenance cover and an app link that waits for a signed-in screen.

interface ShellWindow extends E2EWindow {
  /**
   * Missing until the watcher has seen the loader's text, so undefined means that it has not been
   * drawn so far.
   */
  sawInitialization?: boolean;
}

const browser = browserForTests();
const backend = ownBackendForTests();

beforeEach(async () => {
  await backend.control("reset");
});

/**
 * The app opened at `path` on a fresh phone-sized page whose backend calls reach this file's backend.
 * A watcher notes whether the loader's "Initialization..." was ever drawn.
 */
function openAt(path = "/", options: { offline?: boolean } = {}): Promise<AppPage> {
  return openApp(browser(), path, {
    prepare: async (context) => {
      await answerOutside(context, backend.url);
      // Set during the preparation and not after the app is open, so that the start itself already
      // finds no network.
      if (options.offline) await context.setOffline(true);
      // The loader can be gone before a test gets to look for it, so a watcher installed ahead of
      // the app's scripts keeps the finding in a flag. The script runs again in a reloaded
      // document, where the flag starts out unset.
      await context.addInitScript(() => {
        const observer = new MutationObserver(() => {
          // The body does not exist yet at the first changes, hence the optional steps.
          if (document.body?.textContent?.includes("Initialization...")) {
            (window as unknown as ShellWindow).sawInitialization = true;
            observer.disconnect();
          }
        });
        // The document is watched because it is the one node that is there this early. Text
        // changed in place counts as well as added nodes.
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      });
    },
  });
}

const loginButton = (page: Page) => page.getByRole("button", { name: "Signin in with Google" });

/** The app leaves the foreground and comes back, as the browser tells it. */
async function leaveAndReturn(page: Page): Promise<void> {
  // Both states are needed in this order: the app has to have been hidden for the second event to
  // be a return.
  for (const state of ["hidden", "visible"]) {
    await page.evaluate((visibility) => {
      // An own property on the document hides the browser's getter. It must be configurable,
      // because it is defined a second time for "visible" and that would throw otherwise.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
      // The tab has not really changed, so the browser sends no event of its own.
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}

/** The statuses of the language pushes the backend has seen since its request log was emptied. */
async function languagePushes(): Promise<number[]> {
  const answer = await fetch(`${backend.url}/__dev/requests?path=/api/client/lang`);
  const { requests } = (await answer.json()) as { requests: Array<{ method: string; status: number }> };
  // Another request to the same path, such as a preflight OPTIONS, is not a push and would spoil
  // the exact lists the test compares.
  return requests.filter((request) => request.method === "POST").map((request) => request.status);
}

describe("the app from its root screen", () => {
  it("shows Initialization... and then the login page; the demo sign-in reaches the map with the home panel", async () => {
    const { context, page, errors } = await openAt();
    await loginButton(page).waitFor();
    await page.locator("#splash").waitFor({ state: "detached" });
    // Checked through the flag, since the loader itself has been removed by now.
    expect(await page.evaluate(() => (window as unknown as ShellWindow).sawInitialization)).toBe(true);
    await screenshot(page, "shell-login");

    await signInWithDemoAccount(page);
    await page.getByTestId("services-panel").waitFor();
    expect(await loginButton(page).count()).toBe(0);
    // The quotes are part of the stored value: the city's id is kept as a JSON string.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.selected_city"))).toBe('"1"');
    // The home panel can show before the stations have arrived, so their number is polled.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.stations.length,
        ),
      )
      .toBeGreaterThanOrEqual(300);
    // The map draws the stations under the home panel.
    await page.waitForFunction(() => performance.getEntriesByName("map-first-markers").length > 0);
    await page.locator(".maplibregl-canvas").waitFor();
    // The panel's opening move has ended.
    await page.waitForTimeout(800);
    await screenshot(page, "shell-map-home-panel");

    // Signing out brings the login page back.
    await page.evaluate(() => (window as unknown as E2EWindow).kivoraE2E.dependencies.userCubit.logOut());
    // Signing out is done through the app's state and not through a button; the page has to follow
    // by itself.
    await loginButton(page).waitFor();
    expect(await page.getByTestId("services-panel").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("pushes the chosen language only with a token: after the sign-in and at a signed-in start", async () => {
    // Empties the request log, so that the lists below hold only what this test causes. The status
    // is checked because old entries would make them wrong.
    expect((await fetch(`${backend.url}/__dev/requests`, { method: "DELETE" })).status).toBe(200);
    const { context, page, errors } = await openAt();
    await loginButton(page).waitFor();
    // The main screen has started, and sent nothing for a signed-out user.
    await page.waitForFunction(
      () => localStorage.getItem("CapacitorStorage.locationPermissionRequested") !== null,
    );
    expect(await languagePushes()).toEqual([]);
    await signInWithDemoAccount(page);
    await page.getByTestId("services-panel").waitFor();
    // A single status means one push for the sign-in; a second push would turn the list into [200,
    // 200] and fail.
    await expect.poll(languagePushes).toEqual([200]);
    await page.reload();
    await page.getByTestId("services-panel").waitFor();
    // The log is not emptied before the reload, so the push of the new start is added to the
    // first.
    await expect.poll(languagePushes).toEqual([200, 200]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("ends a blocked account on the account screen", async () => {
    // Set before the sign-in, so the login itself meets the blocked account.
    await backend.control("user", { blocked: true });
    const { context, page } = await openAt();
    await signInWithDemoAccount(page);
    await page.getByRole("heading", { name: "Account is banned" }).waitFor();
    expect(await loginButton(page).count()).toBe(0);
    await context.close();
  });

  it("sends a blocked user to the account screen at a start with a stored session", async () => {
    const { context, page } = await openAt();
    await signInWithDemoAccount(page);
    await page.getByTestId("services-panel").waitFor();
    // Set after the sign-in, so the session is already stored and the block is met only by the
    // reloaded app.
    await backend.control("user", { blocked: true });
    await page.reload();
    await page.getByRole("heading", { name: "Account is banned" }).waitFor();
    await page.locator("#splash").waitFor({ state: "detached" });
    expect(await page.getByTestId("services-panel").count()).toBe(0);
    expect(await loginButton(page).count()).toBe(0);
    await screenshot(page, "shell-blocked-start");
    await context.close();
  });

  // The first entry of a row only fills the test's title; the second is what the backend is told
  // to answer with.
  it.each([
    ["a 500", 500],
    ["an unreadable answer", "malformed"],
  ])(
    "ends a signed-in start whose user load gets %s on the load-error alert; Reload app reaches the map",
    async (_case, status) => {
      const { context, page } = await openAt();
      await signInWithDemoAccount(page);
      await page.getByTestId("services-panel").waitFor();
      // Set after the sign-in, so that the sign-in's own loading of the user does not use up the
      // failure. It is for one request: the reload meets it, and the load after "Reload app" gets
      // a proper answer and reaches the map.
      await backend.control("fail", { path: "/api/client", method: "GET", status, count: 1 });
      await page.reload();
      const alert = page.getByRole("alertdialog", { name: "An error has occurred" });
      await alert.waitFor();
      // A failed load must not look like a sign-out, so the login page has to stay away.
      expect(await loginButton(page).count()).toBe(0);
      await page.locator("#splash").waitFor({ state: "detached" });
      await screenshot(page, "shell-user-load-error");
      await alert.getByRole("button", { name: "Reload app" }).click();
      await page.getByTestId("services-panel").waitFor();
      expect(await alert.count()).toBe(0);
      await context.close();
    },
  );

  it("ends a login answered 502 on the load-error alert, whose Reload app brings the login back", async () => {
    // The login itself fails here, so no session comes about and the reload leads to the login
    // page, not to the map.
    await backend.control("user", { loginStatus: 502 });
    const { context, page } = await openAt();
    await signInWithDemoAccount(page);
    const alert = page.getByRole("alertdialog", { name: "An error has occurred" });
    await alert.waitFor();
    expect(await alert.textContent()).toContain(
      "An error occurred while loading. Try restarting the application",
    );
    await screenshot(page, "shell-load-error");
    await alert.getByRole("button", { name: "Reload app" }).click();
    await loginButton(page).waitFor();
    await context.close();
  });

  it("starting offline shows the offline view", async () => {
    const { context, page } = await openAt("/", { offline: true });
    await page.getByRole("alertdialog", { name: "Not connected" }).waitFor();
    await page.locator("#splash").waitFor({ state: "detached" });
    expect(await loginButton(page).count()).toBe(0);
    await screenshot(page, "shell-offline");
    // Nothing is pressed or reloaded after this: the app has to notice the connection and go on to
    // the login page by itself.
    await context.setOffline(false);
    await loginButton(page).waitFor();
    await context.close();
  });

  it("covers the running app with the maintenance screen when the switch turns on", async () => {
    // The login page is the running app here: the map is drawn by the other tests.
    const { context, page } = await openAt();
    await loginButton(page).waitFor();
    // The switch below is aimed at one device and a range of versions, so both values are taken
    // from the running app.
    const { deviceId, appVersion } = await page.evaluate(() => {
      const { metadata } = (window as unknown as E2EWindow).kivoraE2E.dependencies.metadataService;
      return { deviceId: metadata.deviceId, appVersion: metadata.appVersion };
    });
    // The range includes the app's own version: 1.2.3, for example, gives "<=1.2.3".
    await backend.control("maintenance", {
      env: "all",
      deviceId,
      maintenance: true,
      version: `<=${appVersion}`,
      fullscreen: { title: "Technical works", message: "We will be back soon." },
    });
    // The gate fetches at most once per 5 s since the last fetch started.
    await page.waitForTimeout(5_100);
    // Coming back to the foreground is what makes the app ask again, so this must follow the wait;
    // a return within the 5 s would bring no new answer.
    await leaveAndReturn(page);
    const heading = page.getByRole("heading", { name: "Technical works" });
    await heading.waitFor();
    // The fade in takes 300 ms; the app stays beneath.
    await page.waitForTimeout(400);
    // The app stays beneath the cover.
    expect(await loginButton(page).count()).toBe(1);
    await screenshot(page, "shell-maintenance");
    await context.close();
  });

  it("keeps an app link to /wallet waiting until a signed-in screen with a token opens it", async () => {
    const { context, page } = await openAt("/wallet");
    await loginButton(page).waitFor();
    // The link is turned into a string because only plain values come back well from the page, and
    // a missing link becomes null, which the last check expects.
    const pending = () =>
      page.evaluate(
        () =>
          (
            window as unknown as E2EWindow
          ).kivoraE2E.dependencies.deepLinkService.deepLinkOrNull?.toString() ?? null,
      );
    expect(await pending()).toContain("/wallet");
    const walletHeading = page.getByRole("heading", { name: "Payment methods" });
    // The link is known but not followed, as nobody is signed in yet.
    expect(await walletHeading.count()).toBe(0);

    await signInWithDemoAccount(page);
    await walletHeading.waitFor();
    // Opening the link also clears it, so it cannot be opened a second time.
    expect(await pending()).toBeNull();
    await context.close();
  });
});
