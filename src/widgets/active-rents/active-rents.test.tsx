/*
 * Tests the active rentals card through the whole home panel, then `TextTimer` alone. `homeWith`
 * renders the app on a test clock, puts the rentals into the user state and opens the panel; the
 * tests then advance that clock, tap the card or change the rentals. Expected timer texts must
 * allow for the two seconds that `homeWith` lets pass.
 */
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import type { OrderEntity } from "@/feature/user/domain/order-entity";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { MainBottomSheet } from "@/routers/main-bottom-sheet/main-bottom-sheet";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { renderRecorder } from "@/testing/render-recorder";
import { ada, order } from "@/testing/user-cubit-harness";
import { pbActiveKey } from "@/widgets/pb-active/pb-active";
import { TextTimer } from "./text-timer";

const now = Date.UTC(2026, 11, 31, 18, 0, 0);

/** A rental that started `secondsAgo` before the test clock's start. */
const rental = (id: number, secondsAgo: number): OrderEntity =>
  order(id).copyWith({ timestampOrderStart: now / 1000 - secondsAgo });

/** The home panel of a signed-in user with these rentals, once the footer has grown for them. */
async function homeWith(orders: readonly OrderEntity[]): Promise<RenderedApp> {
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true, now });
  // The cast makes `emit` callable from here, so the rentals are set directly in the state without
  // an answer from the user service.
  const cubit = app.container.userCubit as unknown as {
    state: UserCubitState;
    emit(s: UserCubitState): void;
  };
  act(() => cubit.emit(cubit.state.copyWith({ userEntity: ada, orderEntity: orders })));
  app.openPage("home", <MainBottomSheet />);
  await app.advanceClock(2000);
  return app;
}

/**
 * `getByRole` throws unless exactly one button matches, so using this also proves that several
 * rentals share one card.
 */
const card = () => screen.getByRole("button", { name: /^Active rents/ });
const timers = () => [...card().querySelectorAll("[data-active-rent-timer]")].map((t) => t.textContent);
const top = (app: RenderedApp) => app.container.stackProvider.stackWidgets.at(-1)?.view;

/** What rendered while `run` ran, by component name. */
async function rendersDuring(run: () => Promise<void>): Promise<string[]> {
  // Started only once the panel is up, so the renders that built it are not counted.
  renderRecorder().start();
  let renders: { readonly name: string }[] = [];
  try {
    await run();
  } finally {
    // Stopped in any case, so a failed run leaves no recording behind.
    renders = renderRecorder().stop();
  }
  // Has one entry per render, not per component: a component that renders five times is listed
  // five times.
  return renders.map((r) => r.name);
}

describe("the active rentals on the home panel", () => {
  it("draws nothing without a rental", async () => {
    await homeWith([]);
    expect(screen.queryByText("Active rents")).toBeNull();
    expect(screen.getByTestId("services-panel-footer").querySelector("button")).toBeNull();
  });

  it("shows one rental's card with its timer, which moves on with the clock", async () => {
    const app = await homeWith([rental(1, 4020)]);
    expect(within(card()).getByText("Active rents")).toBeTruthy();
    expect(within(card()).getByText("1 powerbank on hands for")).toBeTruthy();
    expect(timers()).toEqual(["1 hr 7 min"]);
    // The rental is about 4022 s old after `homeWith`. Another 55 s makes 4077, still short of the
    // 4080 s where the eighth minute begins; the next 5 s cross it.
    await app.advanceClock(55_000);
    expect(timers()).toEqual(["1 hr 7 min"]);
    await app.advanceClock(5000);
    expect(timers()).toEqual(["1 hr 8 min"]);
  });

  it("pushes that rental's sheet when its card is tapped", async () => {
    const rented = rental(7, 100);
    const app = await homeWith([rented]);
    await app.tap(card());
    expect(top(app)?.typeName).toBe("PbActive");
    // The key is derived from the rental, so this shows that the sheet belongs to the tapped one
    // and not merely that some rental sheet opened.
    expect(top(app)?.key).toBe(pbActiveKey(rented));
    expect(await app.findText("Active rent")).toBeTruthy();
  });

  it.each([
    [2, ["1 hr 7 min", "2 hrs 5 min"]],
    [3, ["1 hr 7 min", "2 hrs 5 min", "26 hrs 0 min"]],
  ])("shows %i rentals in one card, a cell each, and a tap pushes the list", async (count, texts) => {
    // The expected texts survive the two seconds already passed: 7500 s is exactly 2 hrs 5 min,
    // and 7502 s still reads the same.
    const orders = [rental(1, 4020), rental(2, 7500), rental(3, 26 * 3600)].slice(0, count);
    const app = await homeWith(orders);
    expect(within(card()).getByText("Active rents")).toBeTruthy();
    // The same text for any number of rentals, its trailing space kept.
    expect(within(card()).getByText("2 powerbanks on hands for ", { normalizer: (t) => t }).textContent).toBe(
      "2 powerbanks on hands for ",
    );
    expect(screen.queryByText("1 powerbank on hands for")).toBeNull();
    expect(timers()).toEqual(texts);
    await app.tap(card());
    expect(top(app)?.typeName).toBe("PbListConsumer");
    expect(top(app)?.key).toBe("PbList");
  });

  it("renders only the timers on a tick: the cards, the footer and the panel stay as they are", async () => {
    const app = await homeWith([rental(1, 10), rental(2, 20)]);
    const before = card();
    const names = await rendersDuring(async () => {
      for (let tick = 0; tick < 5; tick++) await app.advanceClock(1000);
    });
    // Two timers times five ticks gives ten renders. The whole list is compared, so a render of
    // any other named component fails the test too.
    expect(names).toEqual(Array(10).fill("TextTimer"));
    // `toBe` compares the DOM node itself, so a card that was removed and built again would fail
    // even if it looked the same.
    expect(card()).toBe(before);
  });

  it("follows the rentals it is given: one card, then the list, then none", async () => {
    const app = await homeWith([rental(1, 4020)]);
    const cubit = app.container.userCubit;
    // `void` drops whatever the call returns, so `act` sees no promise and stays synchronous.
    act(() => void cubit.addOrderEntity(rental(2, 7500)));
    await app.advanceClock(0);
    expect(timers()).toEqual(["1 hr 7 min", "2 hrs 5 min"]);
    act(() => void cubit.resetOrderEntity());
    await app.advanceClock(2000);
    expect(screen.queryByText("Active rents")).toBeNull();
  });
});

describe("TextTimer", () => {
  // Restores the real timers even when the test fails before its end, so the fake clock does not
  // reach later tests.
  afterEach(() => vi.useRealTimers());

  it("recomputes from the clock, so a late tick shows the true time, and stops its timer when it leaves", () => {
    vi.useFakeTimers({ now });
    const view = render(<TextTimer start={now / 1000 - 58} size="small" />);
    expect(view.container.textContent).toBe("58 sec");
    // The clock jumps ahead of the ticks, as in a page that was in the background.
    vi.setSystemTime(now + 5500);
    // Setting the system time fires no timer; only this advance does. The clock ends 6.5 s after
    // `now`, so the rental is 64.5 s old and reads 1 min 4 sec, where adding one second per tick
    // would give 59 sec.
    act(() => void vi.advanceTimersByTime(1000));
    expect(view.container.textContent).toBe("1 min 4 sec");
    // Exactly one pending timer shows that ticking does not pile up timers; after the unmount
    // there must be none.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
