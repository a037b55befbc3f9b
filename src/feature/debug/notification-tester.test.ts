/*
 * Exercises a tester button's tap from the field texts to what reaches the notification port, and
 * the presets that fill those fields. Most cases run the real LocalNotificationService over an
 * in-memory fake and inspect what was shown or scheduled; the daily case runs it over the Android
 * adapter with a recorded plugin. Push handling is a mock, so its calls and their order can be
 * checked. The clock is fixed before each test because fireTesterButton reads the current time
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClientOrderPage } from "@/api/models/client-order-page";
import { clientOrderPageJson } from "@/api/testing/fixtures";
import { LocalNotificationService } from "@/feature/notification/local-notification-service";
import { PushNotificationDataConverter } from "@/feature/notification/push-notification-data-converter";
import { PushPayload } from "@/feature/notification/push-payload";
import { PushPayloadData } from "@/feature/notification/push-payload-data";
import { FakeLocalNotifications } from "@/platform/local-notifications/local-notifications.fake";
import type { LocalNotificationsPort } from "@/platform/local-notifications/local-notifications.port";
import { FakePreferencesStore } from "@/platform/preferences/preferences.fake";
import { TypedStore } from "@/platform/preferences/typed-store";
import { recordingErrorReporter } from "@/testing/recording-error-reporter";
import { recordingLogger } from "@/testing/recording-logger";
import { notificationIdOfLabel } from "./notification-id";
import {
  deepLinkPresets,
  fireTesterButton,
  returnPowerbankPresets,
  type TesterButton,
  type TesterTexts,
  testerButtons,
  textsWithPreset,
} from "./notification-tester";

// The Android adapter over a recorded plugin: what the phone would be asked to do.
const plugin = vi.hoisted(() => {
  // vi.mock is lifted above the imports, so whatever its factory uses has to be created inside
  // vi.hoisted.
  const calls: Array<[string, unknown]> = [];
  const record = (name: string) => async (options?: unknown) => void calls.push([name, options]);
  return { calls, api: { schedule: record("schedule"), cancel: record("cancel") } };
});
vi.mock("@capacitor/local-notifications", () => ({ LocalNotifications: plugin.api }));
const { CapacitorLocalNotifications } = await import(
  "@/platform/local-notifications/local-notifications.capacitor"
);

/**
 * Taken by position, so a change in the order of testerButtons changes what these names mean.
 */
const [instant, inTwoMinutes, daily] = testerButtons as [TesterButton, TesterButton, TesterButton];
const empty: TesterTexts = { title: "", body: "", payload: "" };
// A Friday morning, local time; the tap comes 400 ms into the second.
const now = new Date(2026, 0, 2, 9, 30, 15, 400);

/**
 * Builds the two services that fireTesterButton takes. Permission is granted and the push handler
 * resolves at once, so a missing notification in a test comes from the button's logic or from the
 * port, not from the set-up.
 */
function setUp(notifications: LocalNotificationsPort = new FakeLocalNotifications()) {
  const { reporter } = recordingErrorReporter();
  const preferences = new FakePreferencesStore({});
  const localNotificationService = new LocalNotificationService({
    converter: new PushNotificationDataConverter(reporter),
    permission: { isGranted: true },
    store: new TypedStore({ preferences, secure: preferences }),
    logger: recordingLogger().logger,
    errorReporter: reporter,
    notifications,
  });
  const pushNotificationHandler = { onPushDidReceived: vi.fn(async (_payload: PushPayload) => {}) };
  return { localNotificationService, pushNotificationHandler };
}

/**
 * Serves both as a payload and as the returnPush callback that returnPowerbankPresets calls with
 * each order's id.
 */
const returnedOrder = (id: number) =>
  PushPayload.remote({
    data: PushPayloadData.returnPowerbank({ payload: ClientOrderPage.fromJson(clientOrderPageJson({ id })) }),
  });
const jsonOf = (payload: PushPayload) => JSON.stringify(payload.toJson());

beforeEach(() => {
  // Faking Date alone leaves real timers in place, so awaited work in the services is not held up.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
  // Emptied in place: the recorder closes over this one array, which lives as long as the module.
  plugin.calls.length = 0;
});
afterEach(() => void vi.useRealTimers());

describe("a tester button", () => {
  it("at once with empty fields shows its label over the default body, with no payload", async () => {
    const notifications = new FakeLocalNotifications();
    const services = setUp(notifications);
    await fireTesterButton(instant, empty, services);
    // The list is compared whole: exactly one notification, and no payload on it, because an empty
    // payload text gives undefined and the key is left out.
    expect(notifications.shown).toEqual([
      {
        id: notificationIdOfLabel("Моментальный"),
        title: "Моментальный",
        body: "описание",
        channelId: "high_importance_channel",
        smallIcon: "ic_stat_ic_launcher",
      },
    ]);
    expect(services.pushNotificationHandler.onPushDidReceived).not.toHaveBeenCalled();
  });

  it("at once hands the payload to push handling first, then shows it with its text on a second line", async () => {
    const notifications = new FakeLocalNotifications();
    const services = setUp(notifications);
    const order: string[] = [];
    services.pushNotificationHandler.onPushDidReceived.mockImplementation(
      async () => void order.push("handled"),
    );
    // The original has to be bound before the spy replaces it; calling notifications.show inside
    // the mock would run the mock again without end.
    const show = notifications.show.bind(notifications);
    vi.spyOn(notifications, "show").mockImplementation(async (shown) => {
      order.push("shown");
      await show(shown);
    });
    const payload = returnedOrder(7);
    await fireTesterButton(instant, { title: "Done", body: "Rental 7", payload: jsonOf(payload) }, services);
    expect(order).toEqual(["handled", "shown"]);
    // The handler gets a new object parsed from the text, so it is compared by value and not by
    // identity.
    expect(services.pushNotificationHandler.onPushDidReceived.mock.calls[0]![0].equals(payload)).toBe(true);
    expect(notifications.shown[0]).toMatchObject({
      title: "Done",
      body: `Rental 7\n${jsonOf(payload)}`,
      payload: jsonOf(payload),
    });
  });

  // The first text fails in JSON.parse, the others parse and are refused by PushPayload.fromJson.
  // Either way the throw comes before a service is called, and fireTesterButton's catch swallows
  // it.
  it.each([
    ["no JSON", "{not json"],
    ["no object", "null"],
    ["no payload kind", "{}"],
    ["no data", '{"runtimeType":"remote"}'],
    ["unknown data", '{"runtimeType":"local","data":{"type":"other"}}'],
  ])("with a payload of %s shows and schedules nothing", async (_case, payload) => {
    // Covers both the path that shows at once and the one that schedules, with new services for
    // each button.
    for (const button of testerButtons) {
      const notifications = new FakeLocalNotifications();
      const services = setUp(notifications);
      await fireTesterButton(button, { ...empty, payload }, services);
      expect(notifications.shown).toEqual([]);
      expect(notifications.scheduled.size).toBe(0);
      expect(services.pushNotificationHandler.onPushDidReceived).not.toHaveBeenCalled();
    }
  });

  it("in two minutes, pressed twice, leaves one pending notification at that second", async () => {
    const notifications = new FakeLocalNotifications();
    const services = setUp(notifications);
    await fireTesterButton(inTwoMinutes, empty, services);
    // The id comes from the button's label and not from the title, so the second tap replaces the
    // first although its title differs.
    await fireTesterButton(inTwoMinutes, { ...empty, title: "Again" }, services);
    const id = notificationIdOfLabel("Через 2 мин");
    expect([...notifications.scheduled.keys()]).toEqual([id]);
    // The tap at 9:30:15.400 plus 120 seconds is 9:32:15.400; the schedule holds the whole second,
    // 9:32:15. The button has no matching, so nothing asks for a repetition.
    expect(notifications.scheduled.get(id)).toEqual({
      notification: expect.objectContaining({ id, title: "Again", body: "описание" }),
      schedule: { at: new Date(2026, 0, 2, 9, 32, 15), exactWhileIdle: true },
    });
    expect(services.pushNotificationHandler.onPushDidReceived).not.toHaveBeenCalled();
  });

  it("daily asks Android for a repetition at the time of day two minutes from now", async () => {
    const services = setUp(new CapacitorLocalNotifications("android"));
    const payload = deepLinkPresets()[0]!.payload;
    await fireTesterButton(daily, { ...empty, payload: jsonOf(payload) }, services);
    const id = notificationIdOfLabel("Ежедн-ый +2мин от вчера 🤪");
    // The old notification of the same id is cancelled before the new one is scheduled. The
    // schedule carries only hour, minute and second, so yesterday's date never reaches the plugin.
    // The payload travels twice: as the second line of the body and under extra, from which code
    // can read it.
    expect(plugin.calls).toEqual([
      ["cancel", { notifications: [{ id }] }],
      [
        "schedule",
        {
          notifications: [
            {
              id,
              title: "Ежедн-ый +2мин от вчера 🤪",
              body: `описание\n${jsonOf(payload)}`,
              extra: { payload: jsonOf(payload) },
              channelId: "high_importance_channel",
              smallIcon: "ic_stat_ic_launcher",
              schedule: { on: { hour: 9, minute: 32, second: 15 }, allowWhileIdle: true },
            },
          ],
        },
      ],
    ]);
  });

  it("gives the daily date a day in the past, so only the repetition makes it come", () => {
    // 2 January 9:30:15.400 less 86,400 seconds is the same time on 1 January, and 120 more
    // seconds give 9:32:15.400. The milliseconds are still there, as dateOf does no rounding.
    expect(daily.dateOf?.(now)).toEqual(new Date(2026, 0, 1, 9, 32, 15, 400));
    expect(daily.matching).toBe("time");
    expect(inTwoMinutes.matching).toBeUndefined();
    expect(instant.dateOf).toBeUndefined();
  });

  it("drops a refusal of the platform", async () => {
    const notifications = new FakeLocalNotifications();
    const services = setUp(notifications);
    // Set before each tap so that both the showing and the scheduling path meet a refusal; the
    // promise must resolve all the same.
    notifications.failNext = new Error("refused");
    await expect(fireTesterButton(instant, empty, services)).resolves.toBeUndefined();
    notifications.failNext = new Error("refused");
    await expect(fireTesterButton(inTwoMinutes, empty, services)).resolves.toBeUndefined();
  });
});

describe("the payload presets", () => {
  it("offer a returned power bank for each active order, by its id", () => {
    // The presets keep the order of the orders, so index 1 belongs to id 9.
    const presets = returnPowerbankPresets([{ id: 3 }, { id: 9 }], returnedOrder);
    expect(presets.map((preset) => preset.label)).toEqual(["Active rent id: 3", "Active rent id: 9"]);
    expect(presets[1]!.payload.equals(returnedOrder(9))).toBe(true);
    expect(returnPowerbankPresets([], returnedOrder)).toEqual([]);
  });

  it("offer the rental history as a remote inner link", () => {
    const [history] = deepLinkPresets();
    expect(history!.label).toBe("Rental history");
    // Parsed before comparing, so the order of the keys in the text does not matter.
    expect(JSON.parse(jsonOf(history!.payload))).toEqual({
      runtimeType: "remote",
      data: { id: "0", url: "/rental-history", type: "inner_link" },
    });
  });

  it("put the chosen payload's JSON and the group's name in the fields, which a tap reads back", async () => {
    const payload = returnedOrder(4);
    // Title and payload are overwritten even when they hold something; the body is carried over as
    // it was.
    const texts = textsWithPreset({ title: "old", body: "kept", payload: "" }, "ReturnPowerbank", payload);
    expect(texts).toEqual({ title: "ReturnPowerbank", body: "kept", payload: jsonOf(payload) });
    const notifications = new FakeLocalNotifications();
    const services = setUp(notifications);
    // Closes the loop: the text a preset writes must parse back to an equal payload at the tap.
    // The title is the group's name because a non-empty title wins over the button's label.
    await fireTesterButton(instant, texts, services);
    expect(services.pushNotificationHandler.onPushDidReceived.mock.calls[0]![0].equals(payload)).toBe(true);
    expect(notifications.shown[0]?.title).toBe("ReturnPowerbank");
  });
});
