/*
 * Signs a demo user in, opens the sheet behind the Menu button, and checks its rows, the long
 * press that copies, and where two of the rows lead. A test calls signedIn, then sheetOpened, and
 * closes the app itself at the end. The text "Application version" stands for the sheet
 * throughout: waiting for it to appear or detach is how the tests know the sheet has opened or
 * closed.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { homePanel, homeStops, panelRestsAt } from "./support/panels";
import { signInWithDemoAccount } from "./support/sign-in";

// The profile sheet as the menu button opens it for a user who signs in.

const browser = browserForTests();
const backend = ownBackendForTests();

beforeEach(async () => {
  await backend.control("reset");
});

/**
 * Returns once the home panel rests at its middle stop, so the click on Menu does not meet a panel
 * still in motion.
 */
async function signedIn() {
  const app = await openApp(browser(), "/", {
    prepare: async (context) => {
      await answerOutside(context, backend.url);
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    },
  });
  await signInWithDemoAccount(app.page);
  await app.page.getByTestId("services-panel").waitFor();
  await panelRestsAt(app.page, homePanel, homeStops.middle);
  return app;
}

/**
 * The step "xpath=.." goes from the label to its parent, so the row's text is label and value
 * joined without a space: "Application version140".
 */
const versionRow = (page: Page) => page.getByText("Application version").locator("xpath=..");

async function sheetOpened(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByText("Application version").waitFor();
}

describe("the profile sheet", () => {
  it("opens from the menu with the account, the five rows and the build number; closing it returns the home panel to its middle stop", async () => {
    const { page, errors, close } = await signedIn();
    await sheetOpened(page);
    const account = page.getByRole("button", { name: /^Account/ });
    expect(await account.textContent()).toBe("AccountDemo User");
    // Comparing the whole array checks the order and the number of rows too.
    expect(await page.getByRole("list").getByRole("button").allTextContents()).toEqual([
      "Plans",
      "Stars",
      "Rental history",
      "Payment methods",
      "About the app",
    ]);
    expect(await versionRow(page).textContent()).toBe("Application version140");
    await page.getByRole("button", { name: "Help" }).waitFor();
    // Let the sheet come to rest before the picture.
    await page.waitForTimeout(600);
    await screenshot(page, "profile-sheet");

    // A long press copies the build number.
    const box = (await versionRow(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByText("Copied!").waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("140");
    await screenshot(page, "profile-sheet-copied");

    // A click needs a single match, hence the first of the buttons that fit "Close".
    await page.getByRole("button", { name: "Close" }).first().click();
    await page.getByText("Application version").waitFor({ state: "detached" });
    await panelRestsAt(page, homePanel, homeStops.middle);
    expect(errors).toEqual([]);
    await close();
  });

  it("Account opens the account page", async () => {
    const { page, errors, close } = await signedIn();
    await sheetOpened(page);
    await page.getByRole("button", { name: /^Account/ }).click();
    await page.getByRole("button", { name: "Sign out" }).waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it("Payment methods opens the wallet with the stars and the two cards", async () => {
    const { page, errors, close } = await signedIn();
    await sheetOpened(page);
    await page.getByRole("button", { name: "Payment methods" }).click();
    await page.getByRole("heading", { name: "Payment methods" }).waitFor();
    await page.getByRole("button", { name: "40 stars" }).waitFor();
    // The index counts from zero, so this waits for the second card; count() does not wait and
    // could otherwise read a list still filling.
    await page.getByRole("listitem").nth(1).waitFor();
    expect(await page.getByRole("listitem").count()).toBe(2);
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByText("Application version").waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});
