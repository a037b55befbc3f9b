import type { ListenerHandle } from "@/platform/listener-handle";
import type { PushMessage, PushMessagingEvent } from "./push.port";

/** What each event of the messaging port carries. */
export interface PushEventValues {
  readonly tokenRefresh: string;
  readonly messageReceived: PushMessage;
  readonly backgroundMessageReceived: PushMessage;
  readonly messageOpened: PushMessage;
}

/** A listener of one event of the messaging port. */
export type PushEventListener<E extends PushMessagingEvent> = (value: PushEventValues[E]) => unknown;

/** The listeners of a messaging adapter, by event. */
export class PushListeners {
  readonly #byEvent = new Map<PushMessagingEvent, Set<PushEventListener<PushMessagingEvent>>>();

  add<E extends PushMessagingEvent>(eventName: E, listener: PushEventListener<E>): ListenerHandle {
    const set = this.#byEvent.get(eventName) ?? new Set();
    this.#byEvent.set(eventName, set);
    const entry = listener as PushEventListener<PushMessagingEvent>;
    set.add(entry);
    return { remove: async () => void set.delete(entry) };
  }

  /** Calls every listener of the event; a listener's failure does not reach the others. */
  emit<E extends PushMessagingEvent>(eventName: E, value: PushEventValues[E]): void {
    for (const listener of [...(this.#byEvent.get(eventName) ?? [])]) {
      try {
        const result = listener(value);
        if (result instanceof Promise) result.catch(() => undefined);
      } catch {
        // Listeners report their own failures.
      }
    }
  }

  count(eventName: PushMessagingEvent): number {
    return this.#byEvent.get(eventName)?.size ?? 0;
  }
}
