/*
 * Follows the debt window in the browser from its opening to each way out: a tap on the card, a
 * refused payment and a payment from the stars. The backend's user is set up before the app signs
 * in, so the debt is already there when the main screen opens. What the page shows is checked
 * first, and for the paid debt the backend's own record too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { signInWithDemoAccount } from "./support/sign-in";

// The debt window as the main screen opens it for a signed-in user with a debt. The page's calls go to
// this file's own backend, since the tests give its user a debt.

const browser = browserForTests();
const backend = ownBackendForTests();

beforeEach(async () => {
  // Without the reset, a debtPayment set by one test would decide how the payment in the next one
  // goes.
  await backend.control("reset");
});

/**
 * The order matters: the debt is set first, the context is pointed at this backend before the page
 * opens, and the sign-in comes last.
 */
async function signedInWithDebt(debt: number) {
  await backend.control("user", { debt });
  const app = await openApp(browser(), "/", { prepare: (context) => answerOutside(context, backend.url) });
  await signInWithDemoAccount(app.page);
  return app;
}

describe("debt window", () => {
  it("opens over the map for a user with a debt and shows it in whole pounds; a tap on it closes it", async () => {
    const { page, errors, close } = await signedInWithDebt(250);
    const window = page.getByRole("alertdialog", { name: "Debt" });
    await window.waitFor();
    // The debt is in pence and the fraction is dropped: 250 shows as £2. The space between "a" and
    // "debt" is a non-breaking one, so a plain space here would not match.
    expect(await window.textContent()).toContain("You have a\u00a0debt £2. Please, pay off the debt.");
    await page.waitForFunction(() =>
      [...document.querySelectorAll("[role=alertdialog] img")].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    await screenshot(page, "debt-window");
    // A finger on the card: the window lets it through to what closes it.
    const title = await window.getByRole("heading", { name: "Debt" }).boundingBox();
    // Clicks by coordinates at the middle of the heading, so the tap goes to whatever lies on top
    // there. A locator's click would first insist that the heading itself receives it.
    await page.mouse.click(title!.x + title!.width / 2, title!.y + title!.height / 2);
    await window.waitFor({ state: "detached" });
    await page.getByTestId("services-panel").waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it("its Pay button takes taps itself; 99 pence show as 0", async () => {
    // One penny short of a pound: rounding would show 1, dropping the fraction shows 0.
    const { page, close } = await signedInWithDebt(99);
    const window = page.getByRole("alertdialog", { name: "Debt" });
    await window.waitFor();
    expect(await window.textContent()).toContain("debt £0.");
    // The button takes the tap itself: Playwright's click checks that nothing covers it.
    await window.getByRole("button", { name: "Pay" }).click({ trial: true });
    await close();
  });

  it("a payment the backend refuses shows the error page, whose Close returns to the window", async () => {
    // Set before signedInWithDebt, whose own control call names only the debt and so leaves this
    // choice in place.
    await backend.control("user", { debtPayment: "error" });
    const { page, errors, close } = await signedInWithDebt(250);
    const window = page.getByRole("alertdialog", { name: "Debt" });
    await window.getByRole("button", { name: "Pay" }).click();
    const error = page.getByRole("dialog", { name: "Error" });
    await error.waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll("[role=dialog] img")].every((img) => (img as HTMLImageElement).complete),
    );
    await screenshot(page, "debt-payment-error");
    await error.getByRole("button", { name: "Close" }).click();
    await error.waitFor({ state: "detached" });
    // The window stayed open under the error page and offers the payment again.
    await window.getByRole("button", { name: "Pay" }).waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it("a debt paid from the stars ends on the success page, then the window closes and the debt is gone", async () => {
    await backend.control("user", { debtPayment: "bonus" });
    const { page, errors, close } = await signedInWithDebt(250);
    const window = page.getByRole("alertdialog", { name: "Debt" });
    await window.getByRole("button", { name: "Pay" }).click();
    const success = page.getByRole("dialog", { name: "Payment completed successfully" });
    // Only the success page is closed by hand; the debt window must then go away without a tap of
    // its own.
    await success.getByRole("button", { name: "OK" }).click();
    await success.waitFor({ state: "detached" });
    await window.waitFor({ state: "detached" });
    // Asks the backend itself, since a closed window alone would not show that the debt was
    // settled.
    const user = (await (await fetch(`${backend.url}/__dev/user`)).json()) as { user: { debt: number } };
    expect(user.user.debt).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});
