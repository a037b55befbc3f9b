/*
 * Exercises the profile menu from the home panel's menu button, inside a rendered app with a fake
 * platform and a stepped clock. `home` puts a user in place and shows the home panel,
 * `sheetOpened` taps the menu button, and the tests then look at the screen, the panel stack, the
 * navigator or the records of the fake browser and clipboard. The last group covers the Oops!
 * alert, which needs a build context but no profile menu.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { navKey } from "@/core/navigation/navigator-controller";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { debugUnlockTaps } from "@/feature/initialization/dependencies-container";
import type { UserEntity } from "@/feature/user/domain/user-entity";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { RentalHistoryPage } from "@/pages/rental-history/rental-history-page";
import { StarBalancePage } from "@/pages/star-balance/star-balance-page";
import { WalletPage } from "@/pages/wallet/wallet-page";
import { MainBottomSheet } from "@/routers/main-bottom-sheet/main-bottom-sheet";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { ada } from "@/testing/user-cubit-harness";
import { copiedToastMs } from "@/widgets/long-press/copy-with-toast";
import { longPressMs } from "@/widgets/long-press/use-long-press";
import { LaterToastWidget } from "@/widgets/toast/later-toast";
import { ProfileBottomSheet } from "./profile-bottom-sheet";
import { showOopsModal } from "./social-network-button";

// The sheet, the toast and the pages the rows open are chunks of their own; fetched here, they show on
// the fake clock.
beforeAll(async () => {
  await Promise.all(
    [ProfileBottomSheet, LaterToastWidget, StarBalancePage, RentalHistoryPage, WalletPage].map((screen) =>
      screen.preload(),
    ),
  );
});

/** The home panel of a signed-in user. */
async function home(user: UserEntity = ada) {
  // The navigator is reached without an app, so it can still hold pages from the test before; they
  // are removed before the new app is rendered.
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true });
  // The cast gives the test `emit`, so it can put a user in place without a sign-in. Copying the
  // current state keeps its other fields as they were.
  const cubit = app.container.userCubit as unknown as {
    state: UserCubitState;
    emit(s: UserCubitState): void;
  };
  act(() => cubit.emit(cubit.state.copyWith({ userEntity: user })));
  app.openPage("home", <MainBottomSheet />);
  await app.advanceClock(2000);
  return { app };
}

/**
 * Returns the label of the version row, not the row itself. Tests that tap or press the row go on
 * to its `parentElement`.
 */
async function sheetOpened(app: RenderedApp): Promise<HTMLElement> {
  await app.tap(screen.getByRole("button", { name: "Menu" }));
  await app.advanceClock(1000);
  return app.findText("Application version");
}

/**
 * The last widget of the stack is the one on top; an empty stack gives undefined.
 */
const top = (app: RenderedApp) => app.container.stackProvider.stackWidgets.at(-1)?.view;
const pageNames = () => navKey().entries.map((entry) => entry.route.settings.name);

describe("the profile sheet", () => {
  it("opens from the menu button with the account, the five rows and the build number", async () => {
    const { app } = await home();
    await sheetOpened(app);
    expect(top(app)?.typeName).toBe("ProfileBottomSheet");
    expect(top(app)?.key).toBe("ProfileBottomSheet");
    // Matched by its beginning, because the button's name also contains the user's name: the two
    // spans run together as "AccountAda".
    const account = screen.getByRole("button", { name: /^Account/ });
    expect(account.textContent).toBe("AccountAda");
    // The account button and Help lie outside the list, so exactly the five menu rows are found.
    const rows = within(screen.getByRole("list")).getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toEqual([
      "Plans",
      "Stars",
      "Rental history",
      "Payment methods",
      "About the app",
    ]);
    // The build number, not the version name.
    expect(screen.getByText("Application version").nextElementSibling?.textContent).toBe("140");
    // The footer's button is looked up on the whole screen, as it is not part of the list.
    expect(screen.getByRole("button", { name: "Help" })).toBeTruthy();
  });

  it("a user without a name: the account row shows its heading over an empty line", async () => {
    const { app } = await home(ada.copyWith({ name: "" }));
    await sheetOpened(app);
    expect(screen.getByRole("button", { name: /^Account/ }).textContent).toBe("Account");
  });

  it("loads the bank cards on every opening", async () => {
    const { app } = await home();
    // The spy is set after the home panel is up, so fetches made during start-up are not counted.
    const fetches = vi.spyOn(app.container.bankCardsCubit, "fetchBankCards");
    await sheetOpened(app);
    expect(fetches).toHaveBeenCalledTimes(1);
    await app.tap(screen.getByRole("button", { name: "Close" }));
    await app.advanceClock(1000);
    // The sheet has to be really gone before it is opened again: the flag that limits fetching to
    // once lives as long as the mounted sheet, so one still mounted would not fetch a second time.
    expect(screen.queryByText("Application version")).toBeNull();
    await sheetOpened(app);
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it("its close picture pops it with the panel below at its middle stop", async () => {
    const { app } = await home();
    await sheetOpened(app);
    const pop = vi.spyOn(app.container.stackProvider, "pop");
    await app.tap(screen.getByRole("button", { name: "Close" }));
    await app.advanceClock(1000);
    expect(pop).toHaveBeenCalledWith({ position: SlidingBoxPosition.middle });
    expect(top(app)?.typeName).not.toBe("ProfileBottomSheet");
    // The call above shows what was asked for; this shows that the panel below has actually
    // arrived there.
    expect(app.container.stackProvider.currentSlidingBox?.currPosition).toBe(SlidingBoxPosition.middle);
  });

  it.each([
    ["Stars", "StarBalancePage"],
    ["Rental history", "RentalHistoryPage"],
    ["Payment methods", "WalletPage"],
  ])("%s opens its page", async (title, page) => {
    const { app } = await home();
    await sheetOpened(app);
    await app.tap(screen.getByRole("button", { name: title }));
    await app.advanceClock(0);
    // The page last pushed is the last entry, so its route name tells which page the row opened.
    expect(pageNames().at(-1)).toBe(page);
  });

  it("Account opens the account page", async () => {
    const { app } = await home();
    await sheetOpened(app);
    await app.tap(screen.getByRole("button", { name: /^Account/ }));
    await app.advanceClock(0);
    expect(pageNames().at(-1)).toBe("ProfileInfo");
  });

  it.each([
    ["Plans", "/plan-details.html"],
    ["About the app", "/index.html"],
    ["Help", "/support.html"],
  ])("%s opens the web site's page %s in the browser", async (title, path) => {
    const { app } = await home();
    await sheetOpened(app);
    await app.tap(screen.getByRole("button", { name: title }));
    await app.advanceClock(0);
    // Slashes at the end of the configured address are cut, since each path starts with its own;
    // otherwise the expected address would have two in a row.
    const site = app.container.config.webSiteUrl.replace(/\/+$/, "");
    expect(app.platform.browser.opened).toEqual([site + path]);
  });

  it("taps on the version row count towards the developer menu, up to the number that unlocks it", async () => {
    const { app } = await home();
    const version = (await sheetOpened(app)).parentElement!;
    // Two taps more than are needed, so a counter that did not stop at `debugUnlockTaps` would end
    // two too high.
    for (let tap = 0; tap < debugUnlockTaps + 2; tap++) await app.tap(version);
    expect(app.container.debugAvailableNotifier.value).toBe(debugUnlockTaps);
  });

  it("a long press on the version row copies the build number and shows Copied! for 4 s", async () => {
    const { app } = await home();
    const version = (await sheetOpened(app)).parentElement!;
    // A press held for `longPressMs` and then released, followed by a click, as a browser sends
    // them. `fireEvent` does not derive the click from the pointer events, so it is fired by hand;
    // without it the check that a long press adds no tap would prove nothing.
    fireEvent.pointerDown(version, { pointerId: 1, pointerType: "touch", clientX: 5, clientY: 5 });
    await app.advanceClock(longPressMs);
    fireEvent.pointerUp(version, { pointerId: 1, pointerType: "touch", clientX: 5, clientY: 5 });
    fireEvent.click(version);
    await app.advanceClock(0);
    expect(app.platform.clipboard.written).toEqual(["140"]);
    expect(await app.findText("Copied!")).toBeTruthy();
    // The press's own click counts no tap.
    expect(app.container.debugAvailableNotifier.value).toBe(0);
    // A second beyond the toast's time, which leaves room for it to disappear.
    await app.advanceClock(copiedToastMs + 1000);
    expect(screen.queryByText("Copied!")).toBeNull();
  });
});

/**
 * `Opener` stores its context here while rendering, so that a test can call functions that need
 * one from outside the tree. It is filled only once the page below has appeared.
 */
const held: { context?: BuildContext } = {};

function Opener() {
  held.context = useBuildContext();
  return <p>page below</p>;
}

describe("showOopsModal", () => {
  it("shows the Oops! alert, which OK closes; an unmounted context shows nothing", async () => {
    navKey().popUntilFirst();
    const app = await renderApp({ holdAppLoading: true });
    app.openPage("below", <Opener />);
    await app.findText("page below");
    let closed = false;
    // The promise settles when the alert is closed, so awaiting it here would block the test
    // before it could tap OK. `void` also makes the callback return nothing, which keeps `act`
    // synchronous.
    act(() => void showOopsModal(held.context!).then(() => (closed = true)));
    const alert = await app.find("alertdialog", "Oops!");
    // The text must match down to its no-break spaces; ordinary spaces in their place would fail
    // the check.
    expect(alert.textContent).toContain(
      "It\u00a0looks like you don't have an\u00a0app on\u00a0your device to\u00a0open this link",
    );
    await app.tap(within(alert).getByRole("button", { name: "OK" }));
    await app.advanceClock(0);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(closed).toBe(true);
    // The navigator passed is a working one, so only `mounted: false` can be what holds the alert
    // back. The await also shows that the promise settles although no alert is ever closed.
    await showOopsModal({ mounted: false, navigator: navKey() });
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
