/*
 * Checks the local notification service against in-memory platform and preference fakes, with the
 * converter and the typed store being the ones the app uses. Each test builds its own service
 * through one helper, calls it as the app would, and then reads what reached the fakes: channels,
 * listeners, shown and scheduled notifications, stored flags, reported errors. Taps travel the
 * other way, from the fake through the registered listener to the callback. The service does not
 * wait for that leg, so the tap tests let a timer turn pass before they look.
 */
import { describe, expect, it, vi } from "vitest";
import { clientOrderPageJson } from "@/api/testing/fixtures";
import { FakeLocalNotifications } from "@/platform/local-notifications/local-notifications.fake";
import type { NotificationResponse } from "@/platform/local-notifications/local-notifications.port";
import { FakePreferencesStore } from "@/platform/preferences/preferences.fake";
import { TypedStore } from "@/platform/preferences/typed-store";
import type { PushMessage } from "@/platform/push/push.port";
import { recordingErrorReporter } from "@/testing/recording-error-reporter";
import { recordingLogger } from "@/testing/recording-logger";
import {
  LocalNotificationService,
  notificationChannel,
  notificationSmallIcon,
  zonedDateTimeText,
} from "./local-notification-service";
import { PushNotificationDataConverter } from "./push-notification-data-converter";
import { PushPayload } from "./push-payload";
import { PushPayloadData } from "./push-payload-data";

const DEBUG_KEY = "LocalNotificationService.debug";

/**
 * One preferences fake backs both the plain and the secure side of the store, so a seeded value is
 * found whichever side the key uses. The converter and the service share one reporter, so
 * `reports` gathers the failures of both.
 */
function setUp({ granted = true, stored = {} as Record<string, unknown> } = {}) {
  const notifications = new FakeLocalNotifications();
  const preferences = new FakePreferencesStore(stored);
  const { reporter, reports } = recordingErrorReporter();
  const { logger, printed } = recordingLogger();
  const permission = { isGranted: granted };
  const service = new LocalNotificationService({
    converter: new PushNotificationDataConverter(reporter),
    permission,
    store: new TypedStore({ preferences, secure: preferences }),
    logger,
    errorReporter: reporter,
    notifications,
  });
  return { service, notifications, preferences, reports, printed, permission };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a tap callback, and
 * the catch behind it, time to finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("starting the local notifications", () => {
  // The second call returns at the initialized flag, before it can add a listener, create a
  // channel or log.
  it("creates the channel once, however often it is started, and logs the start", async () => {
    const { service, notifications, printed } = setUp();
    await service.initialize(() => {});
    await service.initialize(() => {});
    expect(notifications.channels).toEqual([notificationChannel]);
    expect(notificationChannel).toEqual({
      id: "high_importance_channel",
      name: "High Importance Notifications",
      importance: 5,
      vibration: true,
      lights: false,
    });
    expect(notifications.listenerCount).toBe(1);
    expect(
      printed.filter((line) => line.text.includes("LocalNotificationService initialized successfully")),
    ).toHaveLength(1);
  });

  it("hands the tap that started the app to the callback once", async () => {
    const { service, notifications } = setUp();
    const launch: NotificationResponse = { id: 3, actionId: "tap", payload: "{}" };
    // Set before `initialize`, because the launch details are read during the start and not
    // watched afterwards.
    notifications.launchResponse = launch;
    const taps: NotificationResponse[] = [];
    await service.initialize((response) => void taps.push(response));
    await service.initialize((response) => void taps.push(response));
    await flush();
    expect(taps).toEqual([launch]);
  });

  // The initialized flag is set as the last step of the start, so a start that throws leaves the
  // service ready for a full second attempt.
  it("after a failed start, starts again with a single tap listener", async () => {
    const { service, notifications } = setUp();
    const taps: NotificationResponse[] = [];
    notifications.failNext = undefined;
    // Only the first call rejects; the second falls through to the fake's own `createChannel`.
    const createChannel = vi
      .spyOn(notifications, "createChannel")
      .mockRejectedValueOnce(new Error("no channel"));
    await expect(service.initialize((response) => void taps.push(response))).rejects.toThrow("no channel");
    await flush();
    // The tap listener is added before the channel, so the failed attempt had already registered
    // one. Had it stayed, the second start would bring the count to two and a single tap would
    // reach the callback twice.
    expect(notifications.listenerCount).toBe(0);
    await service.initialize((response) => void taps.push(response));
    expect(createChannel).toHaveBeenCalledTimes(2);
    expect(notifications.listenerCount).toBe(1);
    notifications.tapResponse({ id: 1, actionId: "tap", payload: null });
    await flush();
    expect(taps).toHaveLength(1);
  });

  it("reports a tap callback that fails instead of leaving it unhandled", async () => {
    const { service, notifications, reports } = setUp();
    // The callback rejects after the tap has been handed over, when no caller is left to receive
    // the error; the reporter is the one place where it shows.
    await service.initialize(async () => {
      throw new Error("tap failed");
    });
    notifications.tapResponse({ id: 1, actionId: "tap", payload: null });
    await flush();
    expect(reports.map((report) => report.tag)).toEqual(["[LocalNotificationService.onTap]"]);
  });
});

describe("showing a message received in the foreground", () => {
  const innerLink = { type: "inner_link", id: "12", url: "/rental-history" };
  // Every call makes a new `notification` object. Ids belong to that object and not to its text,
  // so two messages built here with equal contents count as different notifications.
  const withPart = (data: Record<string, unknown>): PushMessage => ({
    data,
    notification: { title: "Title", body: "Body" },
  });

  it("shows it in the channel, and a tap hands back the payload text of a remote payload", async () => {
    const { service, notifications } = setUp();
    const taps: NotificationResponse[] = [];
    await service.initialize((response) => void taps.push(response));
    await service.showRemoteMessage(withPart({ ...innerLink }));
    expect(notifications.shown).toHaveLength(1);
    const [shown] = notifications.shown;
    expect(shown).toMatchObject({
      title: "Title",
      body: "Body",
      channelId: "high_importance_channel",
      smallIcon: notificationSmallIcon,
    });
    // The id is a random fraction times 0x7fffffff, rounded down, so it runs from 0 to 2147483646
    // and fits the signed 32-bit integer that Android takes as a notification id.
    expect(Number.isInteger(shown.id) && shown.id >= 0 && shown.id < 2 ** 31).toBe(true);
    notifications.tap(shown.id);
    await flush();
    // Compared as text, so the order of the keys counts too: `id` and `url` come before `type`,
    // although the message listed `type` first.
    expect(taps.map((tap) => tap.payload)).toEqual([
      '{"data":{"id":"12","url":"/rental-history","type":"inner_link"},"runtimeType":"remote"}',
    ]);
  });

  it("shows a returned order's message with the order as an object in its payload", async () => {
    const { service, notifications } = setUp();
    const order = clientOrderPageJson();
    // Push data carries the order as a JSON string inside the message. The payload must hold it as
    // a nested object, or reading the tapped notification back would give a string where an order
    // is expected.
    await service.showRemoteMessage(withPart({ type: "return_powerbank", payload: JSON.stringify(order) }));
    const payload = PushPayload.fromJson(JSON.parse(notifications.shown[0].payload as string));
    expect(payload.kind).toBe("remote");
    expect(payload.data.kind).toBe("returnPowerbank");
    expect(JSON.parse(notifications.shown[0].payload as string).data.payload).toEqual(order);
  });

  it("shows a message without data with no payload, and the same message twice under one id", async () => {
    const { service, notifications } = setUp();
    // One message object is sent twice on purpose: its notification part keeps the id drawn the
    // first time, so the second showing replaces the first. Its empty data yields no payload.
    const message = withPart({});
    await service.showRemoteMessage(message);
    await service.showRemoteMessage(message);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0].payload).toBeUndefined();
  });

  // Both rows end at the first check of `showRemoteMessage`, before the data is converted, so
  // there is nothing to report either.
  it.each([
    ["without the notification permission", false, withPart({ ...innerLink })],
    ["for a data-only message", true, { data: { ...innerLink } }],
  ])("shows nothing and fails nothing %s", async (_case, granted, message) => {
    const { service, notifications, reports } = setUp({ granted });
    await service.showRemoteMessage(message);
    expect(notifications.shown).toEqual([]);
    expect(reports).toEqual([]);
  });

  // Conversion comes before showing, so an unknown type rejects the call while the screen is still
  // untouched. The caller has to handle the rejection.
  it("fails, showing nothing, for a payload that cannot be read", async () => {
    const { service, notifications } = setUp();
    await expect(service.showRemoteMessage(withPart({ type: "promo" }))).rejects.toThrow(
      'Invalid union type "promo"!',
    );
    expect(notifications.shown).toEqual([]);
  });
});

describe("scheduling notifications", () => {
  const payload = PushPayload.local({ data: PushPayloadData.innerLink({ id: "1", url: "/wallet" }) });
  // Month 0 is January. The 789 milliseconds are there to be dropped: the service rebuilds the
  // date from its parts down to the second.
  const date = new Date(2026, 0, 2, 9, 30, 15, 789);

  it("schedules at the local time to the second, exactly, once or matching the time of day", async () => {
    const { service, notifications } = setUp();
    await service.scheduleNotification({ id: 7, title: "T", body: "B", payload, scheduledDate: date });
    await service.scheduleNotification({
      id: 8,
      title: "T",
      body: "B",
      scheduledDate: date,
      matchDateTimeComponents: "time",
    });
    const once = notifications.scheduled.get(7);
    // 09:30:15.789 becomes 09:30:15.000. No `repeatMatching` is expected, since leaving out the
    // matching fields means a single showing.
    expect(once?.schedule).toEqual({ at: new Date(2026, 0, 2, 9, 30, 15), exactWhileIdle: true });
    expect(once?.notification).toMatchObject({
      title: "T",
      body: "B",
      payload: JSON.stringify(payload.toJson()),
      channelId: "high_importance_channel",
    });
    expect(notifications.scheduled.get(8)?.schedule.repeatMatching).toBe("time");
    expect(notifications.scheduled.get(8)?.notification.payload).toBeUndefined();
  });

  it("with the debug flag adds the time and id to the title and the payload's text to the body", async () => {
    const { service, notifications } = setUp({ stored: { [DEBUG_KEY]: true } });
    await service.scheduleNotification({ id: 7, title: "T", body: "B", payload, scheduledDate: date });
    // Built from the date without milliseconds, as the service does. The offset depends on the
    // zone of the machine running the test, so the pattern below accepts any sign and four digits.
    const zoned = zonedDateTimeText(new Date(2026, 0, 2, 9, 30, 15));
    expect(zoned).toMatch(/^2026-01-02 09:30:15\.000[+-]\d{4}$/);
    // The title joins the original text, the zoned time and the id; the body gains a second line
    // with the payload's `toString` text, not its JSON.
    expect(notifications.scheduled.get(7)?.notification).toMatchObject({
      title: `T ${zoned}(id:7)`,
      body: "B\nPushPayload.local(data: PushPayloadData.innerLink(id: 1, url: /wallet))",
    });
  });

  it("lists, cancels one and deletes every notification through the platform", async () => {
    const { service, notifications } = setUp();
    await service.scheduleNotification({ id: 1, title: "a", body: "b", payload, scheduledDate: date });
    await service.scheduleNotification({ id: 2, title: "c", body: "d", scheduledDate: date });
    // Shown at once, so it is absent from the pending list below, yet the final delete has to
    // remove it as well.
    await service.showNotification({ id: 3, title: "e", body: "f" });
    expect(await service.getPendingNotifications()).toEqual([
      { id: 1, title: "a", body: "b", payload: JSON.stringify(payload.toJson()) },
      { id: 2, title: "c", body: "d" },
    ]);
    await service.cancelNotification(1);
    expect((await service.getPendingNotifications()).map(({ id }) => id)).toEqual([2]);
    await service.deleteAllLocalPush();
    expect(await service.getPendingNotifications()).toEqual([]);
    expect(notifications.shown).toEqual([]);
  });

  it("keeps the debug flag in the store, false until set", async () => {
    const { service, preferences } = setUp();
    expect(await service.isDebug()).toBe(false);
    await service.setDebug(true);
    expect(await service.isDebug()).toBe(true);
    // Reads the fake's raw map, which proves that the flag was written under this exact key and
    // not just kept in memory by the service.
    expect(preferences.values.get(DEBUG_KEY)).toBe(true);
  });
});
