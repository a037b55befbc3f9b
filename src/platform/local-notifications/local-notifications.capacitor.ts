import { Capacitor } from "@capacitor/core";
import type { LocalNotificationSchema, Schedule, ScheduleOn } from "@capacitor/local-notifications";
import { onFirstUse } from "@/lib/on-first-use";
import type { ListenerHandle } from "@/platform/listener-handle";
import type {
  DateTimeComponents,
  LaunchDetails,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationResponse,
  NotificationSchedule,
  PendingNotification,
} from "./local-notifications.port";

const plugin = onFirstUse(() => import("@capacitor/local-notifications"));

/** The fields of `at` that a repetition matches, as the plugin's `on`. */
export function scheduleOn(at: Date, matching: DateTimeComponents): ScheduleOn {
  const time = { hour: at.getHours(), minute: at.getMinutes(), second: at.getSeconds() };
  switch (matching) {
    case "time":
      return time;
    case "dayOfWeekAndTime":
      // The plugin counts Sunday as 1.
      return { weekday: at.getDay() + 1, ...time };
    case "dayOfMonthAndTime":
      return { day: at.getDate(), ...time };
    case "dateAndTime":
      return { month: at.getMonth() + 1, day: at.getDate(), ...time };
  }
}

/** The payload text kept in a notification's `extra`, when it is one. */
export function payloadOf(extra: unknown): string | null {
  if (typeof extra !== "object" || extra === null) return null;
  const payload = (extra as Record<string, unknown>).payload;
  return typeof payload === "string" ? payload : null;
}

function schemaOf(notification: LocalNotification, schedule?: Schedule): LocalNotificationSchema {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    ...(notification.payload !== undefined ? { extra: { payload: notification.payload } } : {}),
    ...(notification.channelId !== undefined ? { channelId: notification.channelId } : {}),
    ...(notification.smallIcon !== undefined ? { smallIcon: notification.smallIcon } : {}),
    ...(schedule !== undefined ? { schedule } : {}),
  };
}

/** A tap from the plugin's untrusted event; undefined when it names no notification. */
export function responseOf(action: unknown): NotificationResponse | undefined {
  if (typeof action !== "object" || action === null) return undefined;
  const { actionId, notification } = action as { actionId?: unknown; notification?: unknown };
  if (typeof notification !== "object" || notification === null) return undefined;
  const { id, extra } = notification as { id?: unknown; extra?: unknown };
  if (typeof id !== "number" || !Number.isInteger(id)) return undefined;
  return { id, actionId: typeof actionId === "string" ? actionId : "tap", payload: payloadOf(extra) };
}

/**
 * `@capacitor/local-notifications` on the phone, and its own web part in the browser (the page's
 * notifications). Channels exist on Android only. A repetition is the plugin's `on`; the web part knows
 * only `at`, so there it is shown once at its first time.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  readonly #platform: string;

  constructor(platform: string = Capacitor.getPlatform()) {
    this.#platform = platform;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (this.#platform !== "android") return;
    const { LocalNotifications } = await plugin();
    await LocalNotifications.createChannel({ ...channel });
  }

  async show(notification: LocalNotification): Promise<void> {
    const { LocalNotifications } = await plugin();
    await LocalNotifications.schedule({ notifications: [schemaOf(notification)] });
  }

  async schedule(notification: LocalNotification, schedule: NotificationSchedule): Promise<void> {
    const { LocalNotifications } = await plugin();
    await LocalNotifications.cancel({ notifications: [{ id: notification.id }] });
    const when: Schedule =
      schedule.repeatMatching !== undefined && this.#platform !== "web"
        ? { on: scheduleOn(schedule.at, schedule.repeatMatching), allowWhileIdle: schedule.exactWhileIdle }
        : { at: schedule.at, allowWhileIdle: schedule.exactWhileIdle };
    await LocalNotifications.schedule({ notifications: [schemaOf(notification, when)] });
  }

  async getPending(): Promise<readonly PendingNotification[]> {
    const { LocalNotifications } = await plugin();
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((pending) => ({
      id: pending.id,
      title: pending.title,
      body: pending.body,
      ...(payloadOf(pending.extra) !== null ? { payload: payloadOf(pending.extra) as string } : {}),
    }));
  }

  async cancel(id: number): Promise<void> {
    const { LocalNotifications } = await plugin();
    await LocalNotifications.cancel({ notifications: [{ id }] });
    await LocalNotifications.removeDeliveredNotifications({ notifications: [{ id, title: "", body: "" }] });
  }

  async cancelAll(): Promise<void> {
    const { LocalNotifications } = await plugin();
    const { notifications } = await LocalNotifications.getPending();
    if (notifications.length > 0) {
      await LocalNotifications.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
    }
    await LocalNotifications.removeAllDeliveredNotifications();
  }

  /**
   * Always none: the plugin keeps the tap that started the app and hands it to the first `tap`
   * listener, so answering it here too would deliver it twice.
   */
  async getLaunchDetails(): Promise<LaunchDetails> {
    return { response: null };
  }

  async addListener(
    _eventName: "tap",
    listener: (response: NotificationResponse) => void,
  ): Promise<ListenerHandle> {
    const { LocalNotifications } = await plugin();
    return LocalNotifications.addListener("localNotificationActionPerformed", (action) => {
      const response = responseOf(action);
      if (response !== undefined) listener(response);
    });
  }
}
