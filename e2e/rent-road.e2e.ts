/*
 * Drives rentals in a browser and checks three things: what the page shows, the app's own state,
 * and the bodies of the requests it sent. A test gets a Road from signedIn, may set flags on the
 * backend's user, opens a station with openRentSheet and taps Rent. The station code and the flags
 * together decide the ending: 10001 asks for payment in the demo sheet, 10002 is paid with stars
 * and 10003 is free. Roads that succeed finish through done, which needs the take page to be up.
 */
import type { Page, Request } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { panelRestsAt } from "./support/panels";
import { signInWithDemoAccount } from "./support/sign-in";

// The road of a rental as a new user goes it: signed in, a station's rent sheet opened as a scan opens
// it, Rent, the demo payment sheet, the loader while the backend releases, and the page to take the
// power bank; and every other way the road ends. The page's calls go to this file's own backend, whose
// flags the tests change.

const browser = browserForTests();
const backend = ownBackendForTests();

// The arrow function returns the promise, so Vitest waits for the reset before it starts the test;
// the flags one test sets are held in a backend that the next one uses too.
beforeEach(() => backend.control("reset"));

/**
 * Runs inside the page and brings back only a number and a string, which can be passed out of the
 * browser. With no station details in the state, selected is undefined.
 */
const app = (page: Page) =>
  page.evaluate(() => {
    const deps = (window as unknown as E2EWindow).kivoraE2E.dependencies;
    return {
      activeRentals: deps.userCubit.state.orderEntity.length,
      selected: deps.stationsCubit.state.stationDetails?.type,
    };
  });

/**
 * What a test holds after sign-in. The list behind bodies keeps growing, so a call sees only the
 * requests sent up to that moment and has to be polled for one still to come.
 */
interface Road {
  readonly page: Page;
  /** The bodies of the app's requests whose path ends in `suffix`, as sent. */
  bodies(method: string, suffix: string): string[];
  close(): Promise<void>;
  readonly errors: string[];
}

async function signedIn(): Promise<Road> {
  const sent: Request[] = [];
  const opened = await openApp(browser(), "/", { prepare: (context) => answerOutside(context, backend.url) });
  // Recording starts before sign-in but after openApp has returned, so earlier requests of the
  // page load are not in the list.
  opened.page.on("request", (request) => sent.push(request));
  await signInWithDemoAccount(opened.page);
  await opened.page.getByTestId("services-panel").waitFor();
  // The panel alone does not show that the stations are loaded. The count must exceed 300; exactly
  // 300 keeps waiting.
  await opened.page.waitForFunction(
    () => (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.stations.length > 300,
  );
  return {
    page: opened.page,
    // The pathname has no query string, so the suffix is compared with the path's own end. A
    // request without a body becomes an empty string and still counts in the length.
    bodies: (method, suffix) =>
      sent
        .filter((request) => request.method() === method && new URL(request.url()).pathname.endsWith(suffix))
        .map((request) => request.postData() ?? ""),
    close: opened.close,
    errors: opened.errors,
  };
}

/** Hands `code` to the station finder and waits for its rent sheet, fully open. */
async function openRentSheet(page: Page, code: string) {
  // The function runs in the browser and cannot see variables of the test, so the code is handed
  // over as an argument.
  await page.evaluate((number) => (window as unknown as E2EWindow).kivoraE2E.findStation(number), code);
  await page.waitForFunction((number) => {
    const details = (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state
      .stationDetails;
    return details?.type === "rent" && details.payload.gosnomer === number;
  }, code);
  // The sheet's box is named by the station's id, not by its code, so the id is read once the
  // wanted station is known to be selected.
  const id = await page.evaluate(
    () => (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.selectedStation!.id,
  );
  const box = `[data-sliding-box="StationRentWidget:${id}"]`;
  // The sheet must rest at 844 - 32 = 812 before its locator is handed out, so that a tap on Rent
  // does not meet a moving sheet.
  await panelRestsAt(page, box, 844 - 32);
  return page.locator(box);
}

/**
 * Without exact, Playwright matches part of a name in either case, and "Rental not available"
 * would fit as well.
 */
const rentButton = (sheet: ReturnType<Page["locator"]>) =>
  sheet.getByRole("button", { name: "Rent", exact: true });
const demoSheet = (page: Page) => page.getByRole("dialog", { name: "Demo payment sheet" });
const takePage = (page: Page) => page.getByText("Take the powerbank 🙂");

/** Waits for the take page, taps "Done", and waits for the sheet to close and the rental to show. */
async function done(page: Page, rentals: number) {
  await page.getByRole("button", { name: "Done" }).click();
  // Both values are polled together, since the sheet's closing and the rental's arrival may come
  // in either order.
  await expect.poll(() => app(page)).toEqual({ activeRentals: rentals, selected: undefined });
}

describe("the road of a rental", () => {
  it("pays a card rental in the demo sheet, waits for the release and ends on the take page", async () => {
    const { page, bodies, close, errors } = await signedIn();
    // Set before the tap on Rent so that it holds for this order. A later release keeps the loader
    // up for the wait and the picture below.
    await backend.control("user", { releaseAfterPolls: 3 });
    const sheet = await openRentSheet(page, "10001");
    await rentButton(sheet).click();
    await demoSheet(page).waitFor();
    await screenshot(page, "rent-road-demo-sheet");
    await demoSheet(page).getByRole("button", { name: "Pay" }).click();
    await page.getByText("Processing").waitFor();
    await screenshot(page, "rent-road-loader");
    await takePage(page).waitFor();
    await screenshot(page, "rent-road-take-pb");
    await done(page, 1);

    const [body] = bodies("POST", "/api/orders/create");
    // The keys come in the order they were sent, so this checks the order of the fields and that
    // there are no others. The next check leaves the values of tariffId and gate open.
    expect(Object.keys(JSON.parse(body!))).toEqual(["number", "tariffId", "gate", "cardId"]);
    expect(JSON.parse(body!)).toMatchObject({ number: "10001", cardId: null });
    expect(errors).toEqual([]);
    await close();
  });

  it("starts a rental paid with stars without a sheet and ends on the stars take page", async () => {
    const { page, close } = await signedIn();
    const sheet = await openRentSheet(page, "10002");
    await rentButton(sheet).click();
    await page.getByText("Stars balance").waitFor();
    // count() answers at once, so it is asked only when the stars page shows that the rental has
    // started.
    expect(await demoSheet(page).count()).toBe(0);
    await screenshot(page, "rent-road-take-pb-stars");
    await done(page, 1);
    await close();
  });

  it("starts a free rental without a sheet", async () => {
    const { page, close } = await signedIn();
    const sheet = await openRentSheet(page, "10003");
    await rentButton(sheet).click();
    await page.getByText("Processing").waitFor();
    expect(await demoSheet(page).count()).toBe(0);
    await takePage(page).waitFor();
    await done(page, 1);
    await close();
  });

  it("shows no loader after Cancel in the sheet, logs the failure as Canceled, and lets Rent work again", async () => {
    const { page, bodies, close } = await signedIn();
    const sheet = await openRentSheet(page, "10001");
    await rentButton(sheet).click();
    await demoSheet(page).getByRole("button", { name: "Cancel" }).click();
    await demoSheet(page).waitFor({ state: "detached" });
    // The log request may go out after the sheet has gone, so it is polled; once the length is 1,
    // the first body can be read.
    await expect.poll(() => bodies("POST", "/stripe-error-log").length).toBe(1);
    expect(JSON.parse(bodies("POST", "/stripe-error-log")[0]!)).toMatchObject({ failure_code: "Canceled" });
    expect(await page.getByText("Processing").count()).toBe(0);

    // The same rent sheet is tapped again, which shows that Cancel left it open with its button
    // working.
    await rentButton(sheet).click();
    await demoSheet(page).waitFor();
    await close();
  });

  // A row holds the title's ending, the user's flags, the station code, the text to wait for and
  // the picture's name. The rows share the free station 10003, so no payment sheet comes between
  // and the flags alone make the endings differ.
  it.each([
    ["a refused order", { rejectOrders: true }, "10003", "Failed to pay for the order", "rent-road-rejected"],
    [
      "a release error",
      { releaseOutcome: "error" },
      "10003",
      /Please contact support/u,
      "rent-road-not-poped",
    ],
    [
      "a release error with a refund",
      { releaseOutcome: "refund" },
      "10003",
      /your payment will be\u00a0refunded/u,
      "rent-road-refunded",
    ],
  ])("ends %s on its dialog", async (_, flags, code, text, shot) => {
    const { page, close } = await signedIn();
    await backend.control("user", flags);
    const sheet = await openRentSheet(page, code);
    await rentButton(sheet).click();
    await page.getByText(text).waitFor();
    await screenshot(page, shot);
    // The dialog leaves the rent sheet selected beneath it and no rental in the state.
    expect(await app(page)).toEqual({ activeRentals: 0, selected: "rent" });
    await close();
  });

  it("stops at two rentals with the limit dialog", async () => {
    const { page, close } = await signedIn();
    // The three sheets are of one station, so details left from the last rental would satisfy
    // openRentSheet at once. The call to done prevents this: it waits for the count to reach 1,
    // then 2, with nothing selected.
    for (const rentals of [1, 2]) {
      const sheet = await openRentSheet(page, "10003");
      await rentButton(sheet).click();
      await takePage(page).waitFor();
      await done(page, rentals);
    }
    const sheet = await openRentSheet(page, "10003");
    await rentButton(sheet).click();
    await page.getByRole("alertdialog", { name: "2 powerbanks limit" }).waitFor();
    await screenshot(page, "rent-road-limit");
    await close();
  });

  it("opens the debt window for a debt, which the card pays", async () => {
    const { page, close } = await signedIn();
    await backend.control("user", { debt: 500, debtPayment: "card" });
    // The debt is set after sign-in, so the app must fetch the user again to learn of it before
    // Rent is tapped.
    await page.evaluate(() =>
      (window as unknown as E2EWindow).kivoraE2E.dependencies.userCubit.fetchUserInfo(),
    );
    const sheet = await openRentSheet(page, "10001");
    await rentButton(sheet).click();
    await page.getByText("Debt", { exact: true }).waitFor();
    await screenshot(page, "rent-road-debt-window");
    await page.getByRole("button", { name: "Pay" }).click();
    // Looked up inside the dialog, because the debt window has a "Pay" button too.
    await demoSheet(page).getByRole("button", { name: "Pay" }).click();
    await page.getByText("Payment completed successfully").waitFor();
    await screenshot(page, "rent-road-debt-paid");
    await close();
  });

  it("ends a debt payment the backend refuses on the payment error", async () => {
    const { page, close } = await signedIn();
    await backend.control("user", { debt: 500, debtPayment: "error" });
    await page.evaluate(() =>
      (window as unknown as E2EWindow).kivoraE2E.dependencies.userCubit.fetchUserInfo(),
    );
    const sheet = await openRentSheet(page, "10001");
    await rentButton(sheet).click();
    await page.getByRole("button", { name: "Pay" }).click();
    // The pattern holds the curly apostrophe U+2019; a straight one would not match the text.
    await page.getByText(/We couldn\u2019t complete the payment/u).waitFor();
    await screenshot(page, "rent-road-payment-error");
    await close();
  });

  it("shows the no-internet alert for a tap while offline", async () => {
    const { page, close } = await signedIn();
    const sheet = await openRentSheet(page, "10001");
    // Goes offline only with the sheet already open, since finding a station needs the network.
    // The wait below lets the app notice the loss before the tap.
    await page.context().setOffline(true);
    await page.getByText("Connection lost. Trying to reconnect…").waitFor();
    await rentButton(sheet).click();
    await page.getByText("Not connected").waitFor();
    await screenshot(page, "rent-road-offline");
    // The context is still offline here, so the test asks only that the alert closes, not that the
    // connection comes back.
    await page.getByRole("button", { name: "Reload" }).click();
    await page.getByText("Not connected").waitFor({ state: "detached" });
    await close();
  });
});
