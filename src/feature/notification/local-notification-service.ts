import { storedKeys } from "@/core/storage/stored-keys";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { Logger } from "@/feature/monitoring/logger";
import type {
  DateTimeComponents,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationResponse,
  PendingNotification,
} from "@/platform/local-notifications/local-notifications.port";
import type { TypedStore } from "@/platform/preferences/typed-store";
import type { PushMessage } from "@/platform/push/push.port";
import type { PushNotificationDataConverter } from "./push-notification-data-converter";
import { PushPayload } from "./push-payload";

/** The app's one channel: every notification is shown at the highest importance. */
export const notificationChannel: NotificationChannel = Object.freeze({
  id: "high_importance_channel",
  name: "High Importance Notifications",
  importance: 5,
  vibration: true,
  lights: false,
});

/** The small icon of every notification (an Android drawable). */
export const notificationSmallIcon = "ic_stat_ic_launcher";

/** Handles a tap on one of the app's notifications. */
export type LocalNotificationTap = (response: NotificationResponse) => void | Promise<void>;

/** Whether the notification permission is granted, read when a message arrives. */
export interface NotificationPermission {
  readonly isGranted: boolean;
}

export interface LocalNotificationServiceDependencies {
  readonly converter: PushNotificationDataConverter;
  readonly permission: NotificationPermission;
  readonly store: TypedStore;
  readonly logger: Logger;
  readonly errorReporter: ErrorReporter;
  readonly notifications: LocalNotificationsPort;
}

export interface ShowNotificationOptions {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload?: PushPayload;
}

export interface ScheduleNotificationOptions extends ShowNotificationOptions {
  readonly scheduledDate: Date;
  /** The fields a repetition matches ("time": daily); absent: shown once. */
  readonly matchDateTimeComponents?: DateTimeComponents;
}

const twoDigits = (value: number): string => String(value).padStart(2, "0");

/** A local date-time with its zone's offset: "2024-05-01 10:00:00.000+0300". */
export function zonedDateTimeText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? "+" : "-";
  const abs = Math.abs(offset);
  const day = `${String(date.getFullYear()).padStart(4, "0")}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  const ms = String(date.getMilliseconds()).padStart(3, "0");
  return `${day} ${time}.${ms}${sign}${twoDigits(Math.floor(abs / 60))}${twoDigits(abs % 60)}`;
}

// Identity numbers of notification parts: the same part is shown under the same id.
const partIds = new WeakMap<object, number>();

function idOf(part: object): number {
  let id = partIds.get(part);
  if (id === undefined) {
    id = Math.floor(Math.random() * 0x7fffffff);
    partIds.set(part, id);
  }
  return id;
}

/**
 * The app's own notifications: push messages received in the foreground, and those the developer
 * screens show or schedule. Dates are the device's local time, which JavaScript dates already are.
 * Pictures are not shown: the plugin shows none from a file, so no image is downloaded or cached.
 */
export class LocalNotificationService {
  #initialized = false;

  constructor(private readonly deps: LocalNotificationServiceDependencies) {}

  /** Once: the tap callback, the channel, then a tap that started the app. A failure leaves it to do again. */
  async initialize(onTap: LocalNotificationTap): Promise<void> {
    if (this.#initialized) return;
    const { notifications, logger } = this.deps;
    const handle = await notifications.addListener("tap", (response) => this.#runTap(onTap, response));
    try {
      await notifications.createChannel(notificationChannel);
      await this.#onAppLaunched(onTap);
    } catch (error) {
      // The next attempt listens anew; one listener only, so no tap is handled twice.
      void handle.remove();
      throw error;
    }
    this.#initialized = true;
    logger.debug("LocalNotificationService initialized successfully");
  }

  async #onAppLaunched(onTap: LocalNotificationTap): Promise<void> {
    const { response } = await this.deps.notifications.getLaunchDetails();
    if (response !== null) this.#runTap(onTap, response);
  }

  // Not waited for; a failure of the callback is reported rather than left unhandled.
  #runTap(onTap: LocalNotificationTap, response: NotificationResponse): void {
    Promise.resolve()
      .then(() => onTap(response))
      .catch((error: unknown) =>
        this.deps.errorReporter.captureException(error, undefined, "[LocalNotificationService.onTap]"),
      );
  }

  /**
   * Shows a message received in the foreground, when notifications are allowed and it has a
   * notification part (data-only messages are never shown). A payload that cannot be read fails the call.
   */
  async showRemoteMessage(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!this.deps.permission.isGranted || part === undefined) return;
    const data = this.deps.converter.parseRemoteMessage(message);
    const payload = data === undefined ? undefined : PushPayload.remote({ data });
    await this.showNotification({
      id: idOf(part),
      title: part.title ?? "",
      body: part.body ?? "",
      ...(payload !== undefined ? { payload } : {}),
    });
  }

  /** Shows a notification at once. */
  async showNotification(options: ShowNotificationOptions): Promise<void> {
    await this.deps.notifications.show(this.#notification(options));
  }

  /**
   * Schedules a notification at the local time of `scheduledDate` to the second, exactly, also while
   * the device idles. With the debug flag the title gets the time and id and the body the payload.
   */
  async scheduleNotification(options: ScheduleNotificationOptions): Promise<void> {
    const date = options.scheduledDate;
    const at = new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    );
    let { title, body } = options;
    if (await this.isDebug()) {
      title = `${title} ${zonedDateTimeText(at)}(id:${options.id})`;
      body = `${body}\n${options.payload === undefined ? "null" : String(options.payload)}`;
    }
    await this.deps.notifications.schedule(this.#notification({ ...options, title, body }), {
      at,
      exactWhileIdle: true,
      ...(options.matchDateTimeComponents !== undefined
        ? { repeatMatching: options.matchDateTimeComponents }
        : {}),
    });
  }

  getPendingNotifications(): Promise<readonly PendingNotification[]> {
    return this.deps.notifications.getPending();
  }

  cancelNotification(id: number): Promise<void> {
    return this.deps.notifications.cancel(id);
  }

  /** Cancels every notification of the app, shown or pending. */
  deleteAllLocalPush(): Promise<void> {
    return this.deps.notifications.cancelAll();
  }

  /** Whether scheduled notifications carry debug details; false when never set. */
  isDebug(): Promise<boolean> {
    return this.deps.store.read(storedKeys.localNotificationDebug);
  }

  setDebug(value: boolean): Promise<void> {
    return this.deps.store.write(storedKeys.localNotificationDebug, value);
  }

  #notification(options: ShowNotificationOptions): LocalNotification {
    const payload = payloadToString(options.payload);
    return {
      id: options.id,
      title: options.title,
      body: options.body,
      channelId: notificationChannel.id,
      smallIcon: notificationSmallIcon,
      ...(payload !== undefined ? { payload } : {}),
    };
  }
}

/** The payload's JSON as text, as a tap hands it back. */
export function payloadToString(payload: PushPayload | undefined): string | undefined {
  return payload === undefined ? undefined : JSON.stringify(payload.toJson());
}
