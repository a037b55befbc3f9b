/*
 * Drives the gate against a fake payment sheet that records each step with its settings and
 * parameters and can be told to fail a chosen step. An answer goes from fixture JSON through the
 * real `CreateOrderResponse.fromJson` into `StripePaymentGate.of`, so a wrongly mapped field shows
 * up in what the sheet receives. The failure tests then look at what `presentPaymentSheet` throws:
 * the gate's own exception for an SDK error, the untouched error otherwise. The last group checks
 * the value behaviour of the session and the exception without a gate.
 */
import { describe, expect, it } from "vitest";
import { CreateOrderResponse } from "@/api/models/create-order-response";
import { createOrderResponseJson, paymentJson } from "@/api/testing/fixtures";
import { FakePaymentSheet } from "@/platform/payment-sheet/payment-sheet.fake";
import { paymentSheetError } from "@/platform/payment-sheet/payment-sheet.port";
import { PaymentSession } from "./payment-session";
import { PaymentStripeGateException, StripePaymentGate } from "./stripe-payment-gate";

/**
 * Overrides replace fields of the fixture's JSON before it is parsed, so they use the backend's
 * names, such as `publishable_key`. An override of `undefined` stands for a field the answer does
 * not have.
 */
const answer = (overrides: Record<string, unknown> = {}) =>
  CreateOrderResponse.fromJson(createOrderResponseJson(overrides as never));

/**
 * Turns the outcome into a plain value: the rejection's error, or "completed" when nothing was
 * thrown. A payment that unexpectedly succeeds therefore fails the caller's assertion on the
 * error.
 */
async function failureOf(gate: StripePaymentGate): Promise<unknown> {
  return gate.presentPaymentSheet().then(
    () => "completed",
    (error: unknown) => error,
  );
}

describe("StripePaymentGate", () => {
  it("sets the payment's account, scheme, key and merchant, then shows the sheet with the app's settings", async () => {
    const sheet = new FakePaymentSheet();
    await StripePaymentGate.of(sheet, answer()).presentPaymentSheet();
    // The order matters as much as the set of steps: the sheet is initialised under the account
    // and key just applied, and can be presented only once it is initialised.
    expect(sheet.calls.map((call) => call.step)).toEqual([
      "applySettings",
      "initPaymentSheet",
      "presentPaymentSheet",
    ]);
    expect(sheet.lastSettings).toEqual({
      stripeAccountId: "acct_1",
      urlScheme: "kivora",
      publishableKey: "pk_test_1",
      merchantIdentifier: "merchant.kivora",
    });
    // The colour is spelled out here instead of imported, so a changed constant in the gate fails
    // this test.
    const green = { background: 0xff2caa00, text: 0xffffffff, border: 0xff2caa00 };
    // Compares the whole object, so a setting added to or dropped from `paymentSheetSettings`
    // fails here as well as a wrong customer, key or intent.
    expect(sheet.lastParameters).toEqual({
      customFlow: false,
      customerId: "cus_1",
      customerEphemeralKeySecret: "ek_test_secret",
      paymentIntentClientSecret: "pi_1_secret_2",
      merchantDisplayName: "Kivora",
      applePay: { merchantCountryCode: "AE" },
      googlePay: { merchantCountryCode: "AE", testEnv: false },
      allowsDelayedPaymentMethods: true,
      allowsRemovalOfLastSavedPaymentMethod: false,
      appearance: {
        primaryColor: 0xff2caa00,
        primaryButton: {
          light: { ...green, successBackground: 0xff2caa00, successText: 0xffffffff },
          dark: { ...green, successBackground: 0xff2caa00, successText: 0xffffffff },
        },
      },
      returnURL: "kivora://stripe-redirect",
    });
  });

  it("runs each payment with its own key, and clears the account of an answer without one", async () => {
    const sheet = new FakePaymentSheet();
    await StripePaymentGate.of(sheet, answer()).presentPaymentSheet();
    // The second payment runs on the same sheet with another key and no account. `of` turns the
    // missing account into null, and the gate sends that null explicitly; leaving the field out
    // could let "acct_1" of the first payment stay in force.
    const second = answer({
      stripeAccount: undefined,
      stripePublicDetails: { publishable_key: "pk_test_2", merchant_id: "merchant.kivora" },
    });
    await StripePaymentGate.of(sheet, second).presentPaymentSheet();
    expect(sheet.lastSettings).toMatchObject({ stripeAccountId: null, publishableKey: "pk_test_2" });
  });

  // All three steps sit in one `try`, so a failure in the earliest one must be wrapped just like a
  // cancel of the open sheet.
  it.each(["applySettings", "initPaymentSheet", "presentPaymentSheet"] as const)(
    "turns the SDK's failure in %s into the gate's exception with a fresh session",
    async (step) => {
      const sheet = new FakePaymentSheet();
      const sdkError = paymentSheetError("Canceled", { message: "closed" });
      sheet.failNext[step] = sdkError;
      const first = await failureOf(StripePaymentGate.of(sheet, answer()));
      // Set again for the second attempt, so both fail at the same step with the same error object
      // and only their sessions can differ.
      sheet.failNext[step] = sdkError;
      const second = await failureOf(StripePaymentGate.of(sheet, answer()));
      expect(first).toBeInstanceOf(PaymentStripeGateException);
      const exception = first as PaymentStripeGateException;
      // Identity, not equality: the exception carries the SDK's own error object, so its code and
      // details remain readable.
      expect(exception.error).toBe(sdkError);
      expect(exception.error.error.code).toBe("Canceled");
      // The constructor replaces its own stack with the SDK error's, so a report points at the
      // original failure and not at the place of wrapping.
      expect(exception.stack).toBe(sdkError.stack);
      // Each call of `presentPaymentSheet` starts its own session, which tells apart two attempts
      // that failed in the same way.
      expect((second as PaymentStripeGateException).session.id).not.toBe(exception.session.id);
    },
  );

  it("lets an error that is not the SDK's pass unchanged", async () => {
    const sheet = new FakePaymentSheet();
    const chunk = new Error("chunk not loaded");
    sheet.failNext.applySettings = chunk;
    // The gate wraps only instances of `PaymentSheetError`; `toBe` shows that any other error is
    // rethrown as the same object.
    expect(await failureOf(StripePaymentGate.of(sheet, answer()))).toBe(chunk);
  });

  it("never shows a secret in its text form", () => {
    const text = String(StripePaymentGate.of(new FakePaymentSheet(), answer()));
    // The publishable key may be shown, since Stripe means it for client code. The client secret
    // and the ephemeral key are printed as "***".
    expect(text).toMatch(/^StripePaymentGate\(publishableKey: pk_test_1,/);
    expect(text).not.toContain(paymentJson().client_secret as string);
    expect(text).not.toContain("ek_test_secret");
  });
});

describe("PaymentSession and PaymentStripeGateException", () => {
  it("are values: equal by their fields, with their text forms", () => {
    const session = PaymentSession.start();
    // A ULID's text is 26 characters of Crockford's base 32: digits and capitals without I, L, O
    // and U.
    expect(session.id).toMatch(/^[0-9A-HJKMNP-TV-Z]{26}$/);
    expect(session.equals(new PaymentSession({ id: session.id }))).toBe(true);
    expect(session.equals(PaymentSession.start())).toBe(false);
    expect(String(session)).toBe(`PaymentSession(id: ${session.id})`);

    const error = paymentSheetError("Failed", { message: "declined", declineCode: "card_declined" });
    const exception = new PaymentStripeGateException(session, error);
    // Built from separate but equal objects, so equality and hash must come from the fields and
    // not from object identity.
    const same = new PaymentStripeGateException(
      new PaymentSession({ id: session.id }),
      paymentSheetError("Failed", { message: "declined", declineCode: "card_declined" }),
    );
    expect(exception.equals(same)).toBe(true);
    expect(exception.hashCode()).toBe(same.hashCode());
    // The same error under another session is another failure, because the session takes part in
    // equality.
    expect(exception.equals(new PaymentStripeGateException(PaymentSession.start(), error))).toBe(false);
    // Fields the error was not given, such as `type`, are printed as null and not left out.
    expect(String(exception)).toBe(
      `PaymentStripeGateException(session: PaymentSession(id: ${session.id}), error: PaymentSheetError(code: Failed, localizedMessage: null, message: declined, stripeErrorCode: null, declineCode: card_declined, type: null))`,
    );
  });
});
