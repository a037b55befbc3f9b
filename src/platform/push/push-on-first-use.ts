import { onFirstUse } from "@/lib/on-first-use";
import type {
  InitialMessageResult,
  PushListenerHandle,
  PushMessageHandler,
  PushMessagingEvent,
  PushMessagingPort,
  PushTokenResult,
} from "./push.port";

/**
 * A messaging service whose adapter is made on its first call, so the adapter's module (the plugin's, or the
 * demo's with its stream reader) loads only once push is used. Every call goes to that one adapter.
 */
export class PushMessagingOnFirstUse implements PushMessagingPort {
  readonly #adapter: () => Promise<PushMessagingPort>;

  constructor(make: () => Promise<PushMessagingPort>) {
    this.#adapter = onFirstUse(make);
  }

  async initialize(): Promise<void> {
    return (await this.#adapter()).initialize();
  }

  async getToken(): Promise<PushTokenResult> {
    return (await this.#adapter()).getToken();
  }

  async getInitialMessage(): Promise<InitialMessageResult> {
    return (await this.#adapter()).getInitialMessage();
  }

  addListener(eventName: "tokenRefresh", listener: (token: string) => void): Promise<PushListenerHandle>;
  addListener(
    eventName: "messageReceived" | "backgroundMessageReceived" | "messageOpened",
    listener: PushMessageHandler,
  ): Promise<PushListenerHandle>;
  async addListener(
    eventName: PushMessagingEvent,
    listener: ((token: string) => void) | PushMessageHandler,
  ): Promise<PushListenerHandle> {
    const adapter = await this.#adapter();
    // The overloads above already paired the event with its listener.
    const add = adapter.addListener.bind(adapter) as (
      event: PushMessagingEvent,
      handler: typeof listener,
    ) => Promise<PushListenerHandle>;
    return add(eventName, listener);
  }
}
