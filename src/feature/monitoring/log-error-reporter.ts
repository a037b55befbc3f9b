/*
 * Hands errors over to the logger's error-level methods and keeps nothing itself.
 */
import type { ErrorReporter, ToolkitErrorDetails } from "./error-reporter";
import type { Logger } from "./logger";
import { type StackInput, wrapErrorStack } from "./stack-trace";

/** Reports errors by logging them at error level only. */
export class LogErrorReporter implements ErrorReporter {
  constructor(readonly logger: Logger) {}

  /** Logs the error under its tag. */
  captureException(error: unknown, stack: StackInput, tag: string): void {
    // The stack is settled here by wrapErrorStack because Logger.error leaves an absent stack
    // absent; the three methods below pass theirs on raw, since the logger methods they call do
    // that step themselves.
    this.logger.error(tag, error, wrapErrorStack(error, stack));
  }

  captureZoneError(error: unknown, stack?: StackInput): void {
    this.logger.logZoneError(error, stack);
  }

  captureToolkitError(details: ToolkitErrorDetails): void {
    this.logger.logToolkitError(details);
  }

  capturePlatformDispatcherError(error: unknown, stack?: StackInput): boolean {
    this.logger.logPlatformDispatcherError(error, stack);
    return true;
  }
}
