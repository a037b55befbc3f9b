import { PaymentSheetError, type PaymentSheetFailureCode, paymentSheetError } from "./payment-sheet.port";

/** The plugin's answer of a presented sheet, or a step that rejected. */
export type PaymentSheetOutcome =
  | { readonly type: "result"; readonly result: unknown }
  | { readonly type: "rejection"; readonly error: unknown };

// The plugin's results ("paymentSheet" + the event's name).
const resultCodes: ReadonlyMap<string, PaymentSheetFailureCode | null> = new Map([
  ["paymentSheetCompleted", null],
  ["paymentSheetCanceled", "Canceled"],
  ["paymentSheetFailed", "Failed"],
]);

function textOf(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** A rejection's code as the SDK's texts tell it: a cancel, a time-out, else a failure. */
function rejectionCode(code: string | null, message: string | null): PaymentSheetFailureCode {
  const said = `${code ?? ""} ${message ?? ""}`;
  if (/cancel/i.test(said)) return "Canceled";
  if (/time[\s_-]?out|timed[\s_-]?out/i.test(said)) return "Timeout";
  return "Failed";
}

/**
 * What a sheet's outcome means: null for a completed payment, else the SDK's error with its code. A result
 * the plugin does not name, and a rejection that is no error, are "Unknown"; a rejected step is "Failed"
 * unless its code or message says it was cancelled or timed out.
 */
export function paymentSheetFailureOf(outcome: PaymentSheetOutcome): PaymentSheetError | null {
  if (outcome.type === "result") {
    const result = typeof outcome.result === "string" ? outcome.result : "";
    const code = resultCodes.get(result);
    if (code === null) return null;
    return paymentSheetError(code ?? "Unknown", { message: textOf(outcome.result) });
  }
  const { error } = outcome;
  if (error instanceof PaymentSheetError) return error;
  if (!(error instanceof Error)) return paymentSheetError("Unknown", { message: textOf(error) });
  const code = textOf((error as { code?: unknown }).code);
  const message = textOf(error.message);
  return paymentSheetError(rejectionCode(code, message), {
    message,
    localizedMessage: message,
    stripeErrorCode: code,
  });
}
