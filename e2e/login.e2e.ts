/*
 * Runs the login page against this file's own backend and checks each sign-in from three sides:
 * the callback named in the page's outcome text, the token in the app's storage, and the login
 * statuses in the backend's request log. `openLoginPage` routes the page's calls to that backend
 * and returns once the sign-in button is there. The backend is shared by the tests here, so its
 * state and its log are cleared before each one.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { demoGoogleAccounts } from "@/platform/google-sign-in/google-sign-in.demo";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { type AppPage, answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { loginProof, signInWithDemoAccount } from "./support/sign-in";

// The login page of the development build, signed in with the demo sign-in. The page's calls to the
// shared backend are sent on to this file's own one, since the tests change its user's flags.

const browser = browserForTests();
const backend = ownBackendForTests();

beforeEach(async () => {
  // The log is cleared by a call of its own. A POST left from an earlier test would lengthen the
  // list `loginStatuses` returns, say to [200, 405] where [405] is expected.
  await backend.control("reset");
  expect((await fetch(`${backend.url}/__dev/requests`, { method: "DELETE" })).status).toBe(200);
});

/** The login page on a fresh phone-sized page whose backend calls reach this file's backend. */
async function openLoginPage(): Promise<AppPage> {
  const app = await openApp(browser(), "/?page=login", {
    prepare: (context) => answerOutside(context, backend.url),
  });
  await app.page.getByRole("button", { name: "Signin in with Google" }).waitFor();
  return app;
}

const outcome = (page: Page) => page.getByRole("status", { name: "Login outcome" });

const hasToken = (page: Page) =>
  page.evaluate(() => (window as unknown as E2EWindow).kivoraE2E.dependencies.authTokenStorage.hasToken());

async function loginStatuses(): Promise<number[]> {
  const answer = await fetch(`${backend.url}/__dev/requests?path=/api/client/login`);
  const { requests } = (await answer.json()) as { requests: Array<{ method: string; status: number }> };
  // Only POSTs count, so a preflight OPTIONS request logged on the same path doesn't pass for a
  // login.
  return requests.filter((request) => request.method === "POST").map((request) => request.status);
}

describe("login page", () => {
  it("signs the demo account in with its proof and reaches onLogin", async () => {
    const { page, console, close, errors } = await openLoginPage();
    await page.getByRole("heading", { name: "Authorize" }).waitFor();
    await page.locator("#splash").waitFor({ state: "detached" });
    // Nothing has called back yet, so the outcome must not show; otherwise the text awaited below
    // could stem from before the sign-in.
    expect(await outcome(page).isHidden()).toBe(true);
    await screenshot(page, "login-page");

    await signInWithDemoAccount(page, "login-demo-sign-in");
    // Polled, because the callback runs only after the backend has answered. The token and the log
    // are read once it has.
    await expect.poll(() => outcome(page).textContent()).toContain("last callback: onLogin");
    expect(await hasToken(page)).toBe(true);
    expect(await loginStatuses()).toEqual([200]);

    const account = demoGoogleAccounts[0]!;
    const proof = loginProof(account.id);
    const printed = console.join("\n");
    // The login path must appear in the console output first: with nothing printed at all, the two
    // checks for the proof and the email would pass without showing anything.
    expect(printed).toContain("/client/login");
    expect(printed).not.toContain(proof);
    expect(printed).not.toContain(account.email);
    expect(errors).toEqual([]);
    await close();
  });

  it.each([
    [405, "onNotAllowed", "login-not-allowed"],
    [502, "onBadGateway", "login-bad-gateway"],
  ] as const)(
    "stays on the login screen when the login is answered %i, and calls %s",
    async (status, callback, shot) => {
      // Set before the page opens, so that the first login already meets this status.
      await backend.control("user", { loginStatus: status });
      const { page, close } = await openLoginPage();
      await signInWithDemoAccount(page);
      await expect.poll(() => outcome(page).textContent()).toContain(`last callback: ${callback}`);
      expect(await page.getByRole("button", { name: "Signin in with Google" }).isVisible()).toBe(true);
      expect(await hasToken(page)).toBe(false);
      // A single entry also shows that the refused login wasn't sent again by then.
      expect(await loginStatuses()).toEqual([status]);
      await screenshot(page, shot);
      await close();
    },
  );

  it("sends one login for eight clicks in one moment and one pick", async () => {
    const { page, close } = await openLoginPage();
    const sent: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/api/client/login") sent.push(request.method());
    });
    // All eight clicks are dispatched within one task in the page, so no answer or timer can run
    // between them. Eight clicks sent from the test would each be a round trip and leave the app
    // time to react.
    await page.getByRole("button", { name: "Signin in with Google" }).evaluate((button: HTMLElement) => {
      for (let click = 0; click < 8; click++) button.click();
    });
    const chooser = page.getByRole("dialog", { name: "Demo sign-in" });
    await chooser.getByRole("button", { name: /Demo User/ }).click();
    await expect.poll(() => outcome(page).textContent()).toContain("last callback: onLogin");
    // Every login of the pick leaves together, before the first is answered.
    expect(sent).toEqual(["POST"]);
    // Counted at both ends: `sent` holds what left the browser, the log what the backend answered.
    expect(await loginStatuses()).toEqual([200]);
    expect(await chooser.count()).toBe(0);
    await close();
  });
});
