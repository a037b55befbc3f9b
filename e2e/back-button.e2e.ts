import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserForTests, phoneViewport, screenshot } from "./support/browser";
import { openKitSection } from "./support/kit";
import { homePanel, homeStops, panelRestsAt } from "./support/panels";

const browser = browserForTests();

/** The browser's back, as its button gives it; the app stays on its page. */
async function browserBack(page: Page): Promise<void> {
  const address = page.url();
  await page.goBack();
  expect(page.url()).toBe(address);
}

describe("the browser's back and Escape as the back action", () => {
  it("close the top dialog, and only then leave the app", async () => {
    const { page, context, errors } = await openKitSection(browser(), "buttons");
    const before = page.url();
    // A page before the kit's dialogs, for a back that finds nothing to close to go to.
    await page.goto(new URL("/?page=kit&section=dialogs", before).href);
    await page.getByTestId("kit-dialogs").waitFor();
    const dialog = page.getByRole("alertdialog");

    for (const press of [() => browserBack(page), () => page.keyboard.press("Escape")]) {
      await page.getByRole("button", { name: "Confirmation", exact: true }).click();
      await dialog.waitFor();
      await press();
      await dialog.waitFor({ state: "detached" });
      expect(await page.getByTestId("kit-dialogs").isVisible()).toBe(true);
    }

    // Two dialogs: each back closes the top one.
    await page.getByRole("button", { name: "Two-button alert", exact: true }).click();
    await dialog.waitFor();
    // The second opens over the first, as a screen may open one from another.
    await page.evaluate(() => {
      const buttons = document.querySelectorAll<HTMLButtonElement>("[data-testid=kit-dialogs] button");
      [...buttons].find((button) => button.textContent === "Confirmation")?.click();
    });
    await expect.poll(() => dialog.count()).toBe(2);
    await browserBack(page);
    await expect.poll(() => dialog.count()).toBe(1);
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });

    // Escape with nothing to close does nothing; the browser's back then leaves the app's page.
    await page.keyboard.press("Escape");
    expect(page.url()).toBe(new URL("/?page=kit&section=dialogs", before).href);
    await page.goBack();
    await page.getByTestId("kit-buttons").waitFor();
    expect(page.url()).toBe(before);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("pop the top panel of the stack", async () => {
    const { page, context, errors } = await openKitSection(browser(), "panels");
    await panelRestsAt(page, homePanel, homeStops.middle);
    const sheet = (n: number) => `[data-sliding-box="KitSheet#${n}"]`;
    const pushSheet = async () => {
      await page.getByRole("button", { name: "Push sheet" }).first().click();
      const key = await page
        .locator('[data-sliding-box^="KitSheet#"]')
        .last()
        .getAttribute("data-sliding-box");
      const n = Number(key?.split("#")[1]);
      await panelRestsAt(page, sheet(n), phoneViewport.height - 32);
      return n;
    };

    const first = await pushSheet();
    await screenshot(page, "back-button-sheet");
    await browserBack(page);
    await page.locator(sheet(first)).waitFor({ state: "detached" });
    await panelRestsAt(page, homePanel, homeStops.middle);

    const second = await pushSheet();
    await page.keyboard.press("Escape");
    await page.locator(sheet(second)).waitFor({ state: "detached" });
    await panelRestsAt(page, homePanel, homeStops.middle);

    // The home panel alone is not popped.
    await page.keyboard.press("Escape");
    expect(await page.locator(homePanel).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
