/*
 * Runs the whole tester screen inside a rendered app with a fake platform and fake HTTP. The tests
 * type into the fields, pick presets and press the buttons, then look at what the fake platform
 * was asked to show or schedule. Others go through the app's container to prepare or check state
 * the screen shares with the rest of the app, such as active orders, the debug flag and stored log
 * texts. Moving the clock by 0 lets work already due finish without letting time pass.
 */
import { screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { createOrderEntity } from "@/feature/debug/mock/powerbank-rent";
import { notificationIdOfLabel } from "@/feature/debug/notification-id";
import { FakeHttp } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";
import { NotificationsScreen } from "./notifications-screen";

// A returned power bank may ask for a review, which reads the first history page; the orders area and
// the review's pacing are fetched on first use, and fetched here they answer on the fake clock.
beforeAll(async () => {
  await Promise.all([import("@/api/later-areas"), import("@/feature/feedback/feedback-chunk")]);
});

async function testerOpened() {
  navKey().popUntilFirst();
  // Answers the history page with an empty one, so the review flow after a returned power bank
  // finds no orders; undefined leaves other requests without a reply of their own here.
  const http = new FakeHttp((request) =>
    request.url === "/orders/page"
      ? { data: { firstPage: 1, currentPage: 1, lastPage: 1, total: 0, orders: [] } }
      : undefined,
  );
  const app = await renderApp({ holdAppLoading: true, http });
  app.openPage("NotificationsScreen", <NotificationsScreen />);
  await app.findText("Notifications");
  const field = (label: string) => screen.getByRole("textbox", { name: label }) as HTMLInputElement;
  const button = (name: string) => screen.getByRole("button", { name });
  // Hands out lookups instead of elements, so each test finds a field or button as it is at that
  // moment.
  return { app, field, button, notifications: app.platform.localNotifications };
}

/**
 * What the "Rental history" preset must put into the Payload field, compared after parsing so that
 * the spacing of the JSON text does not matter.
 */
const rentalHistoryJson = {
  data: { id: "0", url: "/rental-history", type: "inner_link" },
  runtimeType: "remote",
};

describe("the notification tester", () => {
  it("shows at once under the button's label and the default body when the fields are empty", async () => {
    const { app, button, notifications } = await testerOpened();
    await app.tap(button("Моментальный"));
    await app.advanceClock(0);
    // With empty fields the button's own label serves as the title and "описание" as the body. The
    // id is derived from that label as well.
    expect(notifications.shown).toMatchObject([
      { id: notificationIdOfLabel("Моментальный"), title: "Моментальный", body: "описание" },
    ]);
    // An empty Payload field gives a notification with no payload, not one with an empty text.
    expect(notifications.shown[0]?.payload).toBeUndefined();
  });

  it("fills Payload and Title from a preset sheet, and the notification carries that payload", async () => {
    const { app, field, button, notifications } = await testerOpened();
    // Typed before the preset is chosen, to show below that the preset leaves Body as it was.
    await app.type(field("Body"), "Open it");
    await app.tap(button("DeepLink"));
    const sheet = within(await app.find("region", "Выбери тип payload (DeepLink)"));
    await app.tap(sheet.getByRole("button", { name: "Rental history" }));
    await app.advanceClock(0);
    expect(screen.queryByRole("region", { name: "Выбери тип payload (DeepLink)" })).toBeNull();
    expect(field("Title").value).toBe("DeepLink");
    expect(JSON.parse(field("Payload").value)).toEqual(rentalHistoryJson);
    await app.tap(button("Моментальный"));
    await app.advanceClock(0);
    const [shown] = notifications.shown;
    expect(shown?.title).toBe("DeepLink");
    // The payload's text is added to the body on a new line, so the tester can read on the
    // notification what it carries.
    expect(shown?.body).toBe(`Open it\n${field("Payload").value}`);
    expect(JSON.parse(shown?.payload ?? "")).toEqual(rentalHistoryJson);
  });

  it("ends an active rental at once from its returned power bank preset, showing that payload", async () => {
    const { app, field, button, notifications } = await testerOpened();
    const cubit = app.container.userCubit;
    // Two rentals, so that the test can tell ending the chosen one from ending both.
    await cubit.addOrderEntity(createOrderEntity(41));
    await cubit.addOrderEntity(createOrderEntity(42));
    await app.tap(button("ReturnPowerbank"));
    const sheet = within(await app.find("region", "Выбери тип payload (ReturnPowerbank)"));
    // One chip per active order, in the order they were added.
    expect(sheet.getAllByRole("button").map((chip) => chip.textContent)).toEqual([
      "Active rent id: 41",
      "Active rent id: 42",
    ]);
    await app.tap(sheet.getByRole("button", { name: "Active rent id: 42" }));
    await app.advanceClock(0);
    const payload = field("Payload").value;
    // Choosing the preset only fills the fields; the rental ends later, when the button is
    // pressed.
    expect(JSON.parse(payload)).toMatchObject({
      runtimeType: "remote",
      data: { type: "return_powerbank", payload: { id: 42 } },
    });
    await app.tap(button("Моментальный"));
    await app.advanceClock(0);
    // Showing at once also runs the payload through the app's push handling: order 42 is gone and
    // 41 stays.
    expect(cubit.state.orderEntity.map((order) => order.id)).toEqual([41]);
    // Body was never typed here, so the default "описание" stands before the payload's text.
    expect(notifications.shown).toMatchObject([{ title: "ReturnPowerbank", body: `описание\n${payload}` }]);
  });

  it("lists no returned power bank without active rentals, and a dismissed sheet changes nothing", async () => {
    const { app, field, button } = await testerOpened();
    // A title typed by hand, which choosing a preset would have replaced with the group's name.
    await app.type(field("Title"), "Mine");
    await app.tap(button("ReturnPowerbank"));
    const sheet = await app.find("region", "Выбери тип payload (ReturnPowerbank)");
    expect(within(sheet).queryAllByRole("button")).toEqual([]);
    // "Close" is the label of the barrier behind the sheet, so this is a dismissal without a
    // choice.
    await app.tap(screen.getByRole("button", { name: "Close" }));
    await app.advanceClock(0);
    expect(screen.queryByRole("region", { name: "Выбери тип payload (ReturnPowerbank)" })).toBeNull();
    expect(field("Title").value).toBe("Mine");
    expect(field("Payload").value).toBe("");
  });

  it("shows nothing for a payload that is no payload", async () => {
    const { app, field, button, notifications } = await testerOpened();
    // Text that does not parse as a payload stops both the immediate and the delayed button, and
    // no notification goes out without it.
    await app.type(field("Payload"), "not a payload");
    await app.tap(button("Моментальный"));
    await app.tap(button("Через 2 мин"));
    await app.advanceClock(0);
    expect(notifications.shown).toEqual([]);
    expect(notifications.scheduled.size).toBe(0);
  });

  it("schedules in two minutes once under one id, and the pending list shows it after its read", async () => {
    const { app, button, notifications } = await testerOpened();
    await app.tap(button("Через 2 мин"));
    await app.tap(button("Через 2 мин"));
    await app.advanceClock(0);
    // Both presses use the id derived from the label, so the second replaces the first and one key
    // remains.
    expect([...notifications.scheduled.keys()]).toEqual([notificationIdOfLabel("Через 2 мин")]);
    const list = within(screen.getByRole("region", { name: "Зарегистрированные пуши" }));
    await app.tap(list.getByRole("button", { name: "Refresh" }));
    // The list does not follow the schedule by itself: it needs the refresh and then the half
    // second the read takes.
    await app.advanceClock(500);
    expect(list.getByText("1 шт")).toBeTruthy();
    expect(list.getByText("Через 2 мин")).toBeTruthy();
  });

  it("empties the three fields on reset", async () => {
    const { app, field, button } = await testerOpened();
    // Each field gets a text first, so an empty value afterwards can only come from the reset.
    for (const label of ["Title", "Body", "Payload"]) await app.type(field(label), "x");
    await app.tap(button("Сбросить парам-ры"));
    expect(["Title", "Body", "Payload"].map((label) => field(label).value)).toEqual(["", "", ""]);
  });

  it("opens the app's settings page", async () => {
    const { app, button } = await testerOpened();
    await app.tap(button("Перейти в настройки"));
    await app.advanceClock(0);
    expect(app.platform.appSettings.opened).toBe(1);
  });

  it("switches the stored debug flag, reading it again after the change", async () => {
    const { app, notifications } = await testerOpened();
    const toggle = (await app.find("switch", "Добавить отладочную информацию")) as HTMLInputElement;
    expect(toggle.checked).toBe(false);
    await app.tap(toggle);
    // The switch is looked up again, because the flag is read anew after the change and the
    // earlier element may no longer be the one on screen.
    const turnedOn = (await app.find("switch", "Добавить отладочную информацию")) as HTMLInputElement;
    expect(turnedOn.checked).toBe(true);
    expect(await app.container.localNotificationService.isDebug()).toBe(true);
    await app.tap(screen.getByRole("button", { name: "Через 2 мин" }));
    await app.advanceClock(0);
    // With the flag on, the title is the label, some more text and the id in brackets. The pattern
    // allows a minus sign because an id may be negative.
    expect([...notifications.scheduled.values()][0]?.notification.title).toMatch(
      /^Через 2 мин .*\(id:-?\d+\)$/,
    );
  });

  it("shows a failed read of the debug flag as its error", async () => {
    navKey().popUntilFirst();
    const app = await renderApp({ holdAppLoading: true });
    // Replaced before the page opens, since the switch reads the flag as soon as it is drawn. That
    // is why this test opens the screen itself instead of using testerOpened.
    app.container.localNotificationService.isDebug = () => Promise.reject(new Error("store gone"));
    app.openPage("NotificationsScreen", <NotificationsScreen />);
    expect(await app.findText("Ошибка: Error: store gone")).toBeTruthy();
  });

  it("reads and removes the texts of the last tapped push and local notification, tab by tab", async () => {
    const { app } = await testerOpened();
    const store = app.container.preferences;
    const { storedKeys } = await import("@/core/storage/stored-keys");
    // Each tab has its own storage key. Both are filled so that the last checks can show that
    // removing one leaves the other.
    await store.write(storedKeys.firebaseRemotedMessageLog, "push text");
    await store.write(storedKeys.notificationResponseLog, "local text");
    const firebase = "debug.logMessage.firebaseRemotedMessage";
    const local = "debug.logMessage.notificationResponse";
    expect(screen.getByRole("tab", { name: "Firebase" }).getAttribute("aria-selected")).toBe("true");
    // Also finds a text area in a panel hidden from the accessibility tree, which a lookup by role
    // skips by default.
    const text = (key: string) =>
      screen.getByRole("textbox", { name: key, hidden: true }) as HTMLTextAreaElement;
    // The text is already stored, yet the field stays empty until Read is pressed.
    expect(text(firebase).value).toBe("");
    await app.tap(screen.getByRole("button", { name: `Read ${firebase}` }));
    await app.advanceClock(0);
    expect(text(firebase).value).toBe("push text");
    await app.tap(screen.getByRole("tab", { name: "Local" }));
    await app.advanceClock(0);
    await app.tap(screen.getByRole("button", { name: `Read ${local}` }));
    await app.advanceClock(0);
    expect(text(local).value).toBe("local text");
    await app.tap(screen.getByRole("button", { name: `Remove ${local}` }));
    await app.advanceClock(0);
    expect(text(local).value).toBe("");
    // Remove deletes the stored entry and does not merely empty the field: the store answers null
    // for it, while the Firebase text is still there.
    expect(await store.read(storedKeys.notificationResponseLog)).toBeNull();
    expect(await store.read(storedKeys.firebaseRemotedMessageLog)).toBe("push text");
  });
});
