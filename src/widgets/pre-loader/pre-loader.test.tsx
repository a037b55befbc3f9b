/*
 * Drives the loader through a rental with scripted release answers and a clock that the tests move
 * by hand. `showLoader` renders the app, swaps in the fake services, spies on the user reload and
 * opens the loader as a dialog, which already runs the order start and the first check. A test
 * then advances time in steps that match the one-second gap between checks, and compares the
 * recorded calls with what is on screen. Closing is awaited through `closed` before an outcome's
 * notice is looked for.
 */
import { act, render, screen, within } from "@testing-library/react";
import { StrictMode } from "react";
import { IntlProvider } from "react-intl";
import { describe, expect, it, vi } from "vitest";
import { AppNavigator } from "@/core/navigation/app-navigator";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { NavigatorController } from "@/core/navigation/navigator-controller";
import { showGeneralDialog } from "@/core/navigation/show-dialog";
import { DependenciesScope } from "@/feature/initialization/dependencies-scope";
import { englishCatalogue } from "@/l10n/catalogue-loader";
import { FakeOrderReleaseServices } from "@/testing/fake-order-release-services";
import { type RenderedApp, renderApp } from "@/testing/render-app";
// Fetched by the loader when it starts an order; loaded here so that it is there at once.
import "./order-start";
import { PreLoader, type PreLoaderProps } from "./pre-loader";
import type { ReleaseCheckAnswer } from "./release-poll";

/**
 * Filled when `Opener` renders; `showLoader` waits for its text before it reads the context.
 */
const held: { context?: BuildContext } = {};

function Opener() {
  held.context = useBuildContext();
  return <p>rent sheet</p>;
}

/**
 * The order id sits at the top, while the payment intent id is two levels down, under
 * `payment.payment`.
 */
const paidOrder = { status: "ok", order: 77, payment: { payment: { id: "pi_77", client_secret: "s" } } };
/**
 * Has a `payment` but no inner one, so there is no intent id to send.
 */
const starsOrder = { order: 78, payment: { status: "ok", start_for_bonuses: true } };
/**
 * The answer that keeps the loop going: the loader checks again after a second.
 */
const wait: ReleaseCheckAnswer = { status_power: "wait", status_refund: null };
const released: ReleaseCheckAnswer = { status_power: "ok", status_refund: null };

interface Shown {
  readonly app: RenderedApp;
  readonly services: FakeOrderReleaseServices;
  /**
   * Called after the loader has closed, so it is checked together with the loader being gone.
   */
  readonly onSuccess: ReturnType<typeof vi.fn>;
  readonly reloads: ReturnType<typeof vi.spyOn>;
  /** Resolves when the loader's dialog has closed, as `startRent` awaits it. */
  readonly closed: Promise<unknown>;
}

/** Shows the loader as the rental start does: a dialog over the whole screen. */
async function showLoader(
  services: FakeOrderReleaseServices,
  props: Partial<PreLoaderProps> = { start: true, orderResponse: paidOrder },
): Promise<Shown> {
  const app = await renderApp();
  // Has to happen before the loader is shown, since the order start takes the services from the
  // container.
  Object.defineProperty(app.container, "paymentServices", { value: services });
  // Mocked so that a reload is counted without a request being made.
  const reloads = vi.spyOn(app.container.userCubit, "fetchUserInfo").mockResolvedValue();
  app.openPage("rent", <Opener />);
  await app.findText("rent sheet");
  const onSuccess = vi.fn();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showGeneralDialog(held.context!, {
      name: "PreLoader",
      // `onSuccess` comes after the spread, so the spy wins over one given in `props`.
      pageBuilder: () => <PreLoader {...props} onSuccess={onSuccess} />,
    });
  });
  // Runs the work due at time 0: the order start and the first check. Tests therefore begin with
  // one check already made.
  await app.advanceClock(0);
  return { app, services, onSuccess, reloads, closed };
}

const loaderShown = () => screen.queryByText("Processing") !== null;

describe("PreLoader, plain", () => {
  // Renting needs both `start` being true and an order; each row lacks one or both.
  it.each([
    ["no start", {}],
    ["start without an order", { start: true }],
    ["an order without start", { orderResponse: paidOrder }],
    ["start false", { start: false, orderResponse: paidOrder }],
  ])("with %s shows the spinner and its text and calls nothing", async (_, props) => {
    const services = new FakeOrderReleaseServices([released]);
    const { app, reloads } = await showLoader(services, props);
    // Longer than ten checks a second apart would take, so a loader that had started would have
    // shown calls by now.
    await app.advanceClock(20_000);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(loaderShown()).toBe(true);
    expect(services.starts).toEqual([]);
    expect(services.checks).toEqual([]);
    expect(reloads).not.toHaveBeenCalled();
  });

  it("shows the text it is given", async () => {
    const { app } = await showLoader(new FakeOrderReleaseServices(), { text: "Initialization..." });
    expect(await app.findText("Initialization...")).toBeTruthy();
  });
});

describe("PreLoader, renting", () => {
  it("released on the first check: one check without the intent id, then it closes and hands on the success", async () => {
    const services = new FakeOrderReleaseServices([released]);
    const { app, onSuccess, closed } = await showLoader(services);
    await app.advanceClock(0);
    expect(services.starts).toEqual([77]);
    expect(services.checks.map(({ orderId, paymentIntentId }) => [orderId, paymentIntentId])).toEqual([
      [77, null],
    ]);
    await closed;
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(loaderShown()).toBe(false);
    expect(screen.getByText("rent sheet")).toBeTruthy();
    // Time enough for many more checks, which shows that the loop ended with the release.
    await app.advanceClock(20_000);
    expect(services.checks).toHaveLength(1);
  });

  it("nine waits, then released: ten checks 1 s apart, the tenth with the payment intent id", async () => {
    const services = new FakeOrderReleaseServices([...Array(9).fill(wait), released]);
    const { app, onSuccess, closed } = await showLoader(services);
    // Read after the first check, but the clock has not moved since, so that check still counts as
    // 0.
    const start = Date.now();
    // Each round asserts before it moves the clock, so the loader is seen waiting from 0 to 8 s;
    // the ninth step reaches 9 s and the tenth check.
    for (let second = 0; second < 9; second++) {
      expect(onSuccess).not.toHaveBeenCalled();
      expect(loaderShown()).toBe(true);
      await app.advanceClock(1000);
    }
    await closed;
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(services.checks.map((check) => check.at - start)).toEqual([
      0, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000,
    ]);
    // The id depends on how many checks are already done: with 0 to 8 done it is null, with 9 done
    // it is "pi_77".
    expect(services.checks.map((check) => check.paymentIntentId)).toEqual([...Array(9).fill(null), "pi_77"]);
  });

  it("an answer without a payment intent (paid with stars) sends the tenth check without an id", async () => {
    const services = new FakeOrderReleaseServices([...Array(9).fill(wait), released]);
    const { app, onSuccess } = await showLoader(services, { start: true, orderResponse: starsOrder });
    // Nine gaps of a second bring the tenth check, the one that would carry an id if the order had
    // one.
    await app.advanceClock(9000);
    expect(services.checks.map((check) => check.paymentIntentId)).toEqual(Array(10).fill(null));
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  // Only a refund status of "ok" promises the refund; another status and a missing one both give
  // the contact-support text.
  it.each([
    [
      "refunded",
      { status_power: "error", status_refund: "ok" },
      "We\u00a0couldn\u2019t pop out the powerbank. Don\u2019t worry\u00a0\u2014 your payment will be\u00a0refunded shortly.",
    ],
    [
      "not refunded",
      { status_power: "error", status_refund: "wait" },
      "The powerbank could not be\npoped\u00a0out. Something went wrong.\nPlease contact support.",
    ],
    [
      "without a refund status",
      { status_power: "error" },
      "The powerbank could not be\npoped\u00a0out. Something went wrong.\nPlease contact support.",
    ],
  ])("not released, %s: closes and shows its notice with a grey Close", async (_, answer, message) => {
    // The wait puts the outcome on the second check, hence the single second below.
    const services = new FakeOrderReleaseServices([wait, answer]);
    const { app, onSuccess, reloads, closed } = await showLoader(services);
    await app.advanceClock(1000);
    await closed;
    const notice = await app.find("alertdialog", "Error");
    // Compares the raw text of the element: the default text match collapses line breaks and
    // no-break spaces, so a plain string holding them would not be found.
    expect(within(notice).getByText((_, element) => element?.textContent === message)).toBeTruthy();
    expect(loaderShown()).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    // The user is reloaded when the outcome is unknown; here the station has given a definite
    // answer.
    expect(reloads).not.toHaveBeenCalled();
    await app.tap(within(notice).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.getByText("rent sheet")).toBeTruthy();
  });

  it("a failed order start: closes with the generic alert and checks nothing", async () => {
    const services = new FakeOrderReleaseServices([released]);
    // The start fails before the loop is entered, so the queued release is never asked for.
    services.startAnswer = "error";
    const { app, onSuccess, reloads, closed } = await showLoader(services);
    await closed;
    const alert = await app.find("alertdialog", "An error has occurred");
    expect(within(alert).getByText("Something went wrong")).toBeTruthy();
    expect(services.checks).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(reloads).not.toHaveBeenCalled();
    await app.tap(within(alert).getByRole("button", { name: "Try again" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("a failed check: closes with the generic alert and checks no more", async () => {
    // The release after the error is there to stay unused: a third check would turn the failure
    // into a success.
    const services = new FakeOrderReleaseServices([wait, "error", released]);
    const { app, onSuccess, closed } = await showLoader(services);
    await app.advanceClock(1000);
    await closed;
    expect(await app.find("alertdialog", "An error has occurred")).toBeTruthy();
    await app.advanceClock(5000);
    expect(services.checks).toHaveLength(2);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The row's number is the expected count of checks: the limit of ten in the first, and the
  // second check, where the unknown status arrives, in the other.
  it.each([
    ["still waiting after ten checks", Array(10).fill(wait), 10],
    ["a status it does not know", [wait, { status_power: "pending" }], 2],
  ])(
    "%s: closes, shows the generic alert and reloads the user, whose rentals then show",
    async (_, answers, calls) => {
      const services = new FakeOrderReleaseServices(answers);
      const { app, onSuccess, reloads, closed } = await showLoader(services);
      // Covers both rows: the tenth check falls at 9 s, the unknown status at 1 s.
      await app.advanceClock(10_000);
      await closed;
      expect(await app.find("alertdialog", "An error has occurred")).toBeTruthy();
      expect(reloads).toHaveBeenCalledOnce();
      expect(onSuccess).not.toHaveBeenCalled();
      // A further ten seconds show that the count stays where the loop ended.
      await app.advanceClock(10_000);
      expect(services.checks).toHaveLength(calls);
    },
  );

  // The id must be a number in an object: the text "77" is refused rather than converted. Without
  // an id there is nothing to start or check, so the loader ends at once.
  it.each([
    ["no order", { status: "ok", payment: null }],
    ["an order id that is a text", { order: "77" }],
    ["an answer that is no object", "created"],
  ])("an answer with %s starts nothing: closes, the generic alert, the user reloaded", async (_, answer) => {
    const services = new FakeOrderReleaseServices([released]);
    const { app, onSuccess, reloads, closed } = await showLoader(services, {
      start: true,
      orderResponse: answer,
    });
    await closed;
    expect(await app.find("alertdialog", "An error has occurred")).toBeTruthy();
    expect(services.starts).toEqual([]);
    expect(services.checks).toEqual([]);
    expect(reloads).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("closed by the back action during a check: that check ends, and nothing more is called or shown", async () => {
    // One answer for two checks: the second, sent at 1 s, stays pending until the test answers it.
    const services = new FakeOrderReleaseServices([wait]);
    const { app, onSuccess, reloads, closed } = await showLoader(services);
    await app.advanceClock(1000);
    expect(services.checks).toHaveLength(2);
    act(() => app.platform.backButton.press());
    await closed;
    // The late answer reports a release, yet it is dropped because the loader's context is no
    // longer mounted.
    services.answerCheck(released);
    await app.advanceClock(20_000);
    expect(services.checks).toHaveLength(2);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(reloads).not.toHaveBeenCalled();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.getByText("rent sheet")).toBeTruthy();
  });

  it("closed during the wait after a check: no further check", async () => {
    const services = new FakeOrderReleaseServices([wait, wait]);
    const { app, onSuccess, closed } = await showLoader(services);
    // Halfway through the gap between the first check and the second.
    await app.advanceClock(500);
    act(() => app.platform.backButton.press());
    await closed;
    // The gap's timer is not cancelled by the closing; it still fires, and the mounted check after
    // it ends the loop.
    await app.advanceClock(20_000);
    expect(services.checks).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("starts the order once when its effects run twice, as they do in development", async () => {
    const services = new FakeOrderReleaseServices([wait, released]);
    const app = await renderApp();
    Object.defineProperty(app.container, "paymentServices", { value: services });
    const navigator = new NavigatorController();
    const onSuccess = vi.fn();
    // A root of its own: React runs effects twice only in a tree that starts in strict mode.
    render(
      <StrictMode>
        <DependenciesScope dependencies={app.container}>
          <IntlProvider locale="en" messages={englishCatalogue}>
            <AppNavigator controller={navigator} home={() => <p>home</p>} />
          </IntlProvider>
        </DependenciesScope>
      </StrictMode>,
    );
    act(() => {
      // Not awaited: the promise settles when the dialog closes, which needs the clock to move
      // first.
      void showGeneralDialog(
        { mounted: true, navigator },
        { pageBuilder: () => <PreLoader start orderResponse={paidOrder} onSuccess={onSuccess} /> },
      );
    });
    // Covers the check at 0 and the one at 1 s that brings the release. A second start would show
    // as another 77 in `starts` and as extra checks.
    await app.advanceClock(2000);
    expect(services.starts).toEqual([77]);
    expect(services.checks).toHaveLength(2);
    expect(onSuccess).toHaveBeenCalledOnce();
  });
});
