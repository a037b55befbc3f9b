import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { signInWithDemoAccount } from "./support/sign-in";

// The demo payment sheet in the browser: a debt paid by card goes through the sheet, whose "Pay" asks
// the development backend to confirm the payment; only a confirmed payment settles the debt.

const browser = browserForTests();
const backend = ownBackendForTests();

async function signedInWithDebt(flags: Record<string, unknown> = {}) {
  await backend.control("reset");
  await backend.control("user", { debt: 250, debtPayment: "card", ...flags });
  const app = await openApp(browser(), "/", { prepare: (context) => answerOutside(context, backend.url) });
  await signInWithDemoAccount(app.page);
  await app.page.getByTestId("services-panel").or(app.page.getByRole("alertdialog")).first().waitFor();
  return app;
}

/** Starts a debt payment in the page; the callback that ran lands in `window.paid`. */
async function payDebt(page: Page): Promise<void> {
  await page.evaluate(() => {
    const record = (name: string) => () => {
      (window as unknown as { paid: string[] }).paid.push(name);
    };
    (window as unknown as { paid: string[] }).paid = [];
    void (window as unknown as E2EWindow).kivoraE2E.dependencies.paymentServices.payDebt(
      record("bonus"),
      record("error"),
      record("done"),
    );
  });
}

const paid = (page: Page) => page.evaluate(() => (window as unknown as { paid: string[] }).paid);

async function debt(): Promise<number> {
  const answer = await fetch(`${backend.url}/__dev/user`);
  return ((await answer.json()) as { user: { debt: number } }).user.debt;
}

describe("the demo payment sheet", () => {
  it("is plainly a development dialog; Pay confirms through the backend and settles the debt", async () => {
    const { page, close, errors } = await signedInWithDebt();
    await payDebt(page);
    const sheet = page.getByRole("dialog", { name: "Demo payment sheet" });
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain("Development build");
    await screenshot(page, "demo-payment-sheet");
    await sheet.getByRole("button", { name: "Pay" }).click();
    await sheet.waitFor({ state: "detached" });
    await page.waitForFunction(() => (window as unknown as { paid: string[] }).paid.length > 0);
    expect(await paid(page)).toEqual(["done"]);
    expect(await debt()).toBe(0);
    // The payment's secrets went through the HTTP log and the sheet: no log line shows them.
    const log = await page.evaluate(() =>
      (window as unknown as E2EWindow).kivoraE2E.dependencies.logger.history.records
        .map((record) => `${record.message} ${record.errorText ?? ""}`)
        .join("\n"),
    );
    expect(log).toContain("pay-debt-without-confirm");
    expect(log).not.toMatch(/pi_demo_\w+_secret_|ek_demo_/);
    expect(errors).toEqual([]);
    await close();
  });

  it.each([
    ["Cancel", {}],
    ["Pay, which the backend declines", { paymentSheet: "failed" }],
  ])("ends on %s without a callback, the debt left open", async (button, flags) => {
    const { page, close, errors } = await signedInWithDebt(flags);
    await payDebt(page);
    const sheet = page.getByRole("dialog", { name: "Demo payment sheet" });
    await sheet.waitFor();
    await sheet.getByRole("button", { name: button.split(",")[0]! }).click();
    await sheet.waitFor({ state: "detached" });
    // The failure is reported once the sheet has closed; no callback follows it.
    await page.waitForFunction(() =>
      (window as unknown as E2EWindow).kivoraE2E.dependencies.logger.history.records.some((record) =>
        record.message.includes("[PaymentServices.payDebt]"),
      ),
    );
    expect(await paid(page)).toEqual([]);
    expect(await debt()).toBe(250);
    expect(errors).toEqual([]);
    await close();
  });
});
