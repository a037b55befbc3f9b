import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openApp, screenshot } from "./support/browser";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe("kit page", () => {
  it("opens in the end-to-end build from ?page=kit, without the root screen", async () => {
    const { page, console, context } = await openApp(browser, "/?page=kit");
    await page.getByRole("heading", { name: "UI kit" }).waitFor();
    await page.locator("#splash").waitFor({ state: "detached" });
    expect(await page.getByText("Initialization...").count()).toBe(0);
    expect(console.filter((line) => line.startsWith("pageerror"))).toEqual([]);
    await screenshot(page, "kit-page");
    await context.close();
  });
});
