/*
 * Drives a browser through the sheets of rentals in progress and checks both what is drawn and
 * what the app itself holds. A test starts its rentals on the backend, signs in through
 * `signedIn`, and goes on once the user state holds that number of orders, so a sheet opened
 * afterwards has its data. The page is worked through roles and data attributes, while `rentalsOf`
 * and `stackOf` read the app's state from the `kivoraE2E` object on the window. `returnRental`
 * changes the backend first and then makes the app notice.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { homePanel, panelRestsAt } from "./support/panels";
import { signInWithDemoAccount } from "./support/sign-in";

// The sheets of running rentals as a user opens them from the home panel's card: one rental's sheet,
// and the list of two with the way it leaves when one is returned. Rentals are started on this file's
// own backend before the app opens.

const browser = browserForTests();
const backend = ownBackendForTests();

// The tests wait for an exact number of orders, so a rental left over from the test before would
// keep that wait from ending.
beforeEach(() => backend.control("reset"));

/**
 * Matches by prefix because the attribute's value ends with the order's id. It finds the sheet of
 * whichever rental is open, so a test that cares which one compares the full value as well.
 */
const activeSheet = '[data-sliding-box^="PbActive:"]';
const listSheet = '[data-sliding-box="PbList"]';
/**
 * 812, the height at which both sheets must come to rest.
 */
const openHeight = 844 - 32;

/**
 * Opens the app, signs in and returns once exactly `rentals` orders are loaded. The rentals must
 * be started on the backend before the call: the count is compared for equality, so 2 started with
 * 1 passed would time out.
 */
async function signedIn(rentals: number) {
  const app = await openApp(browser(), "/", {
    prepare: async (context) => {
      await answerOutside(context, backend.url);
      // The copy test reads the clipboard back from the page, and that read needs its own
      // permission besides the one for writing.
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    },
  });
  await signInWithDemoAccount(app.page);
  await app.page.getByTestId("services-panel").waitFor();
  // The panel being there does not show that the orders have arrived, so they are awaited
  // separately.
  await waitForRentals(app.page, rentals);
  return app;
}

/**
 * The count is passed as an argument because the function runs inside the page, where this
 * module's variables do not exist.
 */
const waitForRentals = (page: Page, count: number) =>
  page.waitForFunction(
    (n) => (window as unknown as E2EWindow).kivoraE2E.dependencies.userCubit.state.orderEntity.length === n,
    count,
  );

/** The rentals as the app holds them: id and power bank number. */
const rentalsOf = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as E2EWindow).kivoraE2E.dependencies.userCubit.state.orderEntity.map((order) => ({
      id: order.id,
      number: order.number,
    })),
  );

/** The panels of the stack, bottom first, by their views' type names. */
const stackOf = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as E2EWindow).kivoraE2E.dependencies.stackProvider.stackWidgets.map(
      (entry) => entry.view.typeName,
    ),
  );

/** Returns rental `orderId` on the backend and has the app load the user again, as its refresh would. */
async function returnRental(page: Page, orderId: number, left: number) {
  // The order matters: loading the user before the backend has ended the rental would bring back
  // the old list, and the wait below would not end. `left` is the number of rentals still running
  // afterwards, 1 when one of two is returned.
  await backend.control("return", { orderId });
  await page.evaluate(() =>
    (window as unknown as E2EWindow).kivoraE2E.dependencies.userCubit.fetchUserInfo(),
  );
  await waitForRentals(page, left);
}

describe("the sheet of one running rental", () => {
  it("opens from the home panel's card with the rental's power bank, tariff and plan", async () => {
    const orderId = await backend.startRental(4020);
    const { page, errors, close } = await signedIn(1);
    const [rental] = await rentalsOf(page);
    expect(rental?.id).toBe(orderId);

    // The pattern stops at "for" and leaves open whatever text follows it in the button's name.
    await page.getByRole("button", { name: /1 powerbank on hands for/u }).click();
    await panelRestsAt(page, activeSheet, openHeight);
    const sheet = page.locator(activeSheet);
    expect(await sheet.getAttribute("data-sliding-box")).toBe(`PbActive:${orderId}`);
    for (const text of ["Powerbank number", "Active rent", "Learn more", "Started at", "Rent number"]) {
      expect(await sheet.getByText(text, { exact: true }).first().isVisible()).toBe(true);
    }
    // The non-null mark holds because the id check above fails first when there is no rental.
    expect(await sheet.getByText(String(rental!.number), { exact: true }).first().isVisible()).toBe(true);
    for (const name of ["Rent one more", "Return", "Help"]) {
      expect(await sheet.getByRole("button", { name, exact: true }).isVisible()).toBe(true);
    }
    await screenshot(page, "rent-sheet-active");

    // "Learn more" brings the plan details up to just below the header.
    await sheet.getByRole("button", { name: "Learn more" }).click();
    // The scroll counts as done when the plan's top is less than 2 pixels from the header's
    // bottom. When the content below the plan is too short to bring it that far up, reaching the
    // end of the scroll is accepted, provided the plan is still below the header and not hidden
    // under it.
    await page.waitForFunction(
      (selector) => {
        const box = document.querySelector(`${selector} [data-sliding-header]`)!.getBoundingClientRect();
        const plan = document.querySelector(`${selector} [data-plan-details]`)!.getBoundingClientRect();
        const scroller = document.querySelector<HTMLElement>(`${selector} [data-sliding-body-scroll]`)!;
        // With a content height of 1200 and a visible height of 700 the last position is 500, and
        // 499 already counts as the end. The pixel of slack is needed because scrollTop can be
        // fractional while the two heights are rounded.
        const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
        return Math.abs(plan.top - box.bottom) < 2 || (atEnd && plan.top > box.bottom);
      },
      activeSheet,
      { timeout: 5_000 },
    );
    await screenshot(page, "rent-sheet-active-plan-details");

    await sheet.getByRole("button", { name: "Copy the powerbank number" }).click();
    await page.getByText("Copy!").waitFor();
    // The clipboard holds text, so the rental's number is turned into a string for the comparison.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(rental!.number));

    await sheet.getByRole("button", { name: "Return", exact: true }).click();
    const notice = page.getByRole("alertdialog", { name: "Return powerbank" });
    await notice.waitFor();
    await screenshot(page, "rent-sheet-active-return");
    await notice.getByRole("button", { name: "OK" }).click();
    await notice.waitFor({ state: "detached" });

    // "Rent one more" opens the scanner over the sheet; the back action (Escape in a browser) closes
    // the scanner, not the sheet beneath it.
    await sheet.getByRole("button", { name: "Rent one more" }).click();
    const scanner = page.getByTestId("qr-code-screen");
    await scanner.waitFor();
    await page.keyboard.press("Escape");
    await scanner.waitFor({ state: "detached" });
    // Resting at the full height again shows that the Escape which closed the scanner did not move
    // the sheet.
    await panelRestsAt(page, activeSheet, openHeight);

    await sheet.getByRole("button", { name: "Close" }).click();
    await sheet.waitFor({ state: "detached" });
    await page.locator(homePanel).waitFor();
    expect(await stackOf(page)).toEqual(["MainSlidingBoxConsumer"]);
    expect(errors).toEqual([]);
    await close();
  });
});

describe("the list of two running rentals", () => {
  it("opens from the card; a rental returned under an open rental's sheet takes the list out from under it", async () => {
    await backend.startRental(4020);
    await backend.startRental(600);
    const { page, errors, close } = await signedIn(2);
    const rentals = await rentalsOf(page);

    await page.getByRole("button", { name: /2 powerbanks on hands for/u }).click();
    await panelRestsAt(page, listSheet, openHeight);
    const list = page.locator(listSheet);
    expect(await list.getByRole("heading", { name: "Active rents" }).isVisible()).toBe(true);
    expect(await list.locator("article").count()).toBe(2);
    expect(await list.getByText("No more than 2 powerbanks allowed to rent").isVisible()).toBe(true);
    await screenshot(page, "rent-sheet-list");

    // The first card's details: that rental's sheet over the list.
    await list.locator("article").first().getByRole("button", { name: "Details" }).click();
    await panelRestsAt(page, activeSheet, openHeight);
    expect(await page.locator(activeSheet).getAttribute("data-sliding-box")).toBe(
      `PbActive:${rentals[0]!.id}`,
    );
    // Bottom first: the list was opened from the home panel and the rental's sheet from the list,
    // so closing the sheet now would uncover the list.
    expect(await stackOf(page)).toEqual(["MainSlidingBoxConsumer", "PbListConsumer", "PbActive"]);

    // The second rental is returned while the sheet of the first is open, so the open sheet still
    // shows a running rental and only the list beneath it is affected.
    await returnRental(page, rentals[1]!.id, 1);
    // Polled, since the stack may change a moment after the order count that `returnRental` waited
    // for.
    await expect.poll(() => stackOf(page)).toEqual(["MainSlidingBoxConsumer", "PbActive"]);
    await page.locator(activeSheet).getByRole("button", { name: "Close" }).click();
    await page.locator(activeSheet).waitFor({ state: "detached" });
    await page.locator(listSheet).waitFor({ state: "detached" });
    expect(await stackOf(page)).toEqual(["MainSlidingBoxConsumer"]);
    expect(errors).toEqual([]);
    await close();
  });

  it("stays on top with both cards when a rental is returned, until it is closed", async () => {
    await backend.startRental(4020);
    await backend.startRental(600);
    const { page, errors, close } = await signedIn(2);
    const rentals = await rentalsOf(page);

    await page.getByRole("button", { name: /2 powerbanks on hands for/u }).click();
    await panelRestsAt(page, listSheet, openHeight);
    // Here the list itself is the top panel, unlike in the test above, where a rental's sheet
    // covers it.
    await returnRental(page, rentals[0]!.id, 1);
    const list = page.locator(listSheet);
    // The user state holds one order by now, yet both cards remain: the list does not shrink while
    // the user is looking at it.
    expect(await list.locator("article").count()).toBe(2);
    expect(await stackOf(page)).toEqual(["MainSlidingBoxConsumer", "PbListConsumer"]);

    await list.getByRole("button", { name: "Close" }).click();
    await list.waitFor({ state: "detached" });
    expect(await stackOf(page)).toEqual(["MainSlidingBoxConsumer"]);
    expect(errors).toEqual([]);
    await close();
  });
});
