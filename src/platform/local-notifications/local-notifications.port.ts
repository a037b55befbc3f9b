import type { ListenerHandle } from "@/platform/listener-handle";

/** The app's one notification channel (Android; other platforms have none and ignore it). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  /** 0 (none) to 5 (max, shown as a heads-up). */
  readonly importance: 0 | 1 | 2 | 3 | 4 | 5;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** The fields of a date that a repeating notification matches (daily: the time of day). */
export type DateTimeComponents = "time" | "dayOfWeekAndTime" | "dayOfMonthAndTime" | "dateAndTime";

/** One notification to show. */
export interface LocalNotification {
  /**
   * A signed 32-bit integer (the developer screens' ids may be negative); a notification shown or
   * scheduled with an id in use replaces the earlier one.
   */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The payload text handed back on a tap. */
  readonly payload?: string;
  /** The channel it is shown in (Android). */
  readonly channelId?: string;
  /** The small icon's resource name (Android). */
  readonly smallIcon?: string;
}

/** When a scheduled notification is shown. */
export interface NotificationSchedule {
  /** The local date and time of the (first) showing. */
  readonly at: Date;
  /** Repeat on every date matching these fields of `at`; absent: shown once. The web shows it once. */
  readonly repeatMatching?: DateTimeComponents;
  /** Shown at the exact time, also while the device idles. */
  readonly exactWhileIdle: boolean;
}

/** A scheduled notification not yet shown. */
export interface PendingNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload?: string;
}

/** A tap on a notification. */
export interface NotificationResponse {
  readonly id: number;
  /** The plugin's action, "tap" for the notification itself. */
  readonly actionId: string;
  /** The notification's payload text, when it had one. */
  readonly payload: string | null;
}

/** Result of {@link LocalNotificationsPort.getLaunchDetails}. */
export interface LaunchDetails {
  /** The tap that started the app, or null. */
  readonly response: NotificationResponse | null;
}

/** The phone's local notifications: notifications the app shows itself, at once or later. */
export interface LocalNotificationsPort {
  /** Creates the channel, or updates it; nothing where the platform has no channels. */
  createChannel(channel: NotificationChannel): Promise<void>;

  /** Shows a notification at once. */
  show(notification: LocalNotification): Promise<void>;

  /** Schedules a notification; one pending under the same id is cancelled first. */
  schedule(notification: LocalNotification, schedule: NotificationSchedule): Promise<void>;

  /** The scheduled notifications not yet shown. */
  getPending(): Promise<readonly PendingNotification[]>;

  /** Cancels the notification with this id, pending or shown. */
  cancel(id: number): Promise<void>;

  /** Cancels every notification of the app, pending and shown. */
  cancelAll(): Promise<void>;

  /**
   * The tap that started the app, if the platform tells it apart; a tap is delivered once, either here
   * or to the `tap` listener.
   */
  getLaunchDetails(): Promise<LaunchDetails>;

  /** Called for every tap on one of the app's notifications. */
  addListener(eventName: "tap", listener: (response: NotificationResponse) => void): Promise<ListenerHandle>;
}
