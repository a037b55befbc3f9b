import type { StackInput, StackTrace } from "./stack-trace";

export type LogLevel = "debug" | "info" | "warning" | "error";

/**
 * One record of the log: only what is printed, already redacted. The caught error itself is not
 * kept: an HTTP error's request configuration holds the auth header and the login proof.
 */
export interface LogRecord {
  readonly level: LogLevel;
  readonly time: Date;
  readonly message: string;
  /** The printed text of the error the record was written with. */
  readonly errorText?: string;
  readonly stack?: StackTrace;
}

/** Writes one record of a level: a message, then optionally an error and its stack trace. */
export type LogFunction = (message: unknown, error?: unknown, stack?: StackInput) => void;

/** What the observers and interceptors need of the logger. */
export interface LogWriter {
  readonly debug: LogFunction;
  readonly info: LogFunction;
  readonly warning: LogFunction;
  readonly error: LogFunction;
}

/** Where records are printed; the console fits. */
export interface LogSink {
  debug(text: string): void;
  info(text: string): void;
  warn(text: string): void;
  error(text: string): void;
}

const levelTitles: Record<LogLevel, string> = {
  debug: "DEBUG",
  info: "INFO",
  warning: "WARNING",
  error: "ERROR",
};

/** The printed form of a record: time, level, message, then the error and the stack on their own lines. */
export function formatLogRecord(record: LogRecord): string {
  const head = `${record.time.toISOString()} [${levelTitles[record.level]}] ${record.message}`;
  const error = record.errorText === undefined ? "" : `\n${record.errorText}`;
  const stack = record.stack === undefined || record.stack.frames.length === 0 ? "" : `\n${record.stack}`;
  return head + error + stack;
}
