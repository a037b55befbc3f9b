import { onFirstUse } from "@/lib/on-first-use";
import type { PaymentSheetParameters, PaymentSheetPort, PaymentSheetSdkSettings } from "./payment-sheet.port";
import { paymentSheetFailureOf } from "./payment-sheet-outcome";

const stripePlugin = onFirstUse(() => import("@capacitor-community/stripe"));

async function sdkStep<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw paymentSheetFailureOf({ type: "rejection", error }) ?? error;
  }
}

/**
 * The payment sheet of the Stripe SDK through `@capacitor-community/stripe`. The plugin (7.2) takes the
 * key, the account, the customer, the intent, the merchant's name, Google Pay and Apple Pay with their
 * country, and the return address; it has no setting for the appearance, delayed payment methods, the
 * removal of the last saved method or the URL scheme, so those stay at the SDK's defaults (Android returns
 * from a bank's page through the manifest's `kivora:` filter).
 */
export class CapacitorPaymentSheet implements PaymentSheetPort {
  #merchantIdentifier = "";

  async applySettings(settings: PaymentSheetSdkSettings): Promise<void> {
    const { Stripe } = await stripePlugin();
    this.#merchantIdentifier = settings.merchantIdentifier;
    // An absent account clears the one of the previous payment.
    await sdkStep(() =>
      Stripe.initialize({
        publishableKey: settings.publishableKey,
        stripeAccount: settings.stripeAccountId ?? undefined,
      }),
    );
  }

  async initPaymentSheet(parameters: PaymentSheetParameters): Promise<void> {
    const { Stripe } = await stripePlugin();
    await sdkStep(() =>
      Stripe.createPaymentSheet({
        paymentIntentClientSecret: parameters.paymentIntentClientSecret,
        customerId: parameters.customerId,
        customerEphemeralKeySecret: parameters.customerEphemeralKeySecret,
        merchantDisplayName: parameters.merchantDisplayName,
        enableApplePay: true,
        applePayMerchantId: this.#merchantIdentifier,
        enableGooglePay: true,
        GooglePayIsTesting: parameters.googlePay.testEnv,
        countryCode: parameters.googlePay.merchantCountryCode,
        returnURL: parameters.returnURL,
      }),
    );
  }

  async presentPaymentSheet(): Promise<void> {
    const { Stripe } = await stripePlugin();
    const { paymentResult } = await sdkStep(() => Stripe.presentPaymentSheet());
    const failure = paymentSheetFailureOf({ type: "result", result: paymentResult });
    if (failure !== null) throw failure;
  }
}
