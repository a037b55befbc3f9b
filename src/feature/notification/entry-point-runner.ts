import type { LogFunction } from "@/feature/monitoring/log-record";
import type { StoredKey, TypedStore } from "@/platform/preferences/typed-store";

/** What the runner needs of the logger. */
export interface EntryPointLogger {
  readonly debug: LogFunction;
  readonly error: LogFunction;
}

/** Joins the texts that are not blank with `separator`. */
function joinFilled(parts: readonly (string | null | undefined)[], separator: string): string {
  return parts.filter((part): part is string => part != null && part.trim() !== "").join(separator);
}

const errorSeparator = "-".repeat(10);

/**
 * Runs the action of one notification tap and keeps, under its key, the text of the last input it
 * was given; a failure is appended to that text. The developer screens show the stored texts.
 */
export class EntryPointRunner<T> {
  constructor(
    private readonly store: Pick<TypedStore, "read" | "write">,
    private readonly logger: EntryPointLogger,
    private readonly key: StoredKey<string, string | null>,
  ) {}

  /** Stores the input's text without waiting, runs the action, records a failure. Never fails. */
  async tryRun(input: T, text: string, action: (input: T) => Promise<void>): Promise<void> {
    const logged = this.#logInfo(text);
    try {
      await action(input);
    } catch (error) {
      void this.#logError(logged, error);
    }
  }

  #logInfo(text: string): Promise<void> {
    this.logger.debug(text);
    return this.store.write(this.key, text).catch(() => undefined);
  }

  async #logError(logged: Promise<void>, error: unknown): Promise<void> {
    const stack = error instanceof Error ? (error.stack ?? "") : "";
    this.logger.error(`Error: ${String(error)}`, error, stack === "" ? undefined : stack);
    try {
      // The input's text was started first; its write is done before it is read back.
      await logged;
      const stored = await this.store.read(this.key);
      const errorText = joinFilled(
        [`Error: ${String(error)}`, stack === "" ? "" : `stackTrace: ${stack}`],
        "\n",
      );
      await this.store.write(this.key, joinFilled([stored, errorText], errorSeparator));
    } catch {
      // The stored text is only for the developer screens.
    }
  }
}
