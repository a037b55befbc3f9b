/*
 * Pins how the answer of a presented sheet, or a rejected step, becomes null or a
 * `PaymentSheetError`. A table covers the code for each kind of outcome, and a second test covers
 * what is carried over from the rejection itself: the same error object, or its message and code.
 */
import { describe, expect, it } from "vitest";
import { PaymentSheetError, paymentSheetError } from "./payment-sheet.port";
import { type PaymentSheetOutcome, paymentSheetFailureOf } from "./payment-sheet-outcome";

/**
 * An `Error` with an optional string `code` beside its message, the two texts the mapping searches
 * for a cancel or a time-out.
 */
class CapacitorLikeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

describe("paymentSheetFailureOf", () => {
  // The third column is the expected code, null standing for a completed payment.
  // "paymentSheetLoaded" shows why null and undefined must stay apart: the lookup finds nothing
  // for it and falls back to "Unknown", while a completed sheet is found with the value null.
  it.each<[string, PaymentSheetOutcome, string | null]>([
    ["a completed sheet", { type: "result", result: "paymentSheetCompleted" }, null],
    ["a cancelled sheet", { type: "result", result: "paymentSheetCanceled" }, "Canceled"],
    ["a failed sheet", { type: "result", result: "paymentSheetFailed" }, "Failed"],
    ["a result of another name", { type: "result", result: "paymentSheetLoaded" }, "Unknown"],
    ["a result that is no text", { type: "result", result: 3 }, "Unknown"],
    ["no result", { type: "result", result: undefined }, "Unknown"],
    ["a rejected step", { type: "rejection", error: new Error("you must provide a valid key") }, "Failed"],
    ["a rejection that says cancel", { type: "rejection", error: new Error("User canceled") }, "Canceled"],
    [
      "a rejection with a cancel code",
      { type: "rejection", error: new CapacitorLikeError("x", "CANCELED") },
      "Canceled",
    ],
    ["a rejection that timed out", { type: "rejection", error: new Error("Request timed out") }, "Timeout"],
    [
      "a rejection with a time-out code",
      { type: "rejection", error: new CapacitorLikeError("x", "TIMEOUT") },
      "Timeout",
    ],
    ["a rejection that is a text", { type: "rejection", error: "boom" }, "Unknown"],
    ["a rejection without anything", { type: "rejection", error: undefined }, "Unknown"],
  ])("%s", (_name, outcome, code) => {
    const failure = paymentSheetFailureOf(outcome);
    // Null is compared as such, so a failure returned for a completed sheet breaks the row instead
    // of being skipped.
    expect(failure === null ? null : failure.error.code).toBe(code);
    if (failure !== null) expect(failure).toBeInstanceOf(PaymentSheetError);
  });

  it("keeps the SDK's own error and reads a rejection's texts", () => {
    const own = paymentSheetError("Timeout", { declineCode: "d" });
    // `toBe` demands the same object: wrapping it again would lose details such as the decline
    // code.
    expect(paymentSheetFailureOf({ type: "rejection", error: own })).toBe(own);
    // "bad key" and "E1" mention neither a cancel nor a time-out, so the code is "Failed"; the
    // message fills both message fields and "E1" becomes `stripeErrorCode`.
    expect(
      paymentSheetFailureOf({ type: "rejection", error: new CapacitorLikeError("bad key", "E1") })?.error,
    ).toEqual({
      code: "Failed",
      localizedMessage: "bad key",
      message: "bad key",
      stripeErrorCode: "E1",
      declineCode: null,
      type: null,
    });
  });
});
