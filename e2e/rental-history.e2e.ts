import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, backendUrl, browserForTests, openApp, screenshot } from "./support/browser";
import { signInWithDemoAccount } from "./support/sign-in";

// The rental history as the link "/rental-history" opens it for a user who signs in: its three pages of
// the seed's 23 orders while scrolling, an order's details and the feedback links. A backend of the
// file's own, so that rentals of other files do not move its pages.

const browser = browserForTests();
const backend = ownBackendForTests();

beforeEach(async () => {
  await backend.control("reset");
});

/** The page numbers of the history requests the page sent, in order. */
function historyRequests(page: Page): number[] {
  const numbers: number[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith("/api/orders/page")) numbers.push(Number(url.searchParams.get("number")));
  });
  return numbers;
}

async function historyOpened() {
  const app = await openApp(browser(), "/rental-history", {
    prepare: (context) => answerOutside(context, backend.url),
  });
  const requests = historyRequests(app.page);
  await signInWithDemoAccount(app.page);
  await app.page.getByRole("heading", { name: "Rental history" }).waitFor();
  await app.page.getByRole("listitem").first().waitFor();
  return { ...app, requests };
}

const cards = (page: Page) => page.getByRole("listitem");

/** Wheels down over the list until `count` cards show. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  await page.mouse.move(195, 600);
  for (let turn = 0; turn < 40 && (await cards(page).count()) < count; turn++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(100);
  }
  expect(await cards(page).count()).toBe(count);
}

describe("the rental history", () => {
  it("loads its three pages while scrolling, one request each, and ends with the last order", async () => {
    const { page, requests, errors, close } = await historyOpened();
    expect(await cards(page).count()).toBe(10);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await screenshot(page, "rental-history");

    await scrollUntil(page, 20);
    await scrollUntil(page, 23);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
    expect(await cards(page).last().getAttribute("aria-label")).toBe("Order ID 1");
    await expect.poll(() => page.getByRole("progressbar").count()).toBe(0);
    // Page 1 is read twice: by the page, and by the review check that runs once the link is opened.
    expect(requests.filter((n) => n === 2)).toEqual([2]);
    expect(requests.filter((n) => n === 3)).toEqual([3]);
    expect(requests.filter((n) => n === 1)).toEqual([1, 1]);
    expect(requests.indexOf(2)).toBeLessThan(requests.indexOf(3));
    await screenshot(page, "rental-history-end");
    expect(errors).toEqual([]);
    await close();
  });

  it("shows an order's details in a sheet and opens the feedback links", async () => {
    const { page, context, errors, close } = await historyOpened();
    const first = cards(page).first();
    const id = (await first.getAttribute("aria-label"))!;
    await first.getByRole("button", { name: "Details" }).click();
    const sheet = page.getByRole("dialog", { name: id });
    await sheet.waitFor();
    for (const key of ["Order ID", "Plan", "Total", "Powerbank number", "Started at", "Finished at"])
      await sheet.getByText(key, { exact: true }).first().waitFor();
    await screenshot(page, "rental-history-details");

    // The seed's newest order is a finished one.
    expect(id).toBe("Order ID 23");
    let opened = context.waitForEvent("page");
    await sheet.getByRole("button", { name: "Give feedback" }).click();
    let tab = await opened;
    await tab.waitForLoadState("domcontentloaded");
    // The web site of the build, here the shared development backend's.
    expect(tab.url()).toBe(`${backendUrl("/site/feedback.html")}?user_id=7001&status=finish`);
    await tab.close();

    await sheet.getByRole("button", { name: "Close" }).click();
    await sheet.waitFor({ state: "detached" });
    opened = context.waitForEvent("page");
    await page.getByRole("button", { name: "Give feedback" }).click();
    tab = await opened;
    await tab.waitForLoadState("domcontentloaded");
    expect(tab.url()).toBe(`${backendUrl("/site/feedback.html")}?user_id=7001`);
    await tab.close();

    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.getByRole("heading", { name: "Rental history" }).waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await close();
  });
});
