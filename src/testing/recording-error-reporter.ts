import type { ErrorReporter, ToolkitErrorDetails } from "@/feature/monitoring/error-reporter";

export interface RecordedReport {
  readonly error: unknown;
  readonly tag: string;
}

/** Keeps every error a service reported, with its tag, and sends nothing anywhere. */
export class RecordingErrorReporter implements ErrorReporter {
  readonly reports: RecordedReport[] = [];

  /** The tags reported so far, in order. */
  get tags(): string[] {
    return this.reports.map((report) => report.tag);
  }

  captureException(error: unknown, _stack: unknown, tag: string): void {
    this.reports.push({ error, tag });
  }

  captureZoneError(error: unknown): void {
    this.reports.push({ error, tag: "zone" });
  }

  capturePlatformDispatcherError(error: unknown): boolean {
    this.reports.push({ error, tag: "platform" });
    return true;
  }

  captureToolkitError(details: ToolkitErrorDetails): void {
    this.reports.push({ error: details.exception, tag: "toolkit" });
  }
}

/** The same recorder handed out as its parts: the reporter, its reports and a reading of its tags. */
export function recordingErrorReporter() {
  const reporter = new RecordingErrorReporter();
  return { reporter, reports: reporter.reports, tags: () => reporter.tags };
}
