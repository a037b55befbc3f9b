/*
 * Checks the pending list against the fake platform of the rendered app. Two notifications are
 * scheduled before the page opens, and the fake clock is then moved by hand, because a read takes
 * half a second and each state of the view has to be caught on its own side of that delay. The
 * list is only ever read through its labelled region.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { renderApp } from "@/testing/render-app";
import { NotificationListView } from "./notification-list-view";

async function listOpened() {
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true });
  const notifications = app.platform.localNotifications;
  // Two minutes ahead is far beyond the second or so the clock moves here, so both stay pending.
  const schedule = (id: number, title: string, body: string) =>
    notifications.schedule({ id, title, body }, { at: new Date(Date.now() + 120_000), exactWhileIdle: true });
  await schedule(1, "First", "one");
  await schedule(2, "Second", "two\nlines");
  // Opened after both are scheduled, so that the first read finds two.
  app.openPage("PendingList", <NotificationListView />);
  await app.advanceClock(0);
  // A function, so each check looks up the region as it stands then.
  const list = () => within(screen.getByRole("region", { name: "Зарегистрированные пуши" }));
  return { app, notifications, schedule, list };
}

describe("the list of pending notifications", () => {
  it("reads half a second after it is made, the count reading null until then", async () => {
    const { app, list } = await listOpened();
    expect(list().getByText("null шт")).toBeTruthy();
    expect(list().getByRole("progressbar")).toBeTruthy();
    // 499 ms and then 1 ms pin the delay to 500 ms from both sides.
    await app.advanceClock(499);
    expect(list().queryByText("First")).toBeNull();
    await app.advanceClock(1);
    expect(list().getByText("2 шт")).toBeTruthy();
    expect(list().getByText("First")).toBeTruthy();
    // The body holds a line break; folding whitespace turns "two\nlines" into "two lines" for the
    // match.
    expect(list().getByText("two lines", { normalizer: (text) => text.replace(/\s+/g, " ") })).toBeTruthy();
    expect(list().queryByRole("progressbar")).toBeNull();
  });

  it("refreshes on its button, showing the loader in the rows of the last answer meanwhile", async () => {
    const { app, list, schedule } = await listOpened();
    await app.advanceClock(500);
    await schedule(3, "Third", "three");
    await app.tap(list().getByRole("button", { name: "Refresh" }));
    expect(list().queryByText("First")).toBeNull();
    // Three are scheduled by now, but the rows still come from the earlier answer of two, hence
    // two loaders.
    expect(list().getAllByText("Processing")).toHaveLength(2);
    await app.advanceClock(500);
    expect(list().getByText("3 шт")).toBeTruthy();
    expect(list().getByText("Third")).toBeTruthy();
  });

  it("cancels one by its delete button and all by the header's, reading again after each", async () => {
    const { app, list, notifications } = await listOpened();
    await app.advanceClock(500);
    await app.tap(list().getByRole("button", { name: "Delete 1" }));
    await app.advanceClock(500);
    expect(notifications.cancelled).toEqual([1]);
    expect(list().getByText("1 шт")).toBeTruthy();
    expect(list().queryByText("First")).toBeNull();
    await app.tap(list().getByRole("button", { name: "Delete all" }));
    await app.advanceClock(500);
    expect(notifications.scheduled.size).toBe(0);
    expect(list().getByText("0 шт")).toBeTruthy();
  });

  it("shows a failed read as its error, and the count as null", async () => {
    const { app, list, notifications } = await listOpened();
    await app.advanceClock(500);
    // Set after the first read has ended, so it is the refresh that fails.
    notifications.failNext = new Error("no plugin");
    await app.tap(list().getByRole("button", { name: "Refresh" }));
    await app.advanceClock(500);
    // The first "Error: " is the view's own prefix, the second comes from turning the Error into a
    // string.
    expect(list().getByText("Error: Error: no plugin")).toBeTruthy();
    expect(list().getByText("null шт")).toBeTruthy();
  });
});
