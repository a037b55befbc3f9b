/*
 * Checks what the rent sheet shows for different plans, and that it copies the address and closes.
 * After signedIn, a test opens a sheet by station code through findStation, or by plan through
 * rentSheetOfAlias. Both ways end in openedSheet, which waits first for the app's state to name
 * the station and then for the panel to come to rest. Station data is read from the app's state,
 * while texts and buttons are read from the page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { E2EWindow } from "./support/app-window";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { panelRestsAt } from "./support/panels";
import { signInWithDemoAccount } from "./support/sign-in";

// The rent sheet as a scan opens it: the station code goes to the station finder, which pings the
// station, and the found station's rent sheet opens over the home panel. The page's calls go to this
// file's own backend.

const browser = browserForTests();
const backend = ownBackendForTests();

/** The height of a fully open sheet: the screen less 32. */
const topStop = 844 - 32;

/**
 * The reset is part of this helper, so a test gets it by calling signedIn first. The wait for more
 * than 300 stations matters to rentSheetOfAlias, which searches the loaded list just once.
 */
async function signedIn(): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  await backend.control("reset");
  const app = await openApp(browser(), "/", {
    prepare: async (context) => {
      await answerOutside(context, backend.url);
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    },
  });
  await signInWithDemoAccount(app.page);
  await app.page.getByTestId("services-panel").waitFor();
  await app.page.waitForFunction(
    () => (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.stations.length > 300,
  );
  return app;
}

/** The rent sheet of the selected station, once it rests fully open. */
async function openedSheet(page: Page, gosnomer: string) {
  // The number is compared as well as the type, because a sheet opened over another finds the
  // former station's details still there, and those are of type "rent" too.
  await page.waitForFunction((number) => {
    const details = (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state
      .stationDetails;
    return details?.type === "rent" && details.payload.gosnomer === number;
  }, gosnomer);
  const id = await page.evaluate(
    () => (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.selectedStation!.id,
  );
  // With the id in the selector, the locator means this station's sheet even if a former one is
  // still in the page.
  const box = `[data-sliding-box="StationRentWidget:${id}"]`;
  await panelRestsAt(page, box, topStop);
  return page.locator(box);
}

/** Opens the rent sheet of the first loaded station whose first tariff has `alias`. */
async function rentSheetOfAlias(page: Page, alias: string) {
  const gosnomer = await page.evaluate((wanted) => {
    const deps = (window as unknown as E2EWindow).kivoraE2E.dependencies;
    // Takes the first match in list order. A station without tariffs yields undefined and is
    // passed over, and so is one whose wanted plan is not its first tariff, whose inValue is 0 or
    // which is not available.
    const found = deps.stationsCubit.state.stations.find(
      (station) => station.tariffs[0]?.alias.json === wanted && station.inValue > 0 && station.available,
    );
    // An error thrown in the page rejects evaluate, so a plan no station offers fails here by name
    // and not later as a timeout.
    if (!found) throw new Error(`No station with a first tariff of ${wanted}`);
    // Goes straight to the cubit, without the station finder. The start is not awaited;
    // openedSheet does the waiting.
    void deps.stationsCubit.startStationRent(found);
    return found.gosnomer;
  }, alias);
  return openedSheet(page, gosnomer);
}

describe("the rent sheet", () => {
  it("opens for a code handed to the station finder, copies the address and closes", async () => {
    const { page, close, errors } = await signedIn();
    await page.evaluate(() => (window as unknown as E2EWindow).kivoraE2E.findStation("10001"));
    const sheet = await openedSheet(page, "10001");
    // isVisible() answers at once without waiting, so these checks rely on openedSheet having seen
    // the sheet at rest.
    expect(await sheet.getByText("Station number").isVisible()).toBe(true);
    expect(await sheet.getByText("10001", { exact: true }).isVisible()).toBe(true);
    expect(await sheet.getByRole("button", { name: "Rent", exact: true }).isVisible()).toBe(true);
    expect(await sheet.getByText("£5 for the 1st hour").isVisible()).toBe(true);
    await screenshot(page, "rent-sheet-per-hour");

    // The address comes from the app's state, so the button's name and the clipboard are compared
    // with whatever address the station has.
    const address = await page.evaluate(
      () =>
        (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.selectedStation!.place
          .address,
    );
    await sheet.getByRole("button", { name: address }).click();
    await page.getByText("Copied!").waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    await screenshot(page, "rent-sheet-copied");

    await sheet.getByRole("button", { name: "Close" }).click();
    await sheet.waitFor({ state: "detached" });
    // The sheet leaving the page and the state being cleared are separate things, so both are
    // checked.
    expect(
      await page.evaluate(
        () => (window as unknown as E2EWindow).kivoraE2E.dependencies.stationsCubit.state.stationDetails,
      ),
    ).toBeUndefined();
    expect(errors).toEqual([]);
    await close();
  });

  it("shows each plan view: per hour with a deposit, free with a deposit, a special agreement", async () => {
    const { page, close, errors } = await signedIn();
    // The sheets in this test open one after another with no Close between them, so each replaces
    // the one before.
    const deposit = await rentSheetOfAlias(page, "3gbp_hour_deposit30");
    await deposit.getByText("£30 refundable deposit required").waitFor();
    await screenshot(page, "rent-sheet-deposit");

    const free = await rentSheetOfAlias(page, "fest_free_day");
    // Without exact, this would also fit "£30 refundable deposit required" from the sheet before,
    // since part of a text matches in either case.
    await free.getByText("Deposit required", { exact: true }).waitFor();
    await free.getByText("Return it within next 24 hours").waitFor();
    await screenshot(page, "rent-sheet-free-with-deposit");

    await page.evaluate(() => (window as unknown as E2EWindow).kivoraE2E.findStation("10003"));
    await (await openedSheet(page, "10003"))
      .getByRole("button", { name: "User special agreement" })
      .waitFor();
    await screenshot(page, "rent-sheet-special-agreement");

    await page.evaluate(() => (window as unknown as E2EWindow).kivoraE2E.findStation("10005"));
    // A station that cannot be rented from still gets a sheet of type "rent", which openedSheet
    // requires; only the button tells the difference.
    await (await openedSheet(page, "10005")).getByRole("button", { name: "Rental not available" }).waitFor();
    await screenshot(page, "rent-sheet-not-available");
    expect(errors).toEqual([]);
    await close();
  });
});
