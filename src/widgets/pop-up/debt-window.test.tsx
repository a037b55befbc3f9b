/*
 * Runs the debt window and the borrowed-power-banks notice inside the rendered app, over a
 * scripted backend and a fake payment. Most debt tests sign in with a queue of user answers, open
 * the window through a context captured from a page, and then tap, press back or move the clock.
 * The queue decides whether the debt is known at opening, and the payment's `end` and `hold`
 * decide how and when paying finishes. Loads are counted from the logged requests, so tests
 * compare the count with one taken earlier.
 */
import { act, render, screen, within } from "@testing-library/react";
import { StrictMode } from "react";
import { IntlProvider } from "react-intl";
import { describe, expect, it } from "vitest";
import { AppNavigator } from "@/core/navigation/app-navigator";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { NavigatorController } from "@/core/navigation/navigator-controller";
import { showDialog } from "@/core/navigation/show-dialog";
import { DependenciesScope } from "@/feature/initialization/dependencies-scope";
import { englishCatalogue } from "@/l10n/catalogue-loader";
import { fakePlatform } from "@/testing/app-harness";
import { FakeDebtPayment } from "@/testing/fake-debt-payment";
import { type FakeAnswer, FakeHttp } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";
import { BorrowedPowerbanksFoundWindow } from "./borrowed-powerbanks-found-window";
import { DebtWindow, debtMessage } from "./debt-window";
import { preloadDebtWindow, showDebtWindow } from "./show-debt-window";

/**
 * Written by `Opener` on each render and read by code outside React, so a page with `Opener` must
 * be on screen before anything is opened through it.
 */
const held: { context?: BuildContext } = {};

function Opener() {
  held.context = useBuildContext();
  return <p>wallet</p>;
}

/**
 * The debt is in hundredths: 250 is shown as £2.
 */
const userAnswer = (debt: number, currencyDebt = "£"): FakeAnswer => ({
  data: { st: "ok", client: { id: 7, company: {}, city_id: 1, debt, currencyDebt } },
});

/**
 * The app signed in, its user loaded from `first`; later user loads take `later` in turn (a load with
 * none left gets no answer until one is pushed).
 */
async function signedIn(first: FakeAnswer, later: FakeAnswer[] = []) {
  // The same array is handed back to the test, so an answer pushed later is served to the next
  // user load.
  const answers = [first, ...later];
  const http = new FakeHttp((request) => {
    if (request.method === "GET" && request.url === "client") return answers.shift();
    if (request.url.endsWith("payments/cards")) return { data: [] };
    return undefined;
  });
  // Loading the window's module first keeps a dynamic import from delaying the openings that the
  // tests make.
  await preloadDebtWindow();
  const app = await renderApp({ http, platform: fakePlatform({ token: "t-1" }), holdAppLoading: true });
  await app.advanceClock(0);
  const payment = new FakeDebtPayment();
  // Replaced before any window opens; the window reads the property when Pay is tapped, so it gets
  // the fake.
  Object.defineProperty(app.container, "paymentServices", { value: payment });
  app.openPage("wallet", <Opener />);
  await app.findText("wallet");
  const userLoads = () => http.to("client").length;
  return { app, http, payment, answers, userLoads };
}

/** Opens the window as its openers do; the promise settles when it is closed. */
function openWindow(): Promise<void> {
  // The starting value only gives the variable a promise before the callback runs; it is replaced
  // at once.
  let shown: Promise<void> = Promise.resolve();
  act(() => {
    shown = showDebtWindow(held.context!);
  });
  // The `act` callback returns nothing on purpose of timing: if it returned this promise, `act`
  // would wait for a window that nobody has closed yet.
  return shown;
}

/**
 * "Processing" is the text the loader shows when it is given none, so its presence stands for the
 * loading state.
 */
const loaderShown = () => screen.queryByText("Processing") !== null;

describe("debtMessage", () => {
  // Hundredths are cut off, not rounded: 99 gives 0 and 1999 gives 19. An empty currency text
  // leaves the bare number.
  it.each([
    [250, "£", "You have a\u00a0debt £2. Please, pay off the debt."],
    [99, "£", "You have a\u00a0debt £0. Please, pay off the debt."],
    [1999, "GBP", "You have a\u00a0debt GBP19. Please, pay off the debt."],
    [250, "", "You have a\u00a0debt 2. Please, pay off the debt."],
    [0, "£", "You have a\u00a0debt £0. Please, pay off the debt."],
  ])("%i with %j", (debt, currencyDebt, message) => {
    expect(debtMessage({ debt, currencyDebt })).toBe(message);
  });
});

describe("DebtWindow", () => {
  it("with a known debt shows it at once, without loading the user again", async () => {
    const { app, userLoads } = await signedIn(userAnswer(250));
    const before = userLoads();
    void openWindow();
    const alert = await app.find("alertdialog", "Debt");
    expect(alert.textContent).toContain("You have a\u00a0debt £2. Please, pay off the debt.");
    expect(within(alert).getByRole("button", { name: "Pay" })).toBeTruthy();
    await app.advanceClock(0);
    expect(userLoads()).toBe(before);
  });

  it("without a known debt waits under the loader for the next successful load, through a failed one", async () => {
    // The first answer signs in with no debt; the 500 is taken by the load that the window itself
    // starts.
    const { app, answers, userLoads } = await signedIn(userAnswer(0), [{ status: 500, data: {} }]);
    const before = userLoads();
    void openWindow();
    await app.advanceClock(0);
    expect(loaderShown()).toBe(true);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(userLoads()).toBe(before + 1);
    // The failed load leaves it waiting; the next refresh brings the debt.
    answers.push(userAnswer(1250, "€"));
    // The answer has to be queued before the clock moves, since the refresh within this minute
    // takes it: 1250 becomes €12.
    await app.advanceClock(60_000);
    const alert = await app.find("alertdialog", "Debt");
    expect(alert.textContent).toContain("You have a\u00a0debt €12.");
    expect(loaderShown()).toBe(false);
  });

  it("shows the amount 0 when the refreshed user still has no debt", async () => {
    // A successful load ends the waiting whatever the debt is, so a second 0 shows the card rather
    // than the loader.
    const { app } = await signedIn(userAnswer(0), [userAnswer(0)]);
    void openWindow();
    const alert = await app.find("alertdialog", "Debt");
    expect(alert.textContent).toContain("You have a\u00a0debt £0.");
  });

  it("a cancelled payment sheet shows nothing and keeps Pay for another try", async () => {
    const { app, payment } = await signedIn(userAnswer(250));
    payment.end = "none";
    void openWindow();
    await app.tap(await app.find("button", "Pay"));
    expect(payment.calls).toBe(1);
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    // The second call shows that the running flag was cleared although the first payment reported
    // no outcome.
    await app.tap(await app.find("button", "Pay"));
    expect(payment.calls).toBe(2);
  });

  it("ignores a second tap on Pay while a payment runs", async () => {
    const { app, payment } = await signedIn(userAnswer(250));
    // A held payment keeps `payDebt` pending, and with it the flag that makes `pay` return early.
    payment.hold = true;
    payment.end = "none";
    void openWindow();
    const pay = await app.find("button", "Pay");
    await app.tap(pay);
    await app.tap(pay);
    expect(payment.calls).toBe(1);
    act(() => payment.finish());
    // Lets the `finally` block of `pay` clear the flag before the next tap.
    await app.advanceClock(0);
    await app.tap(pay);
    expect(payment.calls).toBe(2);
  });

  // The window passes one callback for both outcomes, so both rows must lead through the same
  // steps.
  it.each([
    ["no debt is left", "done"],
    ["the debt was paid from the stars", "bonusPaid"],
  ] as const)(
    "when %s: the success page, then the window closes and the user loads again",
    async (_, end) => {
      const { app, payment, userLoads } = await signedIn(userAnswer(250), [userAnswer(0)]);
      payment.end = end;
      const closed = openWindow();
      await app.tap(await app.find("button", "Pay"));
      const page = await app.find("dialog", "Payment completed successfully");
      // Counted while the success page is still up, so the load asserted below is the one that
      // follows its closing.
      const before = userLoads();
      // The window stays mounted under the page; `hidden` also finds elements that are out of the
      // accessibility tree.
      expect(screen.getByRole("alertdialog", { hidden: true })).toBeTruthy();
      await app.tap(within(page).getByRole("button", { name: "OK" }));
      await closed;
      // The window is popped before the user is loaded, so `closed` can settle before that request
      // is sent.
      await app.advanceClock(0);
      expect(screen.queryByRole("alertdialog")).toBeNull();
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(userLoads()).toBe(before + 1);
      expect(screen.getByText("wallet")).toBeTruthy();
    },
  );

  it("a failed payment shows the error page, whose Close returns to the window", async () => {
    const { app, payment } = await signedIn(userAnswer(250));
    payment.end = "error";
    void openWindow();
    await app.tap(await app.find("button", "Pay"));
    const page = await app.find("dialog", "Error");
    await app.tap(within(page).getByRole("button", { name: "Close" }));
    expect(await app.find("alertdialog", "Debt")).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each(["done", "error", "bonusPaid"] as const)(
    "closed during a payment that ends with %s, shows nothing and calls nothing",
    async (end) => {
      const { app, payment, userLoads } = await signedIn(userAnswer(250));
      payment.hold = true;
      payment.end = end;
      const closed = openWindow();
      await app.tap(await app.find("button", "Pay"));
      // Closing unmounts the window's context while the payment is still pending; the callbacks
      // check that context before they show or call anything.
      act(() => app.platform.backButton.press());
      await closed;
      // Taken after the closing and before the payment ends, so any load caused by the late
      // outcome would show.
      const loads = userLoads();
      act(() => payment.finish());
      await app.advanceClock(0);
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(screen.queryByRole("alertdialog")).toBeNull();
      expect(userLoads()).toBe(loads);
      expect(screen.getByText("wallet")).toBeTruthy();
    },
  );

  // A tap on the card itself goes through it to the same button (end to end: a browser hit-tests).
  it("a tap beside the card closes it", async () => {
    const { app, payment } = await signedIn(userAnswer(250));
    const closed = openWindow();
    await app.find("alertdialog", "Debt");
    await app.tap(screen.getByRole("button", { name: "Dismiss" }));
    await closed;
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(payment.calls).toBe(0);
  });

  it("a tap closes it while it waits for the user", async () => {
    // No later answer is queued, so the window's load stays pending and the loader remains until
    // the tap.
    const { app } = await signedIn(userAnswer(0));
    const closed = openWindow();
    await app.advanceClock(0);
    expect(loaderShown()).toBe(true);
    await app.tap(screen.getByRole("button", { name: "Dismiss" }));
    await closed;
    expect(loaderShown()).toBe(false);
  });

  it("loads the user once when its effects run twice, as they do in development", async () => {
    const { app, userLoads } = await signedIn(userAnswer(0));
    const before = userLoads();
    const navigator = new NavigatorController();
    // A separate root, because strict mode has to wrap the tree from its start for effects to run
    // twice on mounting.
    render(
      <StrictMode>
        <DependenciesScope dependencies={app.container}>
          <IntlProvider locale="en" messages={englishCatalogue}>
            <AppNavigator controller={navigator} home={() => <p>home</p>} />
          </IntlProvider>
        </DependenciesScope>
      </StrictMode>,
    );
    // This tree has no `Opener`, so the context is built by hand around its own navigator.
    act(() => {
      void showDialog({ mounted: true, navigator }, { builder: () => <DebtWindow onPaid={() => {}} /> });
    });
    await app.advanceClock(0);
    // Both effect runs ask for the user, but the first request is still unanswered and the second
    // joins no new one to it.
    expect(userLoads()).toBe(before + 1);
  });
});

describe("BorrowedPowerbanksFoundWindow", () => {
  // The title and the button are looked up in English in both rows; the message alone changes with
  // the language. The German row checks just the beginning of its text.
  it.each([
    [
      "en",
      "You cannot delete your profile while you have an\u00a0active rental. Please complete your rental before proceeding.",
    ],
    ["de", "Sie können Ihr Profil nicht löschen, solange Sie eine\u00a0aktive Ausleihe haben."],
  ])("in %s: its title, the localised message and a grey Close that closes it", async (language, message) => {
    const app = await renderApp({ language, holdAppLoading: true });
    app.openPage("profile", <Opener />);
    await app.findText("wallet");
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDialog(held.context!, { builder: () => <BorrowedPowerbanksFoundWindow /> });
    });
    const alert = await app.find("alertdialog", "Not Allowed");
    expect(alert.textContent).toContain(message);
    await app.tap(within(alert).getByRole("button", { name: "Close" }));
    await closed;
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
