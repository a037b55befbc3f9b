import { describe, expect, it } from "vitest";
import { browserForTests, screenshot } from "./support/browser";
import { boxOf, openKitSection } from "./support/kit";

const browser = browserForTests();

/** Waits until every picture on the page has been drawn. */
async function picturesDrawn(page: import("playwright-core").Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll("img")].every((img) => img.complete && img.naturalWidth > 0),
  );
}

describe("rental and payment result pages", () => {
  it("TakePB covers the screen under its title, with Done beside Help, and Done closes it", async () => {
    const { page, context, errors } = await openKitSection(browser(), "payment-results");
    await page.getByRole("button", { name: "Take the powerbank", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "Take the powerbank 🙂" });
    await dialog.waitFor();
    await picturesDrawn(page);
    const done = await boxOf(page, "button:text-is('Done')");
    const help = await boxOf(page, "[aria-label='Help']");
    expect(done.height).toBeGreaterThanOrEqual(50);
    expect(done.width).toBeGreaterThanOrEqual(181);
    expect(help.x - (done.x + done.width)).toBeCloseTo(12, 0);
    expect(done.x).toBeCloseTo(12, 0);
    const title = await boxOf(page, "h1:text-is('Take the powerbank 🙂')");
    expect(title.y).toBeCloseTo(70, 0);
    await screenshot(page, "take-pb");
    await dialog.getByRole("button", { name: "Done" }).click();
    await dialog.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("TakePBForStars shows the old balance struck out, the new one and the stars deducted", async () => {
    const { page, context, errors } = await openKitSection(browser(), "payment-results");
    await page.getByRole("button", { name: "Take the powerbank, paid with stars" }).click();
    const dialog = page.getByRole("dialog", { name: "Take the powerbank 🙂" });
    await dialog.getByText("Stars balance").waitFor();
    await picturesDrawn(page);
    expect(await dialog.locator("del").textContent()).toBe("100");
    const pill = await boxOf(page, "del >> xpath=../..");
    expect(pill.height).toBe(36);
    expect(await dialog.getByText(/stars deducted/).textContent()).toBe(
      "50 stars deducted\nfrom your balance 🫶",
    );
    await screenshot(page, "take-pb-for-stars");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("PaymentError shows what to do, and Close returns to the page below", async () => {
    const { page, context, errors } = await openKitSection(browser(), "payment-results");
    await page.getByRole("button", { name: "Payment error" }).click();
    const dialog = page.getByRole("dialog", { name: "Error" });
    await dialog.waitFor();
    await picturesDrawn(page);
    const close = await boxOf(page, "button:text-is('Close')");
    expect(close.height).toBeGreaterThanOrEqual(60);
    expect(close.x).toBeCloseTo(12, 0);
    await screenshot(page, "payment-error");
    await dialog.getByRole("button", { name: "Close" }).click();
    await dialog.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Payment completed", exact: true }).click();
    await page.getByRole("dialog", { name: "Payment completed successfully" }).waitFor();
    await picturesDrawn(page);
    await screenshot(page, "payment-success");
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByRole("button", { name: "Payment with stars completed" }).click();
    await page.getByRole("dialog", { name: "Payment completed successfully" }).locator("del").waitFor();
    await picturesDrawn(page);
    await screenshot(page, "bonus-payment-success");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the loader covers the screen with the spinner and its text; the back action closes it", async () => {
    const { page, context, errors } = await openKitSection(browser(), "payment-results");
    await page.getByRole("button", { name: "Loader" }).click();
    const text = page.getByText("Processing");
    await text.waitFor();
    // Laid-out boxes: the spinner's turning picture makes its drawn box larger.
    const { gap, centre } = await text.evaluate((line) => {
      const spinner = line.previousElementSibling as HTMLElement;
      const own = line as HTMLElement;
      return {
        gap: own.offsetTop - (spinner.offsetTop + spinner.offsetHeight),
        centre: spinner.offsetLeft + spinner.offsetWidth / 2,
      };
    });
    expect(gap).toBe(32);
    expect(centre).toBe(195);
    await screenshot(page, "pre-loader");
    await page.keyboard.press("Escape");
    await text.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the borrowed power banks notice closes with a tap on it", async () => {
    const { page, context, errors } = await openKitSection(browser(), "payment-results");
    await page.getByRole("button", { name: "Borrowed power banks notice" }).click();
    const notice = page.getByRole("alertdialog", { name: "Not Allowed" });
    await notice.waitFor();
    expect(await notice.textContent()).toContain(
      "You cannot delete your profile while you have an\u00a0active rental.",
    );
    await screenshot(page, "borrowed-powerbanks-found");
    // A finger on the card: the notice lets it through to what closes it.
    const title = await notice.getByRole("heading").boundingBox();
    await page.mouse.click(title!.x + title!.width / 2, title!.y + title!.height / 2);
    await notice.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await context.close();
  });
});
