/*
 * Turns a caught or uncaught error into a log record and, if it passes the checks, a report to the
 * analytics SDK. Each capture method logs first, then hands #send a callback that builds the
 * description later. The toolkit path differs in that the SDK words the description before it is
 * masked and sent. #guard absorbs what is thrown while capturing, and the catch in #send absorbs
 * rejections that arrive after #guard has returned, so both are needed.
 */
import { httpErrorKindOf } from "@/core/http/http-error";
import type { AnalyticsErrorDescription } from "@/platform/analytics/analytics.port";
import type { AppMetricaInitializer } from "./app-metrica-initializer";
import { type ErrorReporter, type ToolkitErrorDetails, toolkitWord } from "./error-reporter";
import { errorText, errorTypeName } from "./error-type-name";
import type { LogErrorReporter } from "./log-error-reporter";
import { redactStack, redactText } from "./redact";
import { ownStackOf, type StackInput, wrapErrorStack, wrapStackTrace } from "./stack-trace";

type SendKind = "error" | "unhandled";

/**
 * Logs every error through the log reporter, then sends it to the analytics SDK once the SDK is
 * activated. Connection errors and cancellations of the HTTP client are only logged. Sending is
 * not awaited and its failures are ignored.
 */
export class AppMetricaErrorReporter implements ErrorReporter {
  constructor(
    readonly logReporter: LogErrorReporter,
    readonly initializer: AppMetricaInitializer,
  ) {}

  /** Waits for the shared activation of the SDK. */
  initialize(): Promise<void> {
    return this.initializer.run();
  }

  captureException(error: unknown, stack: StackInput, tag: string): void {
    this.#guard(() => {
      const trace = redactStack(wrapErrorStack(error, stack));
      this.logReporter.captureException(error, trace, tag);
      const kind = httpErrorKindOf(error);
      // Only this method filters by HTTP kind; the other captures go on to #send without the
      // check. It stands after the log call, so a dropped connection still leaves a record.
      if (kind === "connectionError" || kind === "cancel") return;
      // A given tag is used as it stands, brackets included; an empty one with a SyntaxError gives
      // "[SyntaxError]".
      const type = tag === "" ? `[${errorTypeName(error)}]` : tag;
      this.#send("error", async () => describe(error, type, trace.toString()));
    });
  }

  captureZoneError(error: unknown, stack?: StackInput): void {
    this.#guard(() => {
      const trace = redactStack(wrapErrorStack(error, stack));
      this.logReporter.captureZoneError(error, trace);
      const type = `[Zone.${errorTypeName(error)}]`;
      this.#send("unhandled", async () => describe(error, type, trace.toString()));
    });
  }

  capturePlatformDispatcherError(error: unknown, stack?: StackInput): boolean {
    this.#guard(() => {
      const trace = redactStack(wrapErrorStack(error, stack));
      this.logReporter.capturePlatformDispatcherError(error, trace);
      const type = `[PlatformDispatcher.${errorTypeName(error)}]`;
      this.#send("unhandled", async () => describe(error, type, trace.toString()));
    });
    // Outside the guard, so the platform gets true even when reporting failed inside it.
    return true;
  }

  captureToolkitError(details: ToolkitErrorDetails): void {
    this.#guard(() => {
      this.logReporter.captureToolkitError(details);
      const stack = details.stack ?? ownStackOf(details.exception);
      this.#send("error", async () => {
        const own = await this.initializer.sdk.describeToolkitError({
          exception: redactText(errorText(details.exception)),
          typeName: errorTypeName(details.exception),
          ...(stack === undefined ? {} : { stack: redactText(stack) }),
          ...(details.library === undefined ? {} : { library: details.library }),
          ...(details.context === undefined ? {} : { context: details.context }),
        });
        // The SDK's answer is masked again, since its text need not equal the masked input. A
        // returned type "TypeError" becomes "[React.TypeError]".
        return {
          message: redactText(own.message),
          type: `[${toolkitWord}.${own.type}]`,
          stack: redactStack(wrapStackTrace(own.stack)).toString(),
        };
      });
    });
  }

  #send(kind: SendKind, description: () => Promise<AnalyticsErrorDescription>): void {
    const sdk = this.initializer.sdk;
    const sending = async (): Promise<void> => {
      // Asked anew for each error. One captured before activation is dropped here, not queued for
      // later.
      if (!(await sdk.isActivated()).activated) return;
      // Built only after the check, so an inactive SDK is not asked to describe a toolkit error
      // either.
      const built = await description();
      await (kind === "error" ? sdk.reportError(built) : sdk.reportUnhandledError(built));
    };
    sending().catch(() => {
      // A report that cannot be sent is dropped; it was logged already.
    });
  }

  #guard(body: () => void): void {
    try {
      body();
    } catch {
      // Reporting never throws.
    }
  }
}

function describe(error: unknown, type: string, stack: string): AnalyticsErrorDescription {
  return { message: redactText(errorText(error)), type, stack };
}
