import type { HttpInterceptor } from "@/core/http/http-interceptor";
import type { RequestUrlResolver } from "@/core/http/request-url";
import { textOf } from "@/lib/text-form";
import type { SlicedWork } from "@/lib/when-idle";
import type { ToolkitErrorDetails } from "./error-reporter";
import { toolkitWord } from "./error-reporter";
import { errorText } from "./error-type-name";
import { HttpLoggingInterceptor } from "./http-logging-interceptor";
import { LogHistory } from "./log-history";
import {
  formatLogRecord,
  type LogFunction,
  type LogLevel,
  type LogRecord,
  type LogSink,
  type LogWriter,
} from "./log-record";
import {
  LoggingBlocObserver,
  LoggingRouteObserver,
  LoggingStateManagerObserver,
  type RouteObserver,
} from "./logging-observers";
import { redactStack, redactText } from "./redact";
import { type StackInput, type StackTrace, wrapErrorStack, wrapStackTrace } from "./stack-trace";

export interface LoggerOptions {
  /** Where records are printed; the console by default. */
  readonly sink?: LogSink;
  /** How many records the history keeps. */
  readonly historySize?: number;
  /** How many characters of text the history keeps. */
  readonly historyCharacters?: number;
  /** The clock of the record times, in epoch milliseconds. */
  readonly now?: () => number;
}

/** A record as it was asked for, before it is masked, kept and printed. */
interface PendingRecord {
  readonly level: LogLevel;
  readonly time: Date;
  readonly message: string;
  readonly errorText?: string;
  readonly stack?: StackTrace;
}

/**
 * The app's logger: prints to the console and keeps the last records for the log viewer. Secrets
 * are masked in every text it writes. A record is written at once, or later when it is told to
 * write later ({@link writeLater}); its time and texts are taken when it is asked for either way.
 */
export class Logger implements LogWriter {
  readonly #history: LogHistory;
  readonly #sink: LogSink;
  readonly #now: () => number;
  #later: ((work: SlicedWork) => void) | undefined;
  #pending: PendingRecord[] = [];

  constructor(options: LoggerOptions = {}) {
    this.#sink = options.sink ?? console;
    this.#now = options.now ?? Date.now;
    this.#history = new LogHistory(options.historySize, options.historyCharacters);
  }

  /** The records kept, those still waiting to be written included. */
  get history(): LogHistory {
    this.#writePending(() => Number.POSITIVE_INFINITY);
    return this.#history;
  }

  /**
   * From now on masks, keeps and prints records in the slices `schedule` runs (the app's: when the
   * page is idle, `whenIdle`), in the order they were asked for, so that a start does not wait for its
   * log lines. Returns the logger.
   */
  writeLater(schedule: (work: SlicedWork) => void): this {
    this.#later = schedule;
    return this;
  }

  /** Writes a debug record; a given stack is parsed, an absent one stays absent. */
  readonly debug: LogFunction = (message, error, stack) => this.#log("debug", message, error, stack);
  /** Writes an info record. */
  readonly info: LogFunction = (message, error, stack) => this.#log("info", message, error, stack);
  /** Writes a warning record. */
  readonly warning: LogFunction = (message, error, stack) => this.#log("warning", message, error, stack);
  /** Writes an error record. */
  readonly error: LogFunction = (message, error, stack) => this.#log("error", message, error, stack);

  /** Writes an error record for `exception` under `message`. */
  handle(exception: unknown, stack: StackInput, message: string): void {
    this.#write("error", message, exception, stack === undefined ? undefined : wrapStackTrace(stack));
  }

  /** Logs an error that escaped to the guarded zone. */
  logZoneError(error: unknown, stack?: StackInput): void {
    this.handle(error, wrapErrorStack(error, stack), "[Zone.onError]");
  }

  /** Logs an error that the UI toolkit caught. */
  logToolkitError(details: ToolkitErrorDetails): void {
    this.handle(
      details.exception,
      wrapErrorStack(details.exception, details.stack),
      `[${toolkitWord}.onError]`,
    );
  }

  /** Logs an uncaught error of the platform. */
  logPlatformDispatcherError(error: unknown, stack?: StackInput): void {
    this.handle(error, wrapErrorStack(error, stack), "[Platform.onError]");
  }

  /** The HTTP logging interceptor, writing addresses as `resolveUrl` gives them. */
  createDioLogger(resolveUrl: RequestUrlResolver): HttpInterceptor {
    return new HttpLoggingInterceptor(this, resolveUrl);
  }

  /** The navigation observer that logs opened and closed routes. */
  createRouteObserver(): RouteObserver {
    return new LoggingRouteObserver(this);
  }

  /** The observer of the event-driven state holders. */
  createBlocObserver(): LoggingBlocObserver {
    return new LoggingBlocObserver(this);
  }

  /** The observer of the state holders whose changes run as named operations. */
  createStateManagerObserver(): LoggingStateManagerObserver {
    return new LoggingStateManagerObserver(this);
  }

  #log(level: LogLevel, message: unknown, error: unknown, stack: StackInput): void {
    this.#write(level, message, error, stack === undefined ? undefined : wrapStackTrace(stack));
  }

  #write(level: LogLevel, message: unknown, error: unknown, stack: StackTrace | undefined): void {
    try {
      const pending: PendingRecord = {
        level,
        time: new Date(this.#now()),
        message: typeof message === "string" ? message : textOf(message),
        ...(error === undefined ? {} : { errorText: errorText(error) }),
        ...(stack === undefined ? {} : { stack }),
      };
      if (this.#later === undefined) {
        this.#writeNow(pending);
        return;
      }
      this.#pending.push(pending);
      if (this.#pending.length === 1) this.#later((timeLeft) => this.#writePending(timeLeft));
    } catch {
      // Logging never throws.
    }
  }

  /** Writes waiting records while time is left; whether some still wait. */
  #writePending(timeLeft: () => number): boolean {
    let written = 0;
    while (written < this.#pending.length && timeLeft() > 1) this.#writeNow(this.#pending[written++]);
    this.#pending.splice(0, written);
    return this.#pending.length > 0;
  }

  #writeNow(pending: PendingRecord): void {
    try {
      const record: LogRecord = {
        level: pending.level,
        time: pending.time,
        message: redactText(pending.message),
        ...(pending.errorText === undefined ? {} : { errorText: redactText(pending.errorText) }),
        ...(pending.stack === undefined ? {} : { stack: redactStack(pending.stack) }),
      };
      this.#history.add(record);
      this.#print(record);
    } catch {
      // Logging never throws.
    }
  }

  #print(record: LogRecord): void {
    try {
      const text = formatLogRecord(record);
      switch (record.level) {
        case "debug":
          this.#sink.debug(text);
          break;
        case "info":
          this.#sink.info(text);
          break;
        case "warning":
          this.#sink.warn(text);
          break;
        case "error":
          this.#sink.error(text);
          break;
      }
    } catch {
      // The console may be gone.
    }
  }
}

let instance: Logger | undefined;

/** The process-wide logger, created on first use. */
export function getLogger(): Logger {
  instance ??= new Logger();
  return instance;
}
