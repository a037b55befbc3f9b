/*
 * Drives the app's hidden developer menu in a real browser and checks both what the page shows and
 * what the app holds. Two tests start from `loginPage`, which hands over an open app once the
 * login page can be tapped; the third signs in instead, after setting a flag on the backend.
 * Expected values that differ between runs, such as the device ID, are read out of the running app
 * through `window.kivoraE2E` and then looked for on the page. The tests share one browser and one
 * backend, so each opens an app of its own and the backend is reset in between.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import {
  debugButton,
  openDebugMenuAsTeamMember,
  openDebugMenuFromButton,
  tapLoginLogo,
  unlockAndOpenDebugMenu,
} from "./support/debug";
import { homePanel, homeStops, panelRestsAt } from "./support/panels";
import { signInWithDemoAccount } from "./support/sign-in";

// The developer button and the debug menu, reached by the hidden gesture on the login page or as a team
// member. The page's calls go to this file's own backend, since the tests change its user's flags.

const browser = browserForTests();
const backend = ownBackendForTests();

beforeEach(async () => {
  // The reset runs before a test rather than after it, so a test that broke off midway cannot
  // leave its team flag to the next one.
  await backend.control("reset");
});

async function loginPage() {
  const app = await openApp(browser(), "/", { prepare: (context) => answerOutside(context, backend.url) });
  await app.page.getByRole("button", { name: "Signin in with Google" }).waitFor();
  // The sign-in button may be in the page while the splash is still there. Waiting for the splash
  // to leave the DOM keeps the logo taps from starting too early.
  await app.page.locator("#splash").waitFor({ state: "detached" });
  return app;
}

describe("the debug menu", () => {
  it("ten taps on the login logo show the developer button; the menu shows the build's facts and the screens", async () => {
    const { page, errors, close } = await loginPage();
    // Nine taps, a check, then one more: this pins the threshold at exactly ten and shows that the
    // taps add up over separate calls. `count()` reads the page at once, without waiting for a
    // button to turn up.
    await tapLoginLogo(page, 9);
    expect(await debugButton(page).count()).toBe(0);
    await tapLoginLogo(page, 1);
    await debugButton(page).waitFor();
    await screenshot(page, "debug-login-unlocked");

    await openDebugMenuFromButton(page);
    const deviceId = await page.evaluate(
      () => (window as unknown as E2EWindow).kivoraE2E.dependencies.metadataService.deviceId,
    );
    // Without this check a missing ID would turn the next line into a search for "Device ID:
    // undefined", which the menu might well show.
    expect(deviceId).toBeTruthy();
    await page.getByText(`Device ID: ${deviceId}`).waitFor();
    await page.getByText("Окружение: prod").waitFor();
    await page.getByText("Version: 140").waitFor();
    await page.getByText("Guest: 0").waitFor();
    // Takes the first element after the label, so the comparison sees the screen buttons and not
    // the menu's other ones. It fails on a missing, an additional or a reordered button.
    const grid = page.getByText("Экраны для отладки:").locator("xpath=following-sibling::*[1]");
    expect(await grid.getByRole("button").allTextContents()).toEqual([
      "Notifications",
      "PowerbankRent",
      "Location",
      "Feedback",
      "Maintenance",
      "Иконки",
      "Настройки темы",
      "Токены",
      "UI Kit",
      "Компоненты",
      "Модалки",
    ]);
    await screenshot(page, "debug-menu");

    // Going back must find the developer button still there: opening the menu once does not use up
    // the unlocking.
    await page.goBack();
    await debugButton(page).waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it("both error buttons reach the error reporter, whose records the log viewer shows; the cache button clears the default image cache", async () => {
    const { page, errors, close } = await loginPage();
    await unlockAndOpenDebugMenu(page);
    const syncMessage = "Тестовая ошибка Exception для отладки window error";
    const asyncMessage = "Тестовая ошибка Exception для отладки window unhandledrejection";
    // Reads the error records from the app's own log history. Message and error text are joined
    // because the thrown text may stand in either. The result is polled, as a record can arrive
    // after the click returns, and whole arrays are compared, so an error recorded twice fails the
    // test.
    const reported = () =>
      page.evaluate(() =>
        (window as unknown as E2EWindow).kivoraE2E.dependencies.logger.history.records
          .filter((record) => record.level === "error")
          .map((record) => `${record.message} | ${record.errorText ?? ""}`),
      );
    await page.getByRole("button", { name: "window error", exact: true }).click();
    await expect.poll(reported).toEqual([expect.stringContaining(syncMessage)]);
    await page.getByRole("button", { name: "window unhandledrejection", exact: true }).click();
    await expect
      .poll(reported)
      .toEqual([expect.stringContaining(syncMessage), expect.stringContaining(asyncMessage)]);

    // Creates the cache with one entry first; otherwise `caches.has` could be false without the
    // button having done anything.
    await page.evaluate(async () => {
      const cache = await caches.open("kivora_images");
      await cache.put("/storage/probe.png", new Response("png"));
    });
    await page.getByRole("button", { name: 'Clear the default image cache "kivora_images"' }).click();
    await page.getByRole("status").getByText('The default image cache "kivora_images" is cleared').waitFor();
    expect(await page.evaluate(() => caches.has("kivora_images"))).toBe(false);

    await page.getByRole("button", { name: "Экран отладки/логи" }).click();
    await page.getByRole("heading", { name: "Log viewer" }).waitFor();
    const list = page.getByRole("list", { name: "Log records" });
    await list.getByText(asyncMessage).first().waitFor();
    await list.getByText(syncMessage).first().waitFor();
    await screenshot(page, "debug-log-viewer");
    // The browser reports both as uncaught; nothing else failed.
    expect(errors.filter((error) => !error.includes("Тестовая ошибка"))).toEqual([]);
    await close();
  });

  it("a team member reaches the menu from the profile sheet without taps", async () => {
    // The flag is set before the app opens, so the user's data already carries it at the sign-in.
    await backend.control("user", { team: true });
    const app = await openApp(browser(), "/", { prepare: (context) => answerOutside(context, backend.url) });
    const { page, errors, close } = app;
    await signInWithDemoAccount(page);
    await page.getByTestId("services-panel").waitFor();
    await panelRestsAt(page, homePanel, homeStops.middle);
    await openDebugMenuAsTeamMember(page);
    await page.getByText(/^User: \d+$/).waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});
