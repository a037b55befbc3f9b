/*
 * Drives the wallet screen in a real browser against a backend whose state each test sets through
 * control calls. A test opens the app signed in, acts on the page as a user would, then checks
 * both what the page shows and which removal requests the backend recorded. The backend is shared
 * by the tests, so its state and its request record are cleared before each one. The page's error
 * list must be empty at the end, and each test then closes its own app.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { signInWithDemoAccount } from "./support/sign-in";

// The payment methods page as the link "/wallet" opens it for a user who signs in, and the removal of
// its cards. This file's own backend, since the removals change the user's cards.

const browser = browserForTests();
const backend = ownBackendForTests();

// Clearing the request record matters as much as the reset: the tests compare the whole list of
// removals, so one left from an earlier test would fail them.
beforeEach(async () => {
  await backend.control("reset");
  expect((await fetch(`${backend.url}/__dev/requests`, { method: "DELETE" })).status).toBe(200);
});

/**
 * Returns once the heading is drawn, which does not mean that the cards have arrived: callers wait
 * for the list items themselves. The caller also has to call the returned `close`.
 */
async function walletOpened() {
  const app = await openApp(browser(), "/wallet", {
    prepare: (context) => answerOutside(context, backend.url),
  });
  await signInWithDemoAccount(app.page);
  await app.page.getByRole("heading", { name: "Payment methods" }).waitFor();
  return app;
}

/** The card removals the backend was sent. */
async function removals(): Promise<string[]> {
  const answer = await fetch(`${backend.url}/__dev/requests`);
  const { requests } = (await answer.json()) as { requests: Array<{ method: string; path: string }> };
  return requests
    .filter((request) => request.method === "DELETE" && request.path.startsWith("/api/payments/unbind/"))
    .map((request) => request.path);
}

/**
 * Reads the list as it stands, without waiting. A row's text runs together with its button's
 * label, hence "4242Remove".
 */
const cardNumbers = (page: Page) => page.getByRole("listitem").allTextContents();

const picturesLoaded = (page: Page) =>
  page.waitForFunction(() => [...document.images].every((img) => img.complete));

describe("the wallet page", () => {
  it("shows the stars and two cards; removing one asks first, sends one removal and reloads", async () => {
    const { page, errors, close } = await walletOpened();
    await page.getByRole("button", { name: "40 stars" }).waitFor();
    // `nth` counts from zero, so this waits for the second card before the list is read.
    await page.getByRole("listitem").nth(1).waitFor();
    expect(await cardNumbers(page)).toEqual(["**** **** **** 4242Remove", "**** **** **** 0005Remove"]);
    await picturesLoaded(page);
    await screenshot(page, "wallet");

    await page.getByRole("listitem").first().getByRole("button", { name: "Remove" }).click();
    const confirmation = page.getByRole("alertdialog", { name: "Delete bank card" });
    await confirmation.waitFor();
    await picturesLoaded(page);
    await screenshot(page, "wallet-delete-card");
    // Two quick taps: the second is ignored while the first removal runs.
    const deleteButton = confirmation.getByRole("button", { name: "Delete", exact: true });
    await deleteButton.click();
    // The button may already be gone or disabled, so a failed click is accepted after one second.
    // The check for a double removal is the list of requests below.
    await deleteButton.click({ timeout: 1000 }).catch(() => undefined);
    await confirmation.waitFor({ state: "detached" });
    // The dialog can close before the list is drawn again, so the row count is awaited separately.
    await page.waitForFunction(() => document.querySelectorAll("li").length === 1);
    expect(await cardNumbers(page)).toEqual(["**** **** **** 0005Remove"]);
    expect(await removals()).toEqual(["/api/payments/unbind/card_demo_1"]);
    await page.getByRole("heading", { name: "Payment methods" }).waitFor();

    // The last card: the app refuses it itself and sends nothing.
    await page.getByRole("button", { name: "Remove" }).click();
    const notAllowed = page.getByRole("alertdialog", { name: "Not allowed" });
    await notAllowed.waitFor();
    await picturesLoaded(page);
    await screenshot(page, "wallet-not-allowed");
    await notAllowed.getByRole("button", { name: "Close" }).click();
    await notAllowed.waitFor({ state: "detached" });
    // The record still holds the first card's removal, so a length of 1 means that nothing was
    // added.
    expect(await removals()).toHaveLength(1);

    await page.getByRole("button", { name: "Back" }).click();
    await page.getByTestId("services-panel").waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it("without cards shows the stars row and the no-cards row", async () => {
    // Set before the app opens, so that the first load of the cards gets this answer: a 200 with
    // an empty list, not an error.
    await backend.control("fail", { path: "/api/payments/cards", count: 20, status: 200, json: [] });
    const { page, errors, close } = await walletOpened();
    await page.getByText("Make the first rent to add methods").waitFor();
    // `count` does not wait, so it is only meaningful after the no-cards text has appeared.
    expect(await page.getByRole("button", { name: "Remove" }).count()).toBe(0);
    await page.getByRole("button", { name: "40 stars" }).waitFor();
    await picturesLoaded(page);
    await screenshot(page, "wallet-no-cards");
    expect(errors).toEqual([]);
    await close();
  });

  it("with a debt Remove opens the debt window and sends nothing", async () => {
    const { page, errors, close } = await walletOpened();
    await page.getByRole("listitem").nth(1).waitFor();
    // The debt arises after the page has loaded, so the app's user is fetched again before the
    // tap; `evaluate` waits for a promise the call returns.
    await backend.control("user", { debt: 250 });
    await page.evaluate(() =>
      (window as unknown as E2EWindow).kivoraE2E.dependencies.userCubit.fetchUserInfo(),
    );
    await page.getByRole("listitem").first().getByRole("button", { name: "Remove" }).click();
    await page.getByRole("alertdialog", { name: "Debt" }).waitFor();
    expect(await page.getByRole("alertdialog", { name: "Delete bank card" }).count()).toBe(0);
    expect(await removals()).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  it("with an active rental shows the cards without Remove", async () => {
    await backend.startRental(60);
    const { page, errors, close } = await walletOpened();
    await page.getByRole("listitem").nth(1).waitFor();
    // Waits until the app's own state holds the rental; before that, the missing buttons would
    // prove nothing about it.
    await page.waitForFunction(
      () => (window as unknown as E2EWindow).kivoraE2E.dependencies.userCubit.state.orderEntity.length === 1,
    );
    expect(await page.getByRole("button", { name: "Remove" }).count()).toBe(0);
    await picturesLoaded(page);
    await screenshot(page, "wallet-active-rental");
    expect(errors).toEqual([]);
    await close();
  });
});
