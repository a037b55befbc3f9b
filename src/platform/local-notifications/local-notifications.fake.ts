import type { ListenerHandle } from "@/platform/listener-handle";
import type {
  LaunchDetails,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationResponse,
  NotificationSchedule,
  PendingNotification,
} from "./local-notifications.port";

export interface ScheduledNotification {
  readonly notification: LocalNotification;
  readonly schedule: NotificationSchedule;
}

/** Local notifications in memory: the test reads what was shown and scheduled and taps notifications. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  /** Every channel created, in order. */
  readonly channels: NotificationChannel[] = [];
  /** Every notification shown at once, in order (a cancelled one is removed). */
  readonly shown: LocalNotification[] = [];
  /** The scheduled notifications not yet shown, by id. */
  readonly scheduled = new Map<number, ScheduledNotification>();
  /** Every id cancelled, in order. */
  readonly cancelled: number[] = [];
  /** What `getLaunchDetails` answers once; null afterwards. */
  launchResponse: NotificationResponse | null = null;
  /** When set, the next call fails with it. */
  failNext: Error | undefined;
  readonly #listeners = new Set<(response: NotificationResponse) => void>();

  #fail(): void {
    const failure = this.failNext;
    if (failure) {
      this.failNext = undefined;
      throw failure;
    }
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.#fail();
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.#fail();
    this.#remove(notification.id);
    this.shown.push(notification);
  }

  async schedule(notification: LocalNotification, schedule: NotificationSchedule): Promise<void> {
    this.#fail();
    if (this.scheduled.has(notification.id)) this.cancelled.push(notification.id);
    this.scheduled.set(notification.id, { notification, schedule });
  }

  async getPending(): Promise<readonly PendingNotification[]> {
    this.#fail();
    return [...this.scheduled.values()].map(({ notification: { id, title, body, payload } }) => ({
      id,
      title,
      body,
      ...(payload !== undefined ? { payload } : {}),
    }));
  }

  async cancel(id: number): Promise<void> {
    this.#fail();
    this.cancelled.push(id);
    this.#remove(id);
  }

  async cancelAll(): Promise<void> {
    this.#fail();
    for (const id of [...this.scheduled.keys(), ...this.shown.map((shown) => shown.id)])
      this.cancelled.push(id);
    this.scheduled.clear();
    this.shown.length = 0;
  }

  async getLaunchDetails(): Promise<LaunchDetails> {
    this.#fail();
    const response = this.launchResponse;
    this.launchResponse = null;
    return { response };
  }

  async addListener(
    _eventName: "tap",
    listener: (response: NotificationResponse) => void,
  ): Promise<ListenerHandle> {
    this.#fail();
    this.#listeners.add(listener);
    return { remove: async () => void this.#listeners.delete(listener) };
  }

  /** Taps the shown notification with this id, as the user would. */
  tap(id: number): void {
    const notification = this.shown.find((shown) => shown.id === id);
    if (notification === undefined) throw new Error(`No notification ${id} is shown`);
    this.tapResponse({ id, actionId: "tap", payload: notification.payload ?? null });
  }

  /** Delivers a tap as the platform would. */
  tapResponse(response: NotificationResponse): void {
    for (const listener of this.#listeners) listener(response);
  }

  /** How many tap listeners are there. */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  #remove(id: number): void {
    this.scheduled.delete(id);
    const index = this.shown.findIndex((shown) => shown.id === id);
    if (index >= 0) this.shown.splice(index, 1);
  }
}
