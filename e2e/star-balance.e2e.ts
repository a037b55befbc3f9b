/*
 * Drives the stars page in a real browser and checks it from two sides: the text a user sees and
 * the star count the backend holds. Each test resets the backend, opens the page through sign-in,
 * acts on it, then compares the shown balance with the expected one. The two purchase tests share
 * one helper and differ in the button pressed on the payment sheet. Page errors are collected from
 * opening on and must still be empty at the end.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { signInWithDemoAccount } from "./support/sign-in";

// The stars page as the link "/stars" opens it for a user who signs in, and a package bought through
// the demo payment sheet. This file's own backend, since its purchases change the user's stars.

const browser = browserForTests();
const backend = ownBackendForTests();

// The tests expect to start from 40 stars. Without the reset, the paid purchase would leave 50
// behind and the cancel test after it would fail.
beforeEach(async () => {
  await backend.control("reset");
});

async function starsPageOpened() {
  const app = await openApp(browser(), "/stars", {
    prepare: (context) => answerOutside(context, backend.url),
  });
  await signInWithDemoAccount(app.page);
  await app.page.getByRole("heading", { name: "Stars balance" }).waitFor();
  // The heading can stand before the packages are listed. Tests read the list's texts at once,
  // without retrying, so the first item has to be there before the page is handed over.
  await app.page.getByRole("listitem").first().waitFor();
  return app;
}

/** The balance in the pill, read from the page. */
const shownBalance = (page: Page) =>
  page
    .getByRole("heading", { name: "Stars balance" })
    .locator("xpath=../following-sibling::*[1]")
    .textContent();

/**
 * Asks the backend itself, so a balance changed in the page alone would not pass.
 */
async function backendStars(): Promise<number> {
  const answer = await fetch(`${backend.url}/__dev/user`);
  return ((await answer.json()) as { user: { bonus: number } }).user.bonus;
}

async function buyFirstPackage(page: Page, sheetButton: "Pay" | "Cancel"): Promise<void> {
  await page.getByRole("listitem").first().getByRole("button", { name: "Buy" }).click();
  const sheet = page.getByRole("dialog", { name: "Demo payment sheet" });
  await sheet.getByRole("button", { name: sheetButton }).click();
  // Returns once the sheet has left the page, for either button. It does not wait for a new
  // balance, so a caller that expects one has to wait for it.
  await sheet.waitFor({ state: "detached" });
}

describe("the stars page", () => {
  it("opens from its link after sign-in with the user's stars and the packages on sale", async () => {
    const { page, errors, close } = await starsPageOpened();
    expect(await shownBalance(page)).toBe("40");
    expect(await page.getByRole("listitem").allTextContents()).toEqual([
      "10 stars£ 4.99 £ 5.99Buy",
      "25 stars£ 9.99 £ 12.99Buy",
      "60 stars£ 19.99 £ 27.99Buy",
    ]);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await screenshot(page, "star-balance");
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("heading", { name: "Stars balance" }).waitFor({ state: "detached" });
    await page.getByTestId("services-panel").waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it("buys a package through the demo sheet and shows the new balance", async () => {
    const { page, errors, close } = await starsPageOpened();
    await buyFirstPackage(page, "Pay");
    await page.getByRole("heading", { name: "Stars balance" }).waitFor();
    // Polls in the page because shownBalance reads once and could still catch the old 40. The
    // first package adds 10 stars, so 40 becomes 50.
    await page.waitForFunction(
      () => document.querySelector("h1")?.parentElement?.nextElementSibling?.textContent === "50",
    );
    expect(await backendStars()).toBe(50);
    await screenshot(page, "star-balance-bought");
    expect(errors).toEqual([]);
    await close();
  });

  it("a cancelled sheet shows nothing and keeps the balance", async () => {
    const { page, errors, close } = await starsPageOpened();
    await buyFirstPackage(page, "Cancel");
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    expect(await shownBalance(page)).toBe("40");
    expect(await backendStars()).toBe(40);
    expect(errors).toEqual([]);
    await close();
  });
});
