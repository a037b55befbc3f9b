/*
 * Opens the end-to-end build at `?page=kit` and waits for the kit's heading and for the splash to
 * leave the document, so that the check for the root screen's text runs on a started page.
 */
import { describe, expect, it } from "vitest";
import { browserForTests, openApp, screenshot } from "./support/browser";

const browser = browserForTests();

describe("kit page", () => {
  it("opens in the end-to-end build from ?page=kit, without the root screen", async () => {
    const { page, errors, context } = await openApp(browser(), "/?page=kit");
    await page.getByRole("heading", { name: "UI kit" }).waitFor();
    await page.locator("#splash").waitFor({ state: "detached" });
    expect(await page.getByText("Initialization...").count()).toBe(0);
    expect(errors).toEqual([]);
    await screenshot(page, "kit-page");
    await context.close();
  });
});
