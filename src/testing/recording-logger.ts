/*
 * Wires the app's real `Logger` to a sink held in memory, so a test can compare the lines printed
 * with the records its history keeps.
 */
import type { LogSink } from "@/feature/monitoring/log-record";
import { Logger, type LoggerOptions } from "@/feature/monitoring/logger";

/** For tests: a logger with a fixed clock whose printed lines are kept in `printed`. */
export function recordingLogger(options: Pick<LoggerOptions, "historySize" | "historyCharacters"> = {}) {
  const printed: { method: keyof LogSink; text: string }[] = [];
  const sink: LogSink = {
    debug: (text) => printed.push({ method: "debug", text }),
    info: (text) => printed.push({ method: "info", text }),
    warn: (text) => printed.push({ method: "warn", text }),
    error: (text) => printed.push({ method: "error", text }),
  };
  const logger = new Logger({ sink, now: () => Date.UTC(2025, 0, 2, 3, 4, 5, 6), ...options });
  // `records` is a function so that each call reads the history as it stands then.
  return { logger, printed, records: () => logger.history.records };
}
