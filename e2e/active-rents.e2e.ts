import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { signInWithDemoAccount } from "./support/sign-in";

// The running rentals on the home panel of a new user, with rentals the backend started some time ago.
// The page's clock is Playwright's, installed at the real time, so the backend and the page agree on
// how long a rental has run, and the test moves it on. The page's calls go to this file's own backend.

const browser = browserForTests();
const backend = ownBackendForTests();

async function signedIn() {
  const app = await openApp(browser(), "/", {
    prepare: async (context) => {
      await answerOutside(context, backend.url);
      await context.clock.install();
    },
  });
  await signInWithDemoAccount(app.page);
  await app.page.getByTestId("services-panel").waitFor();
  return app;
}

const card = (page: Page) => page.getByRole("button", { name: /^Active rents/ });
const timerTexts = (page: Page) => card(page).locator("[data-active-rent-timer]").allTextContents();
const topView = (page: Page) =>
  page.evaluate(() => {
    const view = (window as unknown as E2EWindow).kivoraE2E.dependencies.stackProvider.stackWidgets.at(
      -1,
    )?.view;
    return { typeName: view?.typeName, key: view?.key };
  });

/** The seconds a timer's text "M min S sec" reads. */
function secondsOf(text: string | undefined): number {
  const match = /^(\d+) min (\d+) sec$/.exec(text ?? "");
  if (match === null) throw new Error(`Not a timer text of minutes: ${text}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

describe("the active rentals on the home panel", () => {
  it("shows a rental started 4,020 s ago with a timer that moves on, and its card opens its sheet", async () => {
    await backend.control("reset");
    const orderId = await backend.startRental(4020);
    const { page, close, errors } = await signedIn();
    await card(page).waitFor();
    expect(await card(page).getByText("Active rents").isVisible()).toBe(true);
    expect(await card(page).getByText("1 powerbank on hands for").isVisible()).toBe(true);
    expect(await timerTexts(page)).toEqual(["1 hr 7 min"]);
    // Past the footer's growth, with the card whole.
    await page.waitForTimeout(500);
    await screenshot(page, "active-rents-one");

    await page.clock.runFor(60_000);
    expect(await timerTexts(page)).toEqual(["1 hr 8 min"]);

    await card(page).tap();
    expect(await topView(page)).toEqual({ typeName: "PbActive", key: `PbActive:${orderId}` });
    const sheet = page.locator(`[data-sliding-box="PbActive:${orderId}"]`);
    await sheet.getByText("Powerbank number").first().waitFor();
    expect(await sheet.getByText("Active rent", { exact: true }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

  it("shows two rentals in the list card, whose list sheet leaves from under a rental's sheet once one is returned", async () => {
    await backend.control("reset");
    const kept = await backend.startRental(4020);
    const returned = await backend.startRental(95, { number: "10002" });
    const { page, close, errors } = await signedIn();
    await card(page).waitFor();
    expect(await card(page).getByText("2 powerbanks on hands for").isVisible()).toBe(true);
    const [first, second] = await timerTexts(page);
    expect(first).toBe("1 hr 7 min");
    const before = secondsOf(second);
    // 95 s, and the time the start took.
    expect(before).toBeGreaterThanOrEqual(95);
    expect(before).toBeLessThan(95 + 60);
    await page.waitForTimeout(500);
    await screenshot(page, "active-rents-two");

    await page.clock.runFor(5000);
    const after = secondsOf((await timerTexts(page))[1]);
    expect(after - before).toBeGreaterThanOrEqual(5);
    expect(after - before).toBeLessThan(15);

    await card(page).tap();
    expect(await topView(page)).toEqual({ typeName: "PbListConsumer", key: "PbList" });
    const list = page.locator('[data-sliding-box="PbList"]');
    await list.locator(`[data-order="${kept}"]`).waitFor();
    expect(await list.locator("[data-order]").count()).toBe(2);

    // A rental's sheet over the list; the other rental ends, and the next user load brings one rental.
    await list.locator(`[data-order="${kept}"]`).getByRole("button", { name: "Details" }).tap();
    const sheet = page.locator(`[data-sliding-box="PbActive:${kept}"]`);
    await sheet.getByText("Powerbank number").first().waitFor();
    await backend.control("return", { orderId: returned });
    await page.clock.runFor(60_000);
    await page.waitForFunction(
      () => (window as unknown as E2EWindow).kivoraE2E.dependencies.userCubit.state.orderEntity.length === 1,
    );
    const typeNames = () =>
      page.evaluate(() =>
        (window as unknown as E2EWindow).kivoraE2E.dependencies.stackProvider.stackWidgets.map(
          (entry) => entry.view.typeName,
        ),
      );
    // The list was not on top: it left the stack without a sound, and the rental's sheet stays.
    expect(await typeNames()).toEqual(["MainSlidingBoxConsumer", "PbActive"]);
    await sheet.getByRole("button", { name: "Close" }).tap();
    await page.waitForFunction(
      () => (window as unknown as E2EWindow).kivoraE2E.dependencies.stackProvider.stackWidgets.length === 1,
    );
    await card(page).getByText("1 powerbank on hands for").waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});
