/*
 * Drives the app in a real browser against a development backend and checks both ends of signing
 * out and deleting an account: what the page shows, and which deletion requests reached the
 * backend. The hook first clears state and request log; a test then sets up its rental, debt, ban
 * or refusal before it opens the page, so that the user loaded at sign-in already carries it. The
 * helpers sign in, walk through the confirmation, and read back the request count and the stored
 * token. Absence is checked only after something visible has settled, because counting does not
 * wait.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { signInWithDemoAccount } from "./support/sign-in";

// The account page as the link "/profile-info" opens it for a user who signs in: signing out and the
// roads of an account deletion. This file's own backend, since its tests delete the account, give the
// user a debt or a rental, and refuse the deletion.

const browser = browserForTests();
const backend = ownBackendForTests();

beforeEach(async () => {
  await backend.control("reset");
  // deletionRequests counts whatever the log holds, so a request left by an earlier test would
  // upset the exact counts of 0 and 1.
  await fetch(`${backend.url}/__dev/requests`, { method: "DELETE" });
});

/**
 * Going offline has to come last: loading the app and signing in need the network, and the visible
 * Delete account button shows that both are done.
 */
async function accountPageOpened(options: { offline?: boolean } = {}) {
  const app = await openApp(browser(), "/profile-info", {
    prepare: (context) => answerOutside(context, backend.url),
  });
  await signInWithDemoAccount(app.page);
  await app.page.getByRole("button", { name: "Delete account" }).waitFor();
  if (options.offline) await app.context.setOffline(true);
  return app;
}

/** The deletion requests the backend received. */
async function deletionRequests(): Promise<number> {
  const answer = await fetch(`${backend.url}/__dev/requests?path=/api/client`);
  const { requests } = (await answer.json()) as { requests: { method: string }[] };
  // The log is filtered by path only, so the method has to be checked here to leave out other
  // calls to the same address.
  return requests.filter((request) => request.method === "DELETE").length;
}

/** The token the app keeps, read through its own storage. */
async function storedToken(page: Page): Promise<string | null> {
  // The callback runs inside the page, so it can use the page's window but no variable of the
  // test; evaluate waits for the promise it returns.
  return page.evaluate(() =>
    (window as unknown as E2EWindow).kivoraE2E.dependencies.authTokenStorage.getToken(),
  );
}

/**
 * Goes through the confirmation but does not wait for an outcome, since that differs by test: the
 * login page, an alert or the debt window.
 */
async function confirmDeletion(page: Page, shot?: string): Promise<void> {
  await page.getByRole("button", { name: "Delete account" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Danger zone" });
  await dialog.waitFor();
  if (shot) await screenshot(page, shot);
  // Role names match as substrings regardless of case, so without exact "Delete" would also match
  // "Do not delete", and the click would fail on two buttons.
  await dialog.getByRole("button", { name: "Delete", exact: true }).click();
}

const loginButton = (page: Page) => page.getByRole("button", { name: "Signin in with Google" });

describe("the account page", () => {
  it("shows the name and the two rows; Sign out asks, then signs out to the login page", async () => {
    const { page, errors, close } = await accountPageOpened();
    await page.getByText("Demo User").waitFor();
    await screenshot(page, "account-page");
    await page.getByRole("button", { name: "Sign out" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Sign out" });
    await dialog.waitFor();
    // The text holds a no-break space, which textContent keeps; an ordinary space here would not
    // match.
    expect(await dialog.textContent()).toContain(
      "Are you sure you want to\u00a0sign out from the application?",
    );
    await screenshot(page, "account-sign-out");
    // Looked up inside the dialog, because the button on the page behind it has the same name.
    await dialog.getByRole("button", { name: "Sign out" }).click();
    await loginButton(page).waitFor();
    expect(await page.getByRole("button", { name: "Delete account" }).count()).toBe(0);
    expect(await storedToken(page)).toBeNull();
    expect(errors).toEqual([]);
    await close();
  });

  it("Do not delete closes the danger zone and sends nothing", async () => {
    const { page, errors, close } = await accountPageOpened();
    await page.getByRole("button", { name: "Delete account" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Danger zone" });
    expect(await dialog.textContent()).toContain("Are you sure you want to\u00a0delete\nyour account?");
    await dialog.getByRole("button", { name: "Do not delete" }).click();
    // Waiting until the dialog is gone lets the tap take effect before the requests are counted.
    await dialog.waitFor({ state: "detached" });
    expect(await deletionRequests()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  it("deletes the account with one request, drops the token and shows the login page", async () => {
    const { page, errors, close } = await accountPageOpened();
    await confirmDeletion(page, "account-danger-zone");
    // The login page marks the end of the deletion, so the count and the token are read after it.
    // Exactly one request also rules out a repeated send.
    await loginButton(page).waitFor();
    expect(await deletionRequests()).toBe(1);
    expect(await storedToken(page)).toBeNull();
    expect(errors).toEqual([]);
    await close();
  });

  it("offline shows the no-internet dialog and no confirmation", async () => {
    const { page, close } = await accountPageOpened({ offline: true });
    // The gate has published the lost connection once its toast shows.
    await page.getByText("Connection lost. Trying to reconnect…").waitFor();
    await page.getByRole("button", { name: "Delete account" }).click();
    const alert = page.getByRole("alertdialog", { name: "Not connected" });
    await alert.waitFor();
    // Checked once the other alert is up, since count answers at once and would also give 0 before
    // any dialog had opened.
    expect(await page.getByRole("alertdialog", { name: "Danger zone" }).count()).toBe(0);
    await screenshot(page, "account-offline");
    // The context is still offline at this point, so Reload has to close the alert without a
    // connection.
    await alert.getByRole("button", { name: "Reload" }).click();
    await alert.waitFor({ state: "detached" });
    await close();
  });

  it("with a rental shows Not Allowed and sends nothing", async () => {
    // Started before the page opens, so the first user answer already lists the rental.
    await backend.startRental(60);
    const { page, close } = await accountPageOpened();
    // The danger zone still opens and is confirmed; the rental stops the deletion only after that,
    // before a request is sent.
    await confirmDeletion(page);
    await page.getByRole("alertdialog", { name: "Not Allowed" }).waitFor();
    await screenshot(page, "account-delete-rental");
    expect(await deletionRequests()).toBe(0);
    await close();
  });

  it("with a debt shows the debt window and sends nothing", async () => {
    await backend.control("user", { debt: 250 });
    const { page, close } = await accountPageOpened();
    // The main screen opens the debt window for the loaded user first: a tap beside it closes it.
    const debt = page.getByRole("alertdialog", { name: "Debt" });
    await debt.waitFor();
    await page.mouse.click(20, 20);
    // Without this wait, the later wait for the same dialog could be met by the window that is
    // still closing, instead of the one the deletion opens.
    await debt.waitFor({ state: "detached" });
    await confirmDeletion(page);
    await debt.waitFor();
    expect(await deletionRequests()).toBe(0);
    await close();
  });

  it("a refusal without a reason shows the blurred alert and keeps the account", async () => {
    // The refusal comes with HTTP status 200, so the app has to read it from the body. Only DELETE
    // is made to fail, so loading the user through the same path is not affected.
    await backend.control("fail", {
      path: "/api/client",
      method: "DELETE",
      status: 200,
      json: { status: "err" },
    });
    const { page, errors, close } = await accountPageOpened();
    await confirmDeletion(page);
    const alert = page.getByRole("alertdialog", { name: "Something went wrong.\nTry again" });
    await alert.waitFor();
    // The blur sits on the element around the alert, not on the alert itself, so the parent's
    // computed style is read.
    expect(await alert.evaluate((element) => getComputedStyle(element.parentElement!).backdropFilter)).toBe(
      "blur(2.5px)",
    );
    await screenshot(page, "account-delete-failed");
    await alert.getByRole("button", { name: "OK" }).click();
    await alert.waitFor({ state: "detached" });
    // The refused request is counted too: one means that the app sent it and did not retry by
    // itself.
    expect(await deletionRequests()).toBe(1);
    expect(await storedToken(page)).not.toBeNull();
    await page.getByRole("button", { name: "Delete account" }).waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});

describe("the banned-account screen", () => {
  it("shows a blocked user the ban and the e-mail, which a long press copies; there is no way back", async () => {
    await backend.control("user", { blocked: true });
    // Opens the app directly, because accountPageOpened waits for the Delete account button and
    // grants no clipboard access, which the copy check below needs.
    const { page, errors, close } = await openApp(browser(), "/", {
      prepare: async (context) => {
        await answerOutside(context, backend.url);
        await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      },
    });
    await signInWithDemoAccount(page);
    await page.getByRole("heading", { name: "Account is banned" }).waitFor();
    await page.getByText("Account ID:").waitFor();
    // Keeps half-loaded pictures out of the screenshot; complete is also true for an image that
    // failed, so this cannot hang on one.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await screenshot(page, "account-banned");

    // The address is found as the element right after its label, so the test does not depend on
    // its value.
    const email = page.getByText("Account ID:").locator("xpath=following-sibling::*[1]");
    const address = (await email.textContent()) ?? "";
    expect(address).toContain("@");
    const box = (await email.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until "Copied!" shows, so the press lasts as long as the app needs
    // without a fixed delay.
    await page.mouse.down();
    await page.getByText("Copied!").waitFor();
    await page.mouse.up();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    await screenshot(page, "account-banned-copied");

    // Escape must not dismiss the ban, so the heading has to be there still.
    await page.keyboard.press("Escape");
    expect(await page.getByRole("heading", { name: "Account is banned" }).count()).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });
});
