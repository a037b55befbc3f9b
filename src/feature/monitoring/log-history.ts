import type { LogRecord } from "./log-record";

export type LogListener = (record: LogRecord) => void;

/** The last records of the log, oldest first, with listeners for new ones. */
export class LogHistory {
  #records: LogRecord[] = [];
  readonly #listeners = new Set<LogListener>();

  constructor(readonly capacity = 1000) {}

  /** A snapshot of the kept records, oldest first. */
  get records(): readonly LogRecord[] {
    return [...this.#records];
  }

  add(record: LogRecord): void {
    this.#records.push(record);
    if (this.#records.length > this.capacity) {
      this.#records.splice(0, this.#records.length - this.capacity);
    }
    for (const listener of this.#listeners) {
      try {
        listener(record);
      } catch {
        // A failing listener must not break logging.
      }
    }
  }

  /** Calls `listener` with every later record; returns the function that unsubscribes. */
  subscribe(listener: LogListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
