/*
 * Drives the list sheet of running rentals inside a rendered app, then checks its leaving rule and
 * its change test as plain functions. The rendered cases start from `listSheet`, which puts two
 * rentals into the user cubit and only then pushes the sheet over a `Ground` view. From there
 * `setOrders` plays a change of the rentals, which reaches the sheet through its cubit listener.
 * Results are read from two sides: the DOM, and the views held by the stack provider.
 */
import { act, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import type { OrderEntity } from "@/feature/user/domain/order-entity";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { activeOrder, rentTariff } from "@/testing/active-rent-fakes";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { pbActiveView } from "@/widgets/pb-active/pb-active";
import { SlidingBoxStack } from "@/widgets/sliding/sliding-box-stack";
import { PbListConsumer, pbListConsumerView } from "./pb-list-consumer";
import { ordersChanged, pbListLeaves } from "./pb-list-sheet";

function setOrders(app: RenderedApp, orders: readonly OrderEntity[]) {
  // The cast gives the test a typed way to `emit`, so a change of rentals can be played without a
  // backend. The new state is a copy of the current one, with `orderEntity` as the one field
  // passed.
  const cubit = app.container.userCubit as unknown as {
    state: UserCubitState;
    emit(s: UserCubitState): void;
  };
  // Inside `act`, the sheet's listener and the redraws it causes are done before the next line of
  // a test reads the stack.
  act(() => cubit.emit(cubit.state.copyWith({ orderEntity: orders })));
}

/**
 * The two rentals cover both card titles: this one shows its tariff's name, while `second`, on a
 * subscriber's tariff, shows "Subscription" and keeps "City pass" for the Plan row.
 */
const first = activeOrder(1, { number: 40001, tariff: rentTariff("fiveGbpPerHour", { name: "£5 / hour" }) });
const second = activeOrder(2, {
  number: 40002,
  timeStart: "12.05.2026 15:10",
  tariff: rentTariff("threeGbpPerHour", { name: "City pass", forSubscribers: true }),
});

/** Two rentals, and their list sheet pushed over a view below. */
async function listSheet(): Promise<RenderedApp> {
  // The navigator is reached without the app and before it is rendered, so pages that an earlier
  // test left on it are popped first.
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true });
  // The rentals must be set before the sheet is pushed: the sheet copies them once, when first
  // drawn, and would otherwise keep showing whatever the cubit held then.
  setOrders(app, [first, second]);
  // A view below the list lets the tests see that the list alone leaves the stack.
  act(() => app.container.stackProvider.push(slidingPanelView("Ground", null, null)));
  app.openPage("sheets", <SlidingBoxStack />);
  act(() => app.container.stackProvider.push(pbListConsumerView));
  await app.advanceClock(600);
  return app;
}

/**
 * Gives null once the sheet is gone; `cards` relies on the sheet being there and throws without
 * it.
 */
const list = () => document.querySelector<HTMLElement>('[data-sliding-box="PbList"]');
const cards = () => [...list()!.querySelectorAll<HTMLElement>("article")];
const stackTypes = (app: RenderedApp) =>
  app.container.stackProvider.stackWidgets.map((entry) => entry.view.typeName);
/**
 * Takes the last sheet in document order as the top one; undefined when no sheet is drawn.
 */
const topSheetKey = () =>
  [...document.querySelectorAll<HTMLElement>("[data-sliding-box]")].at(-1)?.dataset.slidingBox;

describe("the list of running rentals", () => {
  it("shows a card per rental in order, and the limit of two", async () => {
    await listSheet();
    expect(within(list()!).getByRole("heading", { name: "Active rents" })).toBeTruthy();
    expect(cards().map((card) => card.dataset.order)).toEqual(["1", "2"]);
    const [one, two] = cards().map((card) => within(card));
    expect(one!.getByText("40001")).toBeTruthy();
    // The title names the plan, or "Subscription" for a subscriber's tariff; the Plan row names it always.
    expect(one!.getAllByText("£5 / hour")).toHaveLength(2);
    expect(two!.getByText("Subscription")).toBeTruthy();
    expect(two!.getByText("City pass")).toBeTruthy();
    expect(two!.getByText("12.05.2026 15:10")).toBeTruthy();
    for (const label of ["Powerbank number", "Plan", "Started at"])
      expect(two!.getByText(label)).toBeTruthy();
    expect(within(list()!).getByText("No more than 2 powerbanks allowed to rent")).toBeTruthy();
  });

  it.each([
    ["a tap on the card", (card: HTMLElement) => within(card).getByText("40002")],
    ["its Details button", (card: HTMLElement) => within(card).getByRole("button", { name: "Details" })],
  ])("opens a rental's sheet over the list on %s", async (_, target) => {
    const app = await listSheet();
    // The second card belongs to rental 2, hence the key `PbActive:2` below.
    await app.tap(target(cards()[1]!));
    await app.advanceClock(600);
    expect(topSheetKey()).toBe("PbActive:2");
    // One `PbActive` is expected for the button too: it stops its click from bubbling, as the
    // card's own handler would call `openRental` a second time.
    expect(stackTypes(app)).toEqual(["Ground", "PbListConsumer", "PbActive"]);
  });

  it("tells how to return a power bank from a card", async () => {
    const app = await listSheet();
    await app.tap(within(cards()[0]!).getByRole("button", { name: "Return" }));
    expect(await app.find("alertdialog", "Return powerbank")).toBeTruthy();
    // The stack is unchanged because the Return button keeps its click from the card, which would
    // open the rental's sheet behind the dialog.
    expect(stackTypes(app)).toEqual(["Ground", "PbListConsumer"]);
  });

  it("leaves the stack on its close button", async () => {
    const app = await listSheet();
    await app.tap(within(list()!).getByRole("button", { name: "Close" }));
    await app.advanceClock(600);
    expect(list()).toBeNull();
    expect(stackTypes(app)).toEqual(["Ground"]);
  });
});

describe("the list when a rental ends", () => {
  it("stays on top with both cards until it is closed", async () => {
    const app = await listSheet();
    // The listener does run here, as the list of rentals got shorter, but `pbListLeaves` answers
    // false while the list is the top panel. Both cards stay because the sheet draws its first
    // copy of the rentals, not the cubit's present ones.
    setOrders(app, [second]);
    await app.advanceClock(600);
    expect(cards()).toHaveLength(2);
    expect(stackTypes(app)).toEqual(["Ground", "PbListConsumer"]);
    setOrders(app, []);
    await app.advanceClock(600);
    expect(cards()).toHaveLength(2);
  });

  it("is taken from under a rental's sheet, so closing that sheet leads back below the list", async () => {
    const app = await listSheet();
    await app.tap(within(cards()[0]!).getByRole("button", { name: "Details" }));
    await app.advanceClock(600);
    // Rental 2 ends while the sheet of rental 1 covers the list: one rental is left and the list
    // is not on top, so the listener finds the list's own view and removes it from the middle of
    // the stack.
    setOrders(app, [first]);
    expect(stackTypes(app)).toEqual(["Ground", "PbActive"]);
    // The panel has to be gone from the registered ones as well, not just its view from the stack.
    expect(app.container.stackProvider.observers.map((panel) => panel.slidingBoxKey)).toEqual(["PbActive:1"]);
    await app.tap(
      within(document.querySelector<HTMLElement>('[data-sliding-box="PbActive:1"]')!).getByRole("button", {
        name: "Close",
      }),
    );
    await app.advanceClock(600);
    expect(stackTypes(app)).toEqual(["Ground"]);
    expect(document.querySelector("[data-sliding-box]")).toBeNull();
  });

  it("stays under a rental's sheet while two rentals remain, even when they change", async () => {
    const app = await listSheet();
    act(() => app.container.stackProvider.push(pbActiveView(first)));
    await app.advanceClock(600);
    // Still two rentals, but the second is now rental 3, so `ordersChanged` is true and the rule
    // is really asked; it keeps the list because more than one rental remains.
    setOrders(app, [first, activeOrder(3)]);
    expect(stackTypes(app)).toEqual(["Ground", "PbListConsumer", "PbActive"]);
  });

  it("is taken away with every other list when a station is opened for renting", async () => {
    const app = await listSheet();
    act(() => app.container.stackProvider.push(slidingPanelView("StationDetailsConsumer", "Sheet", null)));
    // Two rentals are still running, so the list goes by the provider's own removal and not by
    // `pbListLeaves`. The views below and above it stay.
    app.container.stackProvider.removeWhen();
    expect(stackTypes(app)).toEqual(["Ground", "StationDetailsConsumer"]);
  });
});

describe("the leaving rule", () => {
  const one = [first];
  const two = [first, second];
  // Each row that expects false differs from the first row in a single input, so each proves one
  // condition by itself.
  it.each([
    ["fewer than two, under another sheet", { alreadyAsked: false, orders: one, listOnTop: false }, true],
    ["none left, under another sheet", { alreadyAsked: false, orders: [], listOnTop: false }, true],
    ["fewer than two, on top", { alreadyAsked: false, orders: one, listOnTop: true }, false],
    ["two left", { alreadyAsked: false, orders: two, listOnTop: false }, false],
    ["already asked", { alreadyAsked: true, orders: one, listOnTop: false }, false],
  ])("%s: leaves %s", (_, leaving, leaves) => {
    expect(pbListLeaves(leaving)).toBe(leaves);
  });

  // Rentals are compared by `equals` and by position: a fresh record with the same values is no
  // change, while the same two rentals swapped are one.
  it.each([
    [
      "the same rentals in new records",
      [first, second],
      [activeOrder(1, { number: 40001, tariff: first.tariff }), second],
      false,
    ],
    ["one gone", [first, second], [second], true],
    ["another order", [first, second], [second, first], true],
    ["a changed rental", [first], [first.copyWith({ status: "PAUSE" })], true],
  ])("tells a change of the rentals: %s", (_, previous, next, changed) => {
    expect(ordersChanged(previous, next)).toBe(changed);
  });

  it("recognises the list sheet's view and panel key", () => {
    expect(PbListConsumer.isTargetWidget(pbListConsumerView)).toBe(true);
    // The type name decides, not the key: this view carries the list's key "PbList" under another
    // type.
    expect(PbListConsumer.isTargetWidget(slidingPanelView("PbActive", "PbList", null))).toBe(false);
    expect(PbListConsumer.isTargetSlidingBox("PbList")).toBe(true);
    // The key must match exactly; another case, an empty key or a missing one is not the list's.
    for (const key of ["PbActive:1", "pblist", "", null, undefined]) {
      expect(PbListConsumer.isTargetSlidingBox(key)).toBe(false);
    }
  });
});
