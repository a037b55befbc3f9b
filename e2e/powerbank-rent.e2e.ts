import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { openDebugMenuAsTeamMember, openDebugScreen } from "./support/debug";
import { homePanel, homeStops, panelRestsAt } from "./support/panels";
import { signInWithDemoAccount } from "./support/sign-in";

// The fake rental screen as a team member uses it: a fake rental reaches the home panel 5 s after
// "Add order", and "Complete" ends it 10 s later with a local notification. The page's clock is
// Playwright's, so the test moves it on; the page's calls go to this file's own backend, whose user flag
// it sets.

const browser = browserForTests();
const backend = ownBackendForTests();

const card = (page: Page) => page.getByRole("button", { name: /^Active rents/ });
const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as E2EWindow).kivoraE2E.shownNotifications());
const schedulerState = (page: Page) =>
  page.evaluate(() => (window as unknown as E2EWindow).kivoraE2E.dependencies.refreshDataCubit.state.type);

async function rentScreenAsTeamMember() {
  await backend.control("reset");
  await backend.control("user", { team: true });
  const app = await openApp(browser(), "/", {
    prepare: async (context) => {
      await answerOutside(context, backend.url);
      await context.grantPermissions(["notifications", "local-network-access"]);
      await context.clock.install();
    },
  });
  const { page } = app;
  await signInWithDemoAccount(page);
  await page.getByTestId("services-panel").waitFor();
  await panelRestsAt(page, homePanel, homeStops.middle);
  await openDebugMenuAsTeamMember(page);
  await openDebugScreen(page, "PowerbankRent");
  await page.getByRole("heading", { name: "Powerbank Rent" }).waitFor();
  return app;
}

/** From a developer screen back past the debug menu, then the profile sheet closed, to the home panel. */
async function backToHome(page: Page) {
  await page.goBack();
  await page.getByRole("heading", { name: "Debug Screen" }).waitFor();
  await page.goBack();
  await page.getByRole("heading", { name: "Debug Screen" }).waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Close" }).first().click();
  await page.getByText("Application version").waitFor({ state: "detached" });
}

describe("the fake rental screen", () => {
  it("adds a fake rental 5 s after Add order, which the home panel shows, and Complete ends it 10 s later", async () => {
    const { page, errors, close } = await rentScreenAsTeamMember();
    await page.getByText("Empty list").waitFor();
    await page.getByText("Refresh data info").waitFor();
    await page.getByText(/^Request of UserCubit was called times: \d+$/).waitFor();
    await screenshot(page, "debug-powerbank-rent");

    await page.getByRole("button", { name: "Add order" }).click();
    await page.getByText("Order[1] появится через 5сек").waitFor();
    expect(await schedulerState(page)).toBe("paused");
    await page.clock.runFor(4_000);
    expect(await page.getByText('Rental id "1"').count()).toBe(0);
    await page.clock.runFor(1_000);
    await page.getByText('Rental id "1"').waitFor();
    expect(await page.getByText("Empty list").count()).toBe(0);
    await screenshot(page, "debug-powerbank-rent-order");

    await backToHome(page);
    await card(page).waitFor();
    expect(await card(page).getByText("1 powerbank on hands for").isVisible()).toBe(true);
    await screenshot(page, "debug-powerbank-rent-home");

    await openDebugMenuAsTeamMember(page);
    await openDebugScreen(page, "PowerbankRent");
    await page.getByRole("button", { name: "Complete" }).click();
    await page.getByText("Order[1] удалится через 10сек").waitFor();
    await page.clock.runFor(9_000);
    expect(await page.getByText('Rental id "1"').count()).toBe(1);
    await page.clock.runFor(1_000);
    await page.getByText("Empty list").waitFor();
    await expect.poll(() => shownNotifications(page)).toEqual(["Rental completed"]);

    await backToHome(page);
    await card(page).waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await close();
  });

  it("pauses and resumes the refresh from the monitor", async () => {
    const { page, errors, close } = await rentScreenAsTeamMember();
    const userRow = page.getByText(/^Request of UserCubit was called times: \d+$/);
    await userRow.waitFor();
    const before = Number((await userRow.textContent())?.match(/\d+$/)?.[0]);
    await page.getByRole("button", { name: "Pause" }).click();
    await expect.poll(() => schedulerState(page)).toBe("paused");
    // The resume runs every request at once: the user and the stations are fetched again.
    const answered = (path: string) =>
      page.waitForResponse((response) => new URL(response.url()).pathname === path);
    const answers = Promise.all([answered("/api/client"), answered("/api/stations")]);
    await page.getByRole("button", { name: "Resume" }).click();
    await answers;
    await page.getByText(`Request of UserCubit was called times: ${before + 2}`).waitFor();
    expect(await schedulerState(page)).toBe("resumed");
    expect(errors).toEqual([]);
    await close();
  });
});
