/*
 * Runs the Stripe adapter against three mocked plugin calls: initialising, creating the sheet and
 * presenting it. The tests compare the arguments the plugin receives with the app's settings and
 * parameters, then check that plugin results and rejections come out as a resolved promise or a
 * sheet error with the right code.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PaymentSheetParameters } from "./payment-sheet.port";

const plugin = vi.hoisted(() => ({
  initialize: vi.fn(),
  createPaymentSheet: vi.fn(),
  presentPaymentSheet: vi.fn(),
}));
vi.mock("@capacitor-community/stripe", () => ({ Stripe: plugin }));

/**
 * Loaded after the mock is declared; the adapter itself imports the plugin only on its first call,
 * and gets the mock there.
 */
const { CapacitorPaymentSheet } = await import("./payment-sheet.capacitor");

const colors = { background: 1, text: 2, border: 3, successBackground: 4, successText: 5 };
/**
 * Holds more than the plugin takes: the appearance and the two saved or delayed method flags have
 * no counterpart in the expected call below.
 */
const parameters: PaymentSheetParameters = {
  customFlow: false,
  customerId: "cus_1",
  customerEphemeralKeySecret: "ek_1",
  paymentIntentClientSecret: "pi_1_secret_1",
  merchantDisplayName: "Kivora",
  applePay: { merchantCountryCode: "AE" },
  googlePay: { merchantCountryCode: "AE", testEnv: false },
  allowsDelayedPaymentMethods: true,
  allowsRemovalOfLastSavedPaymentMethod: false,
  appearance: { primaryColor: 0xff2caa00, primaryButton: { light: colors, dark: colors } },
  returnURL: "kivora://stripe-redirect",
};
const settings = (account: string | null, key = "pk_1") => ({
  stripeAccountId: account,
  urlScheme: "kivora",
  publishableKey: key,
  merchantIdentifier: "merchant.1",
});

/**
 * Reduces a step to one comparable word: "completed", the sheet error's code, or a fixed text for
 * a rejection without such a code, so a raw plugin error cannot pass as a mapped one.
 */
const code = (promise: Promise<void>) =>
  promise.then(
    () => "completed",
    (error: { error?: { code?: string } }) => error.error?.code ?? "not a sheet error",
  );

describe("CapacitorPaymentSheet", () => {
  beforeEach(() => {
    // `mockReset` also drops the results set by the test before, so a rejection does not leak into
    // the next test; each step then succeeds by default.
    plugin.initialize.mockReset().mockResolvedValue(undefined);
    plugin.createPaymentSheet.mockReset().mockResolvedValue(undefined);
    plugin.presentPaymentSheet.mockReset().mockResolvedValue({ paymentResult: "paymentSheetCompleted" });
  });

  it("sets each payment's own key and account, clearing an absent account", async () => {
    const sheet = new CapacitorPaymentSheet();
    await sheet.applySettings(settings("acct_1", "pk_1"));
    await sheet.applySettings(settings(null, "pk_2"));
    expect(plugin.initialize.mock.calls).toEqual([
      [{ publishableKey: "pk_1", stripeAccount: "acct_1" }],
      [{ publishableKey: "pk_2", stripeAccount: undefined }],
    ]);
  });

  it("initialises the sheet with the customer, the intent, the merchant, both wallets in AE and the return address", async () => {
    const sheet = new CapacitorPaymentSheet();
    // Must come before `initPaymentSheet`: the adapter keeps the merchant identifier from these
    // settings and passes it on as `applePayMerchantId`, here "merchant.1".
    await sheet.applySettings(settings("acct_1"));
    await sheet.initPaymentSheet(parameters);
    expect(plugin.createPaymentSheet).toHaveBeenCalledWith({
      paymentIntentClientSecret: "pi_1_secret_1",
      customerId: "cus_1",
      customerEphemeralKeySecret: "ek_1",
      merchantDisplayName: "Kivora",
      enableApplePay: true,
      applePayMerchantId: "merchant.1",
      enableGooglePay: true,
      GooglePayIsTesting: false,
      countryCode: "AE",
      returnURL: "kivora://stripe-redirect",
    });
  });

  it.each([
    ["paymentSheetCompleted", "completed"],
    ["paymentSheetCanceled", "Canceled"],
    ["paymentSheetFailed", "Failed"],
  ])("maps the result %s", async (result, expected) => {
    plugin.presentPaymentSheet.mockResolvedValue({ paymentResult: result });
    expect(await code(new CapacitorPaymentSheet().presentPaymentSheet())).toBe(expected);
  });

  it("turns a rejected step into the SDK's error", async () => {
    plugin.initialize.mockRejectedValue(new Error("you must provide a valid key"));
    plugin.createPaymentSheet.mockRejectedValue(new Error("Invalid Params"));
    // "timed out" matches the time-out pattern and gives "Timeout"; the two messages above match
    // no pattern and give "Failed".
    plugin.presentPaymentSheet.mockRejectedValue(new Error("timed out"));
    const sheet = new CapacitorPaymentSheet();
    expect(await code(sheet.applySettings(settings(null)))).toBe("Failed");
    expect(await code(sheet.initPaymentSheet(parameters))).toBe("Failed");
    expect(await code(sheet.presentPaymentSheet())).toBe("Timeout");
  });
});
