import type { ErrorReporter } from "@/feature/monitoring/error-reporter";

/** An error reporter for tests that keeps each caught error with its tag. */
export function recordingErrorReporter() {
  const reports: { readonly error: unknown; readonly tag: string }[] = [];
  const reporter: ErrorReporter = {
    captureException: (error, _stack, tag) => {
      reports.push({ error, tag });
    },
    captureZoneError: (error) => {
      reports.push({ error, tag: "zone" });
    },
    capturePlatformDispatcherError: (error) => {
      reports.push({ error, tag: "platform" });
      return true;
    },
    captureToolkitError: (details) => {
      reports.push({ error: details.exception, tag: "toolkit" });
    },
  };
  return { reporter, reports, tags: () => reports.map((report) => report.tag) };
}
