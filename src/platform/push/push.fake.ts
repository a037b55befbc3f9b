/*
 * Answers the messaging port from public fields that a test fills beforehand, and counts the
 * starts and token reads. Events do not come by themselves: the test sends them through
 * refreshToken, receive and open, which pass them to the listeners registered with addListener.
 */
import type { ListenerHandle } from "@/platform/listener-handle";
import type {
  InitialMessageResult,
  PushMessage,
  PushMessagingEvent,
  PushMessagingPort,
  PushTokenResult,
} from "./push.port";
import { type PushEventListener, PushListeners } from "./push-listeners";

/** A scripted messaging service for tests. */
export class FakePushMessaging implements PushMessagingPort {
  readonly listeners = new PushListeners();
  /** What each `getToken` call gives, in order; the last entry repeats. Errors are thrown. */
  tokenResults: Array<string | null | Error> = ["fake-token"];
  tokenReads = 0;
  initializeCalls = 0;
  /** Thrown by the next `initialize`. */
  initializeError: Error | undefined;
  initialMessage: PushMessage | null = null;

  async initialize(): Promise<void> {
    this.initializeCalls++;
    const error = this.initializeError;
    // Cleared before the throw, so one failed start can be followed by a successful one. The
    // failed call is counted too.
    this.initializeError = undefined;
    if (error) throw error;
  }

  async getToken(): Promise<PushTokenResult> {
    // The index stops at the last entry: with ["a", null] three reads give "a", null, null. An
    // empty list gives undefined, which is returned as a null token.
    const result = this.tokenResults[Math.min(this.tokenReads, this.tokenResults.length - 1)];
    // Counted before the throw, so the read after an Error entry moves on to the next entry.
    this.tokenReads++;
    if (result instanceof Error) throw result;
    return { token: result ?? null };
  }

  async getInitialMessage(): Promise<InitialMessageResult> {
    const message = this.initialMessage;
    // Cleared on reading, so a second call gives null as the port demands.
    this.initialMessage = null;
    return { message };
  }

  async addListener<E extends PushMessagingEvent>(
    eventName: E,
    listener: PushEventListener<E>,
  ): Promise<ListenerHandle> {
    return this.listeners.add(eventName, listener);
  }

  refreshToken(token: string): void {
    this.listeners.emit("tokenRefresh", token);
  }

  receive(message: PushMessage, { background = false } = {}): void {
    this.listeners.emit(background ? "backgroundMessageReceived" : "messageReceived", message);
  }

  open(message: PushMessage): void {
    this.listeners.emit("messageOpened", message);
  }
}
