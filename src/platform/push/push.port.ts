import type { Observable } from "rxjs";
import type { ListenerHandle } from "@/platform/listener-handle";

/** The notification part of a push message, shown by the system. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** A push message as the messaging service delivers it. */
export interface PushMessage {
  /** The service's id of the message, when it gives one. */
  readonly messageId?: string;
  /**
   * The data map. Values arrive as texts; the payload converter may put the decoded form of a value
   * back under its key, so the map stays writable.
   */
  readonly data: Record<string, unknown>;
  /** The notification part, absent for a data-only message. */
  readonly notification?: PushNotificationPart;
}

/** Handles one message; a returned promise is awaited where the order matters. */
export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** Result of {@link PushMessagingPort.getToken}. */
export interface PushTokenResult {
  /** The device's push token, or null when the service has none. */
  readonly token: string | null;
}

/** Result of {@link PushMessagingPort.getInitialMessage}. */
export interface InitialMessageResult {
  /** The message whose notification started the app, or null. */
  readonly message: PushMessage | null;
}

/** The push-messaging service the push client is built on. */
export interface PushMessagingPort {
  /**
   * Starts the service with the app's options: automatic initialisation on, notifications of
   * foreground messages presented with alert, badge and sound.
   */
  initialize(): Promise<void>;

  /** Reads the device's push token; rejects when the service fails. */
  getToken(): Promise<PushTokenResult>;

  /** The message whose notification tap started the app; given once, null afterwards. */
  getInitialMessage(): Promise<InitialMessageResult>;

  /** Called with every new token that replaces the current one. */
  addListener(eventName: "tokenRefresh", listener: (token: string) => void): Promise<ListenerHandle>;

  /** Called for a message received while the app is in the foreground. */
  addListener(eventName: "messageReceived", listener: PushMessageHandler): Promise<ListenerHandle>;

  /** Called for a message received while the app is in the background. */
  addListener(eventName: "backgroundMessageReceived", listener: PushMessageHandler): Promise<ListenerHandle>;

  /** Called when the user opens the running app by tapping a message's notification. */
  addListener(eventName: "messageOpened", listener: PushMessageHandler): Promise<ListenerHandle>;
}

/** The event names of {@link PushMessagingPort.addListener}. */
export type PushMessagingEvent =
  "tokenRefresh" | "messageReceived" | "backgroundMessageReceived" | "messageOpened";

/** The handlers the app gives to {@link FirebaseClient.initialize}. */
export interface FirebaseClientHandlers {
  /** A message received while the app is in the background. */
  readonly onBackgroundMessage: PushMessageHandler;
  /** A notification tap that brought the running app to the foreground. */
  readonly onMessageOpenedApp: PushMessageHandler;
  /** A message received while the app is in the foreground. */
  readonly onForegroundMessage: PushMessageHandler;
  /** The message whose notification tap started the app; awaited. */
  readonly onInitialMessage: PushMessageHandler;
}

/** The app's push client. */
export interface FirebaseClient {
  /** Starts the service and wires the handlers; only the first successful call does anything. */
  initialize(handlers: FirebaseClientHandlers): Promise<void>;
  /** The push token, or null when the service has none; rejects when the read failed. */
  getToken(): Promise<string | null>;
  /** New tokens as the service replaces them. */
  readonly onTokenRefresh: Observable<string>;
}

/** The log the push client writes to; tokens are never given to it. */
export interface PushLogger {
  debug(message: string, error?: unknown): void;
  warning(message: string, error?: unknown): void;
}
