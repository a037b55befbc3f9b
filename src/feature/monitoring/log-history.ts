import type { LogRecord } from "./log-record";

export type LogListener = (record: LogRecord) => void;

/** How many records the history keeps by default. */
export const defaultHistoryCapacity = 1000;
/** How many characters of text the history keeps by default: about a mebibyte. */
export const defaultHistoryCharacters = 1024 * 1024;

/** The characters a record holds: its message, its error's text and its stack lines. */
export function recordCharacters(record: LogRecord): number {
  const frames = record.stack?.frames ?? [];
  const stack = frames.reduce((sum, frame) => sum + frame.text.length, Math.max(frames.length - 1, 0));
  return record.message.length + (record.errorText?.length ?? 0) + stack;
}

interface Entry {
  readonly record: LogRecord;
  readonly characters: number;
}

/**
 * The last records of the log, oldest first, with listeners for new ones. It is bounded by the
 * number of records and by their characters; the oldest go first, and the newest record is kept
 * even when it alone is over the bound.
 */
export class LogHistory {
  #entries: Entry[] = [];
  #characters = 0;
  readonly #listeners = new Set<LogListener>();

  constructor(
    readonly capacity = defaultHistoryCapacity,
    readonly characterLimit = defaultHistoryCharacters,
  ) {}

  /** A snapshot of the kept records, oldest first. */
  get records(): readonly LogRecord[] {
    return this.#entries.map((entry) => entry.record);
  }

  /** The characters the kept records hold. */
  get characters(): number {
    return this.#characters;
  }

  add(record: LogRecord): void {
    const characters = recordCharacters(record);
    this.#entries.push({ record, characters });
    this.#characters += characters;
    let drop = 0;
    let kept = this.#characters;
    const count = this.#entries.length;
    while (count - drop > 1 && (count - drop > this.capacity || kept > this.characterLimit)) {
      kept -= this.#entries[drop]?.characters ?? 0;
      drop += 1;
    }
    if (drop > 0) {
      this.#entries.splice(0, drop);
      this.#characters = kept;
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
