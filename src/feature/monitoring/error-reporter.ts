import { errorTypeName } from "./error-type-name";
import type { StackInput } from "./stack-trace";

/** The word that names the UI toolkit in the tags of its errors. */
export const toolkitWord = "React";

/** An error that the UI toolkit caught while rendering. */
export interface ToolkitErrorDetails {
  readonly exception: unknown;
  readonly stack?: string;
  /** The part of the toolkit that caught it. */
  readonly library?: string;
  /** What the toolkit was doing, e.g. the component stack. */
  readonly context?: string;
}

/**
 * Reports caught and uncaught errors. A missing stack means the error's own stack (where JS keeps
 * the stack of the throw), else the current one. Never throws.
 */
export interface ErrorReporter {
  /** Reports an error that a service caught, under a tag such as "[PaymentServices.startOrder]". */
  captureException(error: unknown, stack: StackInput, tag: string): void;
  /** Reports an error that escaped to the app's guarded zone. */
  captureZoneError(error: unknown, stack?: StackInput): void;
  /** Reports an uncaught error of the platform; yields true (the error counts as handled). */
  capturePlatformDispatcherError(error: unknown, stack?: StackInput): boolean;
  /** Reports an error that the UI toolkit caught. */
  captureToolkitError(details: ToolkitErrorDetails): void;
}

/** A ready-made error handler, e.g. for `promise.catch`. */
export type CaptureHandler = (error: unknown, stack?: StackInput) => void;

/** A handler that reports every error it gets under `tag`. */
export function captureExceptionOf(reporter: ErrorReporter, tag: string): CaptureHandler {
  return (error, stack) => reporter.captureException(error, stack, tag);
}

/**
 * A handler that reports under "[<scope>.<name>]"; without a name, the error's type name stands
 * in ("[WebServices.getCities.SyntaxError]").
 */
export function captureScopeExceptionOf(
  reporter: ErrorReporter,
  scope: string,
  name?: string,
): CaptureHandler {
  return (error, stack) =>
    reporter.captureException(error, stack, `[${scope}.${name ?? errorTypeName(error)}]`);
}
