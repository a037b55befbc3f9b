/*
 * Exercises two halves of one debug screen on the fake clock. The first half adds and ends fake
 * rentals after fixed delays and checks them both on screen and in the user's state. The second
 * registers a refresh request and follows its call count and countdown through a pause and a
 * resume. The delays are checked a millisecond before and exactly at their end.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { createOrderEntity } from "@/feature/debug/mock/powerbank-rent";
import { RefreshDataRequest } from "@/feature/refresh-data/refresh-data-request";
import { renderApp } from "@/testing/render-app";
import { PowerbankRentScreen } from "./powerbank-rent-screen";

/**
 * The requests are reset before the page opens, so the monitor starts from an empty list and not
 * from what the app registered while starting.
 */
async function rentScreen() {
  const app = await renderApp({ holdAppLoading: true });
  const { refreshDataCubit, userCubit } = app.container;
  // Only this test's requests on the monitor.
  refreshDataCubit.reset();
  app.openPage("PowerbankRentScreen", <PowerbankRentScreen />);
  await app.findText("Powerbank Rent");
  return { app, refreshDataCubit, userCubit };
}

/**
 * Reads the rows in screen order; no rentals give an empty array, not an error.
 */
const orderTexts = () => screen.queryAllByText(/^Rental id /).map((element) => element.textContent);
/**
 * Finds the countdown by the owner's type name on its row; undefined means there is no such row.
 */
const countdownOf = (owner: string) =>
  document.querySelector(`[data-refresh-request="${owner}"] [data-countdown]`)?.textContent;

describe("PowerbankRentScreen fake rentals", () => {
  it("adds a fake rental 5 s after the press and pauses the refresh meanwhile", async () => {
    const { app, refreshDataCubit, userCubit } = await rentScreen();
    await app.findText("Empty list");
    await app.tap(await app.find("button", "Add order"));
    await app.findText("Order[1] появится через 5сек");
    // The refresh is held back while the fake rental is on its way, so no refresh runs in those 5
    // s.
    expect(refreshDataCubit.state.type).toBe("paused");
    // 4999 ms still shows nothing, and the next millisecond brings the rental.
    await app.advanceClock(4999);
    expect(orderTexts()).toEqual([]);
    await app.advanceClock(1);
    expect(orderTexts()).toEqual(['Rental id "1"']);
    expect(screen.queryByText("Empty list")).toBeNull();
    // With no rental to follow, the fake ids start at 1.
    expect(userCubit.state.orderEntity.map((order) => order.id)).toEqual([1]);
  });

  it("stops at two for quick presses, then waits for a rental to end", async () => {
    const { app } = await rentScreen();
    const add = await app.find("button", "Add order");
    await app.tap(add);
    await app.tap(add);
    // The third press comes while two rentals are still on their way, so the limit has to count
    // those as well as the ones already listed.
    await app.tap(add);
    await app.advanceClock(5000);
    expect(orderTexts()).toEqual(['Rental id "1"', 'Rental id "2"']);
    const waiting = await app.find("button", "Complete order to add");
    expect(screen.queryByRole("button", { name: "Add order" })).toBeNull();
    // The button stays on screen under its new label, but pressing it adds nothing even after a
    // full delay.
    await app.tap(waiting);
    await app.advanceClock(5000);
    expect(orderTexts()).toHaveLength(2);
  });

  it("follows the last real rental's id", async () => {
    const { app, userCubit } = await rentScreen();
    await userCubit.addOrderEntity(createOrderEntity(41));
    await app.tap(await app.find("button", "Add order"));
    // The new id is the last one plus one, here 41 + 1.
    await app.findText("Order[42] появится через 5сек");
  });

  it("ends a rental 10 s after Complete by the return push, with the notification", async () => {
    const { app, userCubit } = await rentScreen();
    // The returned power bank may ask for a review; this one asks nothing of the backend.
    const review = vi
      .spyOn(app.container.feedbackRepository, "requestReviewIfAllowed")
      .mockResolvedValue(undefined);
    await userCubit.addOrderEntity(createOrderEntity(3));
    await userCubit.addOrderEntity(createOrderEntity(4));
    await app.find("button", "Complete order to add");
    // A name given as a string must match in full, so "Complete order to add" is not among these;
    // the first one belongs to order 3.
    const [first] = await screen.findAllByRole("button", { name: "Complete" });
    await app.tap(first);
    await app.findText("Order[3] удалится через 10сек");
    await app.advanceClock(9999);
    expect(orderTexts()).toEqual(['Rental id "3"', 'Rental id "4"']);
    await app.advanceClock(1);
    // Only order 3 is gone at 10 s. With one rental left there is room again, so the add button
    // comes back.
    expect(orderTexts()).toEqual(['Rental id "4"']);
    await app.find("button", "Add order");
    const shown = app.platform.localNotifications.shown;
    // The notification takes the order's id as its own, and its body names the same order.
    expect(shown.map(({ id, title, body }) => ({ id, title, body }))).toEqual([
      { id: 3, title: "Rental completed", body: 'debug.orderId: "3"' },
    ]);
    expect(review).toHaveBeenCalledTimes(1);
  });
});

describe("PowerbankRentScreen refresh monitor", () => {
  // The type name is what the monitor prints for a request and what countdownOf looks a row up by.
  const owner = { typeName: "StationsCubit" };

  it("shows each running request's count and a countdown that follows pause and resume", async () => {
    const { app, refreshDataCubit } = await rentScreen();
    await app.findText("Empty requests");
    // A request that does nothing, with a period of 5000 ms, so its countdown starts at 00:05.00.
    refreshDataCubit.registerRequest(new RefreshDataRequest<object>(owner, async () => {}, 5000));
    await app.findText("Request of StationsCubit was called times: 0");
    expect(screen.queryByText("Empty requests")).toBeNull();
    expect(countdownOf("StationsCubit")).toBe("00:05.00");
    // A second passes before the pause, so a stopped countdown at 4 s can be told from one that
    // was reset to 5 s.
    await app.advanceClock(1000);
    expect(countdownOf("StationsCubit")).toBe("00:04.00");

    await app.tap(await app.find("button", "Pause"));
    // A pause sends no infos: the row stays, its countdown stopped.
    await app.advanceClock(3000);
    expect(countdownOf("StationsCubit")).toBe("00:04.00");
    expect(screen.getByText("Request of StationsCubit was called times: 0")).toBeTruthy();

    await app.tap(await app.find("button", "Resume"));
    // The resume runs the request and starts its timer again: two more calls, a full period to go.
    await app.findText("Request of StationsCubit was called times: 2");
    expect(countdownOf("StationsCubit")).toBe("00:05.00");
    await app.advanceClock(2000);
    expect(countdownOf("StationsCubit")).toBe("00:03.00");
    // 2000 ms and these 3000 ms make up the full period since the resume, so the timer calls once
    // more, from 2 to 3, and the countdown starts over.
    await app.advanceClock(3000);
    await app.findText("Request of StationsCubit was called times: 3");
    expect(countdownOf("StationsCubit")).toBe("00:05.00");
  });

  it('shows "Empty requests" when built while the scheduler is paused', async () => {
    const app = await renderApp({ holdAppLoading: true });
    const { refreshDataCubit } = app.container;
    refreshDataCubit.reset();
    refreshDataCubit.registerRequest(new RefreshDataRequest<object>(owner, async () => {}, 5000));
    // Paused after the request is registered but before the page is built. A pause sends no infos,
    // so the new monitor has nothing to list although a request exists.
    refreshDataCubit.pause();
    app.openPage("PowerbankRentScreen", <PowerbankRentScreen />);
    await app.findText("Empty requests");
    expect(screen.queryByText(/^Request of /)).toBeNull();
  });
});
