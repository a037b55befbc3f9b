import { sha512 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { demoGoogleAccounts } from "@/platform/google-sign-in/google-sign-in.demo";
import { devLoginSalt } from "../devserver/login-salt.mjs";
import { type DevServer, startDevServer } from "../devserver/server";
import { launchBrowser, phoneViewport, screenshot } from "./support/browser";

// The login page of the development build, signed in with the demo sign-in. The page's calls to the
// shared backend are sent on to this file's own one, since the tests change its user's flags.

interface E2EWindow {
  kivoraE2E: { dependencies: DependenciesContainer };
}

let browser: Browser;
let backend: DevServer;

beforeAll(async () => {
  [browser, backend] = await Promise.all([launchBrowser(), startDevServer({ port: 0, host: "127.0.0.1" })]);
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

async function control(path: string, body: unknown = {}): Promise<void> {
  const answer = await fetch(`${backend.url}/__dev/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

beforeEach(async () => {
  await control("reset");
  expect((await fetch(`${backend.url}/__dev/requests`, { method: "DELETE" })).status).toBe(200);
});

/** The login page on a fresh phone-sized page whose backend calls reach this file's backend. */
async function openLoginPage(): Promise<{ page: Page; console: string[]; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-GB",
  });
  const shared = inject("backendUrl");
  await context.route(`${shared}**`, async (route) => {
    const url = `${backend.url}/${route.request().url().slice(shared.length)}`;
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  page.on("pageerror", (error) => lines.push(`pageerror: ${error.message}`));
  await page.goto(new URL("/?page=login", inject("appUrl")).href);
  await page.getByRole("button", { name: "Signin in with Google" }).waitFor();
  return { page, console: lines, close: () => context.close() };
}

/** Taps the Google button and picks the demo account in the demo sign-in. */
async function signInWithDemoAccount(page: Page, chooserShot?: string): Promise<void> {
  await page.getByRole("button", { name: "Signin in with Google" }).click();
  const chooser = page.getByRole("dialog", { name: "Demo sign-in" });
  await chooser.waitFor();
  if (chooserShot) await screenshot(page, chooserShot);
  await chooser.getByRole("button", { name: /Demo User/ }).click();
}

const outcome = (page: Page) => page.getByRole("status", { name: "Login outcome" });

const hasToken = (page: Page) =>
  page.evaluate(() => (window as unknown as E2EWindow).kivoraE2E.dependencies.authTokenStorage.hasToken());

async function loginStatuses(): Promise<number[]> {
  const answer = await fetch(`${backend.url}/__dev/requests?path=/api/client/login`);
  const { requests } = (await answer.json()) as { requests: Array<{ method: string; status: number }> };
  return requests.filter((request) => request.method === "POST").map((request) => request.status);
}

describe("login page", () => {
  it("signs the demo account in with its proof and reaches onLogin", async () => {
    const { page, console, close } = await openLoginPage();
    await page.getByRole("heading", { name: "Authorize" }).waitFor();
    await page.locator("#splash").waitFor({ state: "detached" });
    expect(await outcome(page).isHidden()).toBe(true);
    await screenshot(page, "login-page");

    await signInWithDemoAccount(page, "login-demo-sign-in");
    await expect.poll(() => outcome(page).textContent()).toContain("last callback: onLogin");
    expect(await hasToken(page)).toBe(true);
    expect(await loginStatuses()).toEqual([200]);

    const account = demoGoogleAccounts[0];
    const proof = bytesToHex(sha512(new TextEncoder().encode(`${devLoginSalt}${account?.id}`)));
    const printed = console.join("\n");
    expect(printed).toContain("/client/login");
    expect(printed).not.toContain(proof);
    expect(printed).not.toContain(account?.email);
    expect(console.filter((line) => line.startsWith("pageerror"))).toEqual([]);
    await close();
  });

  it.each([
    [405, "onNotAllowed", "login-not-allowed"],
    [502, "onBadGateway", "login-bad-gateway"],
  ] as const)(
    "stays on the login screen when the login is answered %i, and calls %s",
    async (status, callback, shot) => {
      await control("user", { loginStatus: status });
      const { page, close } = await openLoginPage();
      await signInWithDemoAccount(page);
      await expect.poll(() => outcome(page).textContent()).toContain(`last callback: ${callback}`);
      expect(await page.getByRole("button", { name: "Signin in with Google" }).isVisible()).toBe(true);
      expect(await hasToken(page)).toBe(false);
      expect(await loginStatuses()).toEqual([status]);
      await screenshot(page, shot);
      await close();
    },
  );
});
