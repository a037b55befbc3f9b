/*
 * Turns the events of the Capacitor push plugin into the promises and listener calls of the
 * messaging port. The public methods first wait for one shared start, which attaches the plugin's
 * handlers. A token read then queues a waiter and asks the plugin to register; the answer comes
 * back as an event that settles all queued waiters. Received messages go to the listeners
 * according to the page's visibility, while a tap is either kept for a single later read or passed
 * on.
 */
import type { ActionPerformed, PushNotificationSchema } from "@capacitor/push-notifications";
import type { ListenerHandle } from "@/platform/listener-handle";
import type {
  InitialMessageResult,
  PushMessage,
  PushMessagingEvent,
  PushMessagingPort,
  PushTokenResult,
} from "./push.port";
import { type PushEventListener, PushListeners } from "./push-listeners";
import { isAppInForeground, pushMessageOf } from "./push-message";
import { pushNotificationsPlugin } from "./push-plugin.capacitor";

/**
 * The two ends of a pending token read, kept until a registration event or a failed register call
 * settles it.
 */
interface TokenWaiter {
  resolve(result: PushTokenResult): void;
  reject(error: unknown): void;
}

function messageOf(notification: PushNotificationSchema): PushMessage {
  return pushMessageOf({
    id: notification.id,
    data: notification.data,
    title: notification.title,
    body: notification.body,
  });
}

/**
 * The messaging service of the phone over `@capacitor/push-notifications`. The service itself is
 * set up by the native project (its options file, automatic initialisation, the foreground
 * presentation in the Capacitor configuration). The plugin runs no script while the app is
 * closed: background messages are those that reach the running app while it is hidden.
 */
export class CapacitorPushMessaging implements PushMessagingPort {
  readonly #listeners = new PushListeners();
  #started: Promise<void> | undefined;
  #waiters: TokenWaiter[] = [];
  /**
   * Stays undefined until the first usable token, which is how the first token is told from a
   * replacement.
   */
  #lastToken: string | undefined;
  #initialAsked = false;
  #initialMessage: PushMessage | null = null;

  initialize(): Promise<void> {
    // The promise is stored before the start has finished, so calls that overlap share it and the
    // plugin's handlers are attached once.
    this.#started ??= this.#start();
    return this.#started;
  }

  async getToken(): Promise<PushTokenResult> {
    await this.initialize();
    // The waiter is queued at once, before register is called, because the event may arrive before
    // register resolves.
    const result = new Promise<PushTokenResult>((resolve, reject) => {
      this.#waiters.push({ resolve, reject });
    });
    // Success is not read from register but from its event. Only a failure to load or register is
    // handled here, and it rejects every queued read, since nothing ties it to a single one.
    pushNotificationsPlugin()
      .then(({ PushNotifications }) => PushNotifications.register())
      .catch((error: unknown) => this.#settle((w) => w.reject(error)));
    return result;
  }

  async getInitialMessage(): Promise<InitialMessageResult> {
    await this.initialize();
    // Set even when there is no message: from here on a tap counts as one on the running app.
    this.#initialAsked = true;
    const message = this.#initialMessage;
    this.#initialMessage = null;
    return { message };
  }

  async addListener<E extends PushMessagingEvent>(
    eventName: E,
    listener: PushEventListener<E>,
  ): Promise<ListenerHandle> {
    await this.initialize();
    return this.#listeners.add(eventName, listener);
  }

  async #start(): Promise<void> {
    const { PushNotifications } = await pushNotificationsPlugin();
    // Both registration handlers are in place before the start resolves, so a token read cannot
    // miss its answer.
    await PushNotifications.addListener("registration", ({ value }) => this.#onToken(value));
    await PushNotifications.addListener("registrationError", ({ error }) =>
      this.#settle((w) => w.reject(new Error(`Push registration failed: ${String(error)}`))),
    );
    await PushNotifications.addListener("pushNotificationReceived", (notification) => {
      const event = isAppInForeground() ? "messageReceived" : "backgroundMessageReceived";
      this.#listeners.emit(event, messageOf(notification));
    });
    await PushNotifications.addListener("pushNotificationActionPerformed", (action: ActionPerformed) => {
      const message = messageOf(action.notification);
      // The tap that launched the app arrives before the app asks for it.
      if (!this.#initialAsked && this.#initialMessage === null) this.#initialMessage = message;
      else this.#listeners.emit("messageOpened", message);
    });
  }

  #onToken(value: unknown): void {
    const token = typeof value === "string" && value !== "" ? value : null;
    // Must be worked out before the next line overwrites the known token. "tok-1" after undefined
    // or after "tok-1" gives false, "tok-2" after "tok-1" gives true.
    const changed = token !== null && this.#lastToken !== undefined && token !== this.#lastToken;
    // A null token resolves the reads but leaves the known one, so "tok-1", null, "tok-2" still
    // counts as a change.
    if (token !== null) this.#lastToken = token;
    this.#settle((w) => w.resolve({ token }));
    if (changed) this.#listeners.emit("tokenRefresh", token);
  }

  #settle(action: (waiter: TokenWaiter) => void): void {
    // The list is replaced before the callbacks run, so no waiter is settled twice and a read
    // queued later waits for its own answer.
    const waiters = this.#waiters;
    this.#waiters = [];
    for (const waiter of waiters) action(waiter);
  }
}
