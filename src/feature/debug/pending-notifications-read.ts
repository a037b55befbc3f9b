import type { PendingNotification } from "@/platform/local-notifications/local-notifications.port";

/** How long a read of the pending list waits before it asks: a cancel just sent lands first. */
export const pendingReadDelayMs = 500;

/** What the pending list shows: the last read's outcome, and whether a newer read runs. */
export interface PendingReadState {
  readonly running: boolean;
  /** The last answer; kept while a newer read runs, absent before the first and after a failure. */
  readonly answer: readonly PendingNotification[] | undefined;
  /** The failure of the last read that ended, when it failed. */
  readonly failure: { readonly error: unknown } | undefined;
}

export interface PendingNotificationsSource {
  getPendingNotifications(): Promise<readonly PendingNotification[]>;
}

/**
 * The reads of the scheduled notifications for the developer screens. Each `refresh` starts a read
 * that waits {@link pendingReadDelayMs} and then asks; only the newest read's outcome is kept, so an
 * older answer that comes late changes nothing.
 */
export class PendingNotificationsRead {
  #state: PendingReadState = { running: false, answer: undefined, failure: undefined };
  #readNumber = 0;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly source: PendingNotificationsSource) {}

  get state(): PendingReadState {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Starts a new read; resolves when it has ended, whatever its outcome. */
  refresh(): Promise<void> {
    const number = ++this.#readNumber;
    this.#set({ ...this.#state, running: true });
    return new Promise<void>((resolve) => setTimeout(resolve, pendingReadDelayMs))
      .then(() => this.source.getPendingNotifications())
      .then(
        (answer) => this.#end(number, { running: false, answer, failure: undefined }),
        (error: unknown) => this.#end(number, { running: false, answer: undefined, failure: { error } }),
      );
  }

  #end(number: number, state: PendingReadState): void {
    if (number === this.#readNumber) this.#set(state);
  }

  #set(state: PendingReadState): void {
    this.#state = state;
    for (const listener of this.#listeners) listener();
  }
}
