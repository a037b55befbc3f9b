import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { openDebugMenuAsTeamMember, openDebugScreen } from "./support/debug";
import { signInWithDemoAccount } from "./support/sign-in";

// The notification tester as a team member uses it: a returned power bank shown at once from a preset,
// a notification scheduled in two minutes in the pending list, and its cancel.

const browser = browserForTests();
const backend = ownBackendForTests();

const card = (page: Page) => page.getByRole("button", { name: /^Active rents/ });
const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as E2EWindow).kivoraE2E.shownNotifications());

describe("the notification tester", () => {
  it("shows a notification at once, schedules one in two minutes and cancels it", async () => {
    await backend.control("reset");
    await backend.control("user", { team: true });
    const orderId = await backend.startRental(600);
    const { page, close, errors } = await openApp(browser(), "/", {
      prepare: async (context) => {
        await answerOutside(context, backend.url);
        await context.grantPermissions(["notifications"]);
      },
    });
    await signInWithDemoAccount(page);
    await card(page).waitFor();
    await openDebugMenuAsTeamMember(page);
    await openDebugScreen(page, "Notifications");
    await page.getByRole("heading", { name: "Notifications" }).waitFor();
    const pending = page.getByRole("region", { name: "Зарегистрированные пуши" });
    await pending.getByText("0 шт").waitFor();
    await screenshot(page, "debug-notifications");

    // The rental's returned power bank, from its preset: the rental leaves the user's state at once.
    await page.getByRole("button", { name: "ReturnPowerbank", exact: true }).click();
    const sheet = page.getByRole("region", { name: "Выбери тип payload (ReturnPowerbank)" });
    await screenshot(page, "debug-notifications-presets");
    await sheet.getByRole("button", { name: `Active rent id: ${orderId}` }).click();
    await sheet.waitFor({ state: "detached" });
    expect(await page.getByRole("textbox", { name: "Title" }).inputValue()).toBe("ReturnPowerbank");
    await page.getByRole("button", { name: "Моментальный" }).click();
    await expect.poll(() => shown(page)).toContain("ReturnPowerbank");
    const ordersLeft = () =>
      page.evaluate(
        () => (window as unknown as E2EWindow).kivoraE2E.dependencies.userCubit.state.orderEntity.length,
      );
    await expect.poll(ordersLeft).toBe(0);

    await page.getByRole("button", { name: "Сбросить парам-ры" }).click();
    await page.getByRole("button", { name: "Через 2 мин" }).click();
    await pending.getByRole("button", { name: "Refresh" }).click();
    await pending.getByText("Через 2 мин").waitFor();
    await pending.getByText("1 шт").waitFor();
    await screenshot(page, "debug-notifications-pending");

    await pending.getByRole("button", { name: /^Delete -?\d+$/ }).click();
    await pending.getByText("0 шт").waitFor();
    expect(await pending.getByText("Через 2 мин").count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});
