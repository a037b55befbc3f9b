import { onFirstUse } from "@/lib/on-first-use";
import type { ListenerHandle } from "@/platform/listener-handle";
import type {
  InitialMessageResult,
  PushMessagingEvent,
  PushMessagingPort,
  PushTokenResult,
} from "./push.port";
import type { PushEventListener } from "./push-listeners";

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

  async addListener<E extends PushMessagingEvent>(
    eventName: E,
    listener: PushEventListener<E>,
  ): Promise<ListenerHandle> {
    const adapter = await this.#adapter();
    // The port's overloads pair each event with its listener, as `E` does here.
    const add = adapter.addListener.bind(adapter) as (
      event: E,
      handler: PushEventListener<E>,
    ) => Promise<ListenerHandle>;
    return add(eventName, listener);
  }
}
