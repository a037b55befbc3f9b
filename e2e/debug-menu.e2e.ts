import { beforeEach, describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import {
  debugButton,
  openDebugMenuAsTeamMember,
  openDebugMenuFromButton,
  tapLoginLogo,
} from "./support/debug";
import { homePanel, homeStops, panelRestsAt } from "./support/panels";
import { signInWithDemoAccount } from "./support/sign-in";

// The developer button and the debug menu, reached by the hidden gesture on the login page or as a team
// member. The page's calls go to this file's own backend, since the tests change its user's flags.

const browser = browserForTests();
const backend = ownBackendForTests();

beforeEach(async () => {
  await backend.control("reset");
});

async function loginPage() {
  const app = await openApp(browser(), "/", { prepare: (context) => answerOutside(context, backend.url) });
  await app.page.getByRole("button", { name: "Signin in with Google" }).waitFor();
  await app.page.locator("#splash").waitFor({ state: "detached" });
  return app;
}

describe("the debug menu", () => {
  it("ten taps on the login logo show the developer button; the menu shows the build's facts and the screens", async () => {
    const { page, errors, close } = await loginPage();
    await tapLoginLogo(page, 9);
    expect(await debugButton(page).count()).toBe(0);
    await tapLoginLogo(page, 1);
    await debugButton(page).waitFor();
    await screenshot(page, "debug-login-unlocked");

    await openDebugMenuFromButton(page);
    const deviceId = await page.evaluate(
      () => (window as unknown as E2EWindow).kivoraE2E.dependencies.metadataService.deviceId,
    );
    expect(deviceId).toBeTruthy();
    await page.getByText(`Device ID: ${deviceId}`).waitFor();
    await page.getByText("Окружение: prod").waitFor();
    await page.getByText("Version: 140").waitFor();
    await page.getByText("Guest: 0").waitFor();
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

    await page.goBack();
    await debugButton(page).waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it("a team member reaches the menu from the profile sheet without taps", async () => {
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
