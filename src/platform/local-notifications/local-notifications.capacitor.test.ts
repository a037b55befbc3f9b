import { beforeEach, describe, expect, it, vi } from "vitest";
import type { NotificationResponse } from "./local-notifications.port";

const plugin = vi.hoisted(() => {
  const calls: Array<[string, unknown]> = [];
  let listener: ((action: unknown) => void) | undefined;
  // Builds an async plugin method that notes its name and options before it resolves; called
  // without an argument it records `undefined`.
  const record =
    (name: string, answer: unknown = undefined) =>
    async (options?: unknown) => {
      calls.push([name, options]);
      return answer;
    };
  return {
    calls,
    pending: [] as unknown[],
    // Plays the platform's part by passing an action to the registered handler; before
    // `addListener` has run it does nothing.
    tap: (action: unknown) => listener?.(action),
    api: {
      createChannel: record("createChannel"),
      schedule: record("schedule"),
      cancel: record("cancel"),
      removeDeliveredNotifications: record("removeDeliveredNotifications"),
      removeAllDeliveredNotifications: record("removeAllDeliveredNotifications"),
      // Not recorded, so reads do not appear in the expected calls. The list is looked up at call
      // time, which lets a test assign a new array to `plugin.pending`.
      getPending: async () => ({ notifications: plugin.pending }),
      addListener: async (event: string, handler: (action: unknown) => void) => {
        calls.push(["addListener", event]);
        listener = handler;
        return { remove: async () => undefined };
      },
    },
  };
});

vi.mock("@capacitor/local-notifications", () => ({ LocalNotifications: plugin.api }));

const { CapacitorLocalNotifications, scheduleOn } = await import("./local-notifications.capacitor");

const channel = { id: "c", name: "C", importance: 5, vibration: true, lights: false } as const;
const notification = { id: 7, title: "T", body: "B", payload: '{"a":1}', channelId: "c", smallIcon: "ic" };

beforeEach(() => {
  // Emptied in place because `record` holds on to this same array; a new one assigned here would
  // never receive the calls.
  plugin.calls.length = 0;
  plugin.pending = [];
});

describe("the local notifications over the plugin", () => {
  it.each([
    ["android", [["createChannel", channel]]],
    ["web", []],
    ["ios", []],
  ])("on %s creates the channel only where channels exist", async (platform, calls) => {
    await new CapacitorLocalNotifications(platform).createChannel(channel);
    expect(plugin.calls).toEqual(calls);
  });

  it("shows at once with the payload text in extra", async () => {
    await new CapacitorLocalNotifications("android").show(notification);
    expect(plugin.calls).toEqual([
      [
        "schedule",
        {
          notifications: [
            { id: 7, title: "T", body: "B", extra: { payload: '{"a":1}' }, channelId: "c", smallIcon: "ic" },
          ],
        },
      ],
    ]);
  });

  // `on` needs both a repetition and a platform other than web. Without a repetition, or on web,
  // the full date goes out as `at`.
  it.each([
    ["android", "time", { on: { hour: 9, minute: 30, second: 15 }, allowWhileIdle: true }],
    ["android", undefined, { at: new Date(2026, 0, 2, 9, 30, 15), allowWhileIdle: true }],
    ["web", "time", { at: new Date(2026, 0, 2, 9, 30, 15), allowWhileIdle: true }],
  ] as const)(
    "on %s schedules a repetition of %s, cancelling the id first",
    async (platform, matching, when) => {
      // Months count from 0, so this is 2 January. The date is built from local parts and read
      // back with local getters, so the result does not depend on the machine's time zone.
      const at = new Date(2026, 0, 2, 9, 30, 15);
      await new CapacitorLocalNotifications(platform).schedule(
        { id: 7, title: "T", body: "B" },
        { at, exactWhileIdle: true, ...(matching ? { repeatMatching: matching } : {}) },
      );
      expect(plugin.calls).toEqual([
        ["cancel", { notifications: [{ id: 7 }] }],
        ["schedule", { notifications: [{ id: 7, title: "T", body: "B", schedule: when }] }],
      ]);
    },
  );

  // For Friday `getDay()` is 5 and the plugin counts from Sunday as 1, hence weekday 6; January is
  // month 0 in a `Date` and 1 here.
  it.each([
    ["time", { hour: 9, minute: 30, second: 15 }],
    ["dayOfWeekAndTime", { weekday: 6, hour: 9, minute: 30, second: 15 }],
    ["dayOfMonthAndTime", { day: 2, hour: 9, minute: 30, second: 15 }],
    ["dateAndTime", { month: 1, day: 2, hour: 9, minute: 30, second: 15 }],
  ] as const)("matches %s of a Friday, 2 January", (matching, on) => {
    expect(scheduleOn(new Date(2026, 0, 2, 9, 30, 15), matching)).toEqual(on);
  });

  // The number 5 is not text, so that entry comes back with no `payload` key, just like the one
  // without `extra`.
  it("lists pending notifications with the payload text of their extra, when it is one", async () => {
    plugin.pending = [
      { id: 1, title: "a", body: "b", extra: { payload: "p" } },
      { id: 2, title: "c", body: "d", extra: { payload: 5 } },
      { id: 3, title: "e", body: "f" },
    ];
    expect(await new CapacitorLocalNotifications("android").getPending()).toEqual([
      { id: 1, title: "a", body: "b", payload: "p" },
      { id: 2, title: "c", body: "d" },
      { id: 3, title: "e", body: "f" },
    ]);
  });

  it("cancels one pending and shown, and every one", async () => {
    const notifications = new CapacitorLocalNotifications("android");
    await notifications.cancel(4);
    // `cancelAll` cancels by the ids it finds pending, so one must be there for the second
    // `cancel` call to appear.
    plugin.pending = [{ id: 1, title: "", body: "" }];
    await notifications.cancelAll();
    expect(plugin.calls).toEqual([
      ["cancel", { notifications: [{ id: 4 }] }],
      ["removeDeliveredNotifications", { notifications: [{ id: 4, title: "", body: "" }] }],
      ["cancel", { notifications: [{ id: 1 }] }],
      ["removeAllDeliveredNotifications", undefined],
    ]);
  });

  it("hands taps on the listener, drops what names no notification, and leaves launches to it", async () => {
    const notifications = new CapacitorLocalNotifications("android");
    const taps: NotificationResponse[] = [];
    await notifications.addListener("tap", (response) => taps.push(response));
    // The first two get through: id 3 complete, id 4 with the action defaulting to "tap" and a
    // null payload. The text id "5", the missing notification and the null action are dropped
    // without throwing.
    for (const action of [
      { actionId: "tap", notification: { id: 3, extra: { payload: "x" } } },
      { notification: { id: 4 } },
      { actionId: "tap", notification: { id: "5" } },
      { actionId: "tap" },
      null,
    ]) {
      plugin.tap(action);
    }
    expect(taps).toEqual([
      { id: 3, actionId: "tap", payload: "x" },
      { id: 4, actionId: "tap", payload: null },
    ]);
    // One registration is all that reaches the plugin. The launch answer below stays null because
    // the plugin itself hands the starting tap to the listener.
    expect(plugin.calls).toEqual([["addListener", "localNotificationActionPerformed"]]);
    expect(await notifications.getLaunchDetails()).toEqual({ response: null });
  });
});
