/*
 * Walks through the preview screens of the debug menu and checks that dialogs, photo views,
 * promotion sheets and plain screens open, show their content and close again. Every test enters
 * through `debugScreen`, which signs in and opens one screen, and ends by checking that the page
 * reported no errors. Most cases are rows of a table run in a loop on one page, so each round has
 * to put the screen back as it found it before the next begins. The backend's request log serves
 * as proof that a preview had no real effect.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { ownBackendForTests } from "./support/backend";
import { answerOutside, browserForTests, openApp, screenshot } from "./support/browser";
import { openDebugMenuAsTeamMember, openDebugScreen } from "./support/debug";
import { homePanel, homeStops, panelRestsAt } from "./support/panels";
import { signInWithDemoAccount } from "./support/sign-in";

// The developer previews, reached as a team member from the profile sheet. The page's calls go to this
// file's own backend, since the tests set its user's team flag.

const browser = browserForTests();
// No promotion of the backend's own: its sheet would open over the menu after the sign-in.
const backend = ownBackendForTests({ promotions: false });

// The order matters: the reset comes first so that it cannot undo the team flag set after it. The
// request log is emptied last, so a count taken in a test covers that test's own traffic, and the
// status check stops the run if the log was not cleared.
beforeEach(async () => {
  await backend.control("reset");
  await backend.control("user", { team: true });
  expect((await fetch(`${backend.url}/__dev/requests`, { method: "DELETE" })).status).toBe(200);
});

/** Signed in as a team member, with the debug screen `label` opened from the menu. */
async function debugScreen(label: string) {
  const app = await openApp(browser(), "/", { prepare: (context) => answerOutside(context, backend.url) });
  await signInWithDemoAccount(app.page);
  await app.page.getByTestId("services-panel").waitFor();
  // The menu is opened from the home page, so the panel must have come to rest first; a tap on a
  // moving panel could miss.
  await panelRestsAt(app.page, homePanel, homeStops.middle);
  await openDebugMenuAsTeamMember(app.page);
  await openDebugScreen(app.page, label);
  return app;
}

/** How many requests of `method` the backend got for a path that starts with `path`. */
async function requestsTo(method: string, path: string): Promise<number> {
  // Reads the log as it stands now, without waiting for requests still under way. The path is
  // matched as a prefix: "/api/client" also counts "/api/client/7", so a zero covers the longer
  // paths too.
  const answer = await fetch(`${backend.url}/__dev/requests`);
  const { requests } = (await answer.json()) as { requests: Array<{ method: string; path: string }> };
  return requests.filter((request) => request.method === method && request.path.startsWith(path)).length;
}

/**
 * The exact match is needed because the labels contain one another: a loose "Error" would also
 * find "ErrorHasOccurred" and "UnbindCardErrorModal", and Playwright refuses to click when several
 * elements match.
 */
const rowButton = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });

// Each one-button row and the dialog it opens, named by its title; the last column tells one "Error"
// notice from another.
const dialogRows: ReadonlyArray<readonly [string, string, string?]> = [
  ["ReturnPowerbank", "Return powerbank"],
  ["StationFinderNoResponseDialog", "Station is connecting"],
  ["StationFinderNotFoundDialog", "Not available"],
  ["NotInternetConnectionAlert", "Not connected"],
  ["PowerbanksLimit", "2 powerbanks limit"],
  ["DebtWindow", "Debt"],
  ["UnbindCardErrorModal", "Not allowed"],
  ["UnknownUnbindCardError", "Something went wrong"],
  ["SignOutModal", "Sign out"],
  ["OopsModal", "Oops!"],
  ["ErrorHasOccurred", "An error has occurred"],
  ["Error", "Error", "Something went wrong"],
  ["EnableLocationAccess", "We can't see where you are yet"],
  ["BorrowedPowerbanksFoundException", "Not Allowed"],
  ["PaymentRefunded", "Error", "refunded"],
  ["PowerbankNotPoped", "Error", "contact support"],
  ["DeleteAccount", "Danger zone"],
  ["DeleteCard", "Delete bank card"],
];

describe("the dialogs preview", () => {
  it("opens each row's dialog, and the back action closes it", async () => {
    const { page, errors, close } = await debugScreen("Модалки");
    await page.getByRole("heading", { name: "Модалки" }).waitFor();
    await screenshot(page, "debug-modals");
    for (const [label, title, text] of dialogRows) {
      await rowButton(page, label).click();
      // The dialog is looked up by its accessible name, in full. Three rows share the title
      // "Error", which is why the loop also checks the text where the row gives one.
      const dialog = page.getByRole("alertdialog", { name: title, exact: true });
      await dialog.waitFor();
      if (text !== undefined) await dialog.getByText(text, { exact: false }).first().waitFor();
      if (label === "NotInternetConnectionAlert") {
        // Its callback closes it.
        await dialog.getByRole("button", { name: "Reload" }).click();
      } else {
        await page.keyboard.press("Escape");
      }
      // The dialog must be gone before the next row starts. Otherwise one left open could cover
      // the next button, or pass for the next dialog of the same title.
      await dialog.waitFor({ state: "detached" });
    }
    expect(errors).toEqual([]);
    await close();
  });

  it("opens the photo view with one picture or with the carousel, resized or plain", async () => {
    const { page, errors, close } = await debugScreen("Модалки");
    for (const [row, count] of [
      ["StationPhotos(resized)", 1],
      ["StationPhotos(resized)", 3],
      ["StationPhotos", 2],
    ] as const) {
      // Both rows have buttons named by a number, so the search is narrowed to the row's region
      // first. The region's name is exact, since "StationPhotos" is also the beginning of
      // "StationPhotos(resized)".
      await page
        .getByRole("region", { name: row, exact: true })
        .getByRole("button", { name: String(count) })
        .click();
      const view = page.getByRole("region", { name: `Station(photos=${count})` });
      await view.waitFor();
      // The dot accepts whichever single character stands between the number and the unit, a
      // no-break space for instance.
      await view.getByRole("button", { name: /^Route 1.mi$/ }).waitFor();
      // Every photo drawn: one alone, or each page of the carousel.
      await page.waitForFunction((shown) => {
        const images = [...document.querySelectorAll("[data-testid='station-image'] img")];
        // The length is compared first because `every` is true for an empty list, which would end
        // the wait before a picture was in the page.
        return images.length === shown && images.every((image) => (image as HTMLImageElement).complete);
      }, count);
      // A single photo is shown without a list, so count 1 expects 0 list items, while 3 expects
      // 3, one for each page of the carousel.
      expect(await view.getByRole("listitem").count()).toBe(count === 1 ? 0 : count);
      if (count === 3) await screenshot(page, "debug-modals-photos");
      await view.getByRole("button", { name: "Close" }).click();
      await view.waitFor({ state: "detached" });
    }
    expect(errors).toEqual([]);
    await close();
  });

  it("confirming the account's or the card's deletion only closes the dialog", async () => {
    const { page, errors, close } = await debugScreen("Модалки");
    for (const [label, title] of [
      ["DeleteAccount", "Danger zone"],
      ["DeleteCard", "Delete bank card"],
    ] as const) {
      await rowButton(page, label).click();
      const dialog = page.getByRole("alertdialog", { name: title, exact: true });
      await dialog.getByRole("button", { name: "Delete", exact: true }).click();
      await dialog.waitFor({ state: "detached" });
    }
    // Seeing the preview's heading again shows that the confirmation did not lead away, as a real
    // deletion of the account might. The two counts then show that no delete request had reached
    // the backend by this point.
    await page.getByRole("heading", { name: "Модалки" }).waitFor();
    expect(await requestsTo("DELETE", "/api/client")).toBe(0);
    expect(await requestsTo("DELETE", "/api/payments/unbind")).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});

describe("the components preview", () => {
  // The columns are the opening button, the heading inside the test page, the sheet's button and
  // the heading of the screen it leads to. The first also fills the test's name.
  it.each([
    ["Open promo", "Test promotion", "Select packs", "Stars balance"],
    ["Open promo-scroll", "Test promotion that scrolls", "Choose payment method", "Payment methods"],
  ])(
    "%s shows the test page in the promotion sheet, whose button opens its inner link",
    async (button, title, action, heading) => {
      const { page, errors, close } = await debugScreen("Компоненты");
      await page.getByRole("heading", { name: "Компоненты" }).waitFor();
      await page.getByRole("button", { name: button, exact: true }).click();
      await page.getByTestId("promo-sheet").waitFor();
      // The test page lives in an iframe, which page-level locators do not look into, so its
      // heading needs `frameLocator`. The action button below is found from the page itself and so
      // belongs to the app, not to the framed page.
      await page.frameLocator("iframe").getByRole("heading", { name: title, exact: true }).waitFor();
      // Waits until the cover is marked as lifted, so the screenshot is not taken with the cover
      // still over the content.
      await page.waitForFunction(
        () => document.querySelector("[data-testid=promo-cover]")?.getAttribute("data-lifted") === "true",
      );
      await screenshot(page, `debug-components-${button === "Open promo" ? "promo" : "promo-scroll"}`);
      await page.getByRole("button", { name: action, exact: true }).click();
      await page.getByTestId("promo-sheet").waitFor({ state: "detached" });
      await page.getByRole("heading", { name: heading }).waitFor();
      expect(errors).toEqual([]);
      await close();
    },
  );
});

describe("the other previews", () => {
  it("show the components, the theme's colours, the icons and the UI kit placeholder", async () => {
    const { page, errors, close } = await debugScreen("Компоненты");
    await page.getByText("AvailableMaps: 4").waitFor();
    await screenshot(page, "debug-components");
    for (const [label, title, shown, shot] of [
      ["Настройки темы", "Theme", "#FFFFFFFF", "debug-theme"],
      ["Иконки", "Иконки", "assets/svg/zoom_in.svg", "debug-icons"],
      ["UI Kit", "UI Kit Screen", "UI Kit Screen", "debug-ui-kit"],
    ] as const) {
      // Each round starts by leaving the screen opened before it: the first Back leaves the
      // components screen, the later ones the screen of the previous round. A new row therefore
      // needs a screen with a Back button that returns to the menu.
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await openDebugScreen(page, label);
      await page.getByRole("heading", { name: title, exact: true }).waitFor();
      // `first()` is needed because a text can occur more than once; for the UI kit the text
      // looked for is the same as the title.
      await page.getByText(shown, { exact: true }).first().waitFor();
      await screenshot(page, shot);
    }
    expect(errors).toEqual([]);
    await close();
  });
});
