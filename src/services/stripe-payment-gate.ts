import type { CreateOrderResponse } from "@/api/models/create-order-response";
import { deepEquals, mixHash, stringHash } from "@/lib/equals";
import { textForm } from "@/lib/text-form";
import {
  PaymentSheetError,
  type PaymentSheetParameters,
  type PaymentSheetPort,
} from "@/platform/payment-sheet/payment-sheet.port";
import { PaymentSession } from "./payment-session";

/** The brand green of the sheet's primary colour and its button. */
const green = 0xff2caa00;
const white = 0xffffffff;
const primaryButtonColors = {
  background: green,
  text: white,
  border: green,
  successBackground: green,
  successText: white,
} as const;

/** The app's URL scheme, set on the SDK before every payment. */
export const paymentUrlScheme = "kivora";

/** The settings of every payment sheet but the payment's own customer, key and intent. */
export const paymentSheetSettings = Object.freeze({
  customFlow: false,
  merchantDisplayName: "Kivora",
  applePay: Object.freeze({ merchantCountryCode: "AE" }),
  googlePay: Object.freeze({ merchantCountryCode: "AE", testEnv: false }),
  allowsDelayedPaymentMethods: true,
  allowsRemovalOfLastSavedPaymentMethod: false,
  appearance: Object.freeze({
    primaryColor: green,
    primaryButton: Object.freeze({ light: primaryButtonColors, dark: primaryButtonColors }),
  }),
  /** Where a bank's authentication page returns to. */
  returnURL: "kivora://stripe-redirect",
}) satisfies Omit<
  PaymentSheetParameters,
  "customerId" | "customerEphemeralKeySecret" | "paymentIntentClientSecret"
>;

/**
 * The payment sheet failed or was cancelled: the attempt's session and the SDK's error, whose
 * `error.code` tells why. It keeps the stack of that failure.
 */
export class PaymentStripeGateException extends Error {
  override readonly name = "PaymentStripeGateException";

  constructor(
    readonly session: PaymentSession,
    readonly error: PaymentSheetError,
  ) {
    super(`The payment sheet ended with ${error.error.code}`);
    if (error.stack !== undefined) this.stack = error.stack;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaymentStripeGateException &&
      this.session.equals(other.session) &&
      deepEquals(this.error.error, other.error.error)
    );
  }

  hashCode(): number {
    return mixHash(this.session.hashCode(), stringHash(String(this.error)));
  }

  override toString(): string {
    return textForm("PaymentStripeGateException", { session: this.session, error: this.error });
  }
}

/** A way to take one card payment. */
export interface PaymentGate {
  /** Completes once the payment went through; throws {@link PaymentStripeGateException} when it did not. */
  presentPaymentSheet(): Promise<void>;
}

export interface StripePaymentGateFields {
  readonly publishableKey: string;
  readonly merchantIdentifier: string;
  /** The connected account; null when the answer names none. */
  readonly stripeAccountId: string | null;
  readonly paymentIntentClientSecret: string;
  readonly customerId: string;
  readonly customerEphemeralKeySecret: string;
}

/**
 * The Stripe payment sheet configured for one payment from the backend's card-payment answer. It holds
 * nothing between payments and knows nothing of what is paid for. Its secrets never show in its text form.
 */
export class StripePaymentGate implements PaymentGate {
  readonly publishableKey: string;
  readonly merchantIdentifier: string;
  readonly stripeAccountId: string | null;
  readonly paymentIntentClientSecret: string;
  readonly customerId: string;
  readonly customerEphemeralKeySecret: string;

  constructor(
    private readonly sheet: PaymentSheetPort,
    fields: StripePaymentGateFields,
  ) {
    this.publishableKey = fields.publishableKey;
    this.merchantIdentifier = fields.merchantIdentifier;
    this.stripeAccountId = fields.stripeAccountId;
    this.paymentIntentClientSecret = fields.paymentIntentClientSecret;
    this.customerId = fields.customerId;
    this.customerEphemeralKeySecret = fields.customerEphemeralKeySecret;
    Object.freeze(this);
  }

  /** The gate of a card-payment answer (an order's, a package's, or the card variant of a debt's). */
  static of(
    sheet: PaymentSheetPort,
    answer: Pick<CreateOrderResponse, "stripePublicDetails" | "stripeAccount" | "payment" | "ephemeralKey">,
  ): StripePaymentGate {
    return new StripePaymentGate(sheet, {
      publishableKey: answer.stripePublicDetails.publishableKey,
      merchantIdentifier: answer.stripePublicDetails.merchantId,
      stripeAccountId: answer.stripeAccount ?? null,
      paymentIntentClientSecret: answer.payment.clientSecret,
      customerId: answer.payment.customer,
      customerEphemeralKeySecret: answer.ephemeralKey.secret,
    });
  }

  /**
   * Sets this payment's account, URL scheme, key and merchant on the SDK, prepares and shows the sheet.
   * Any failure of the SDK, a cancel too, throws {@link PaymentStripeGateException} with this attempt's
   * session; other errors pass unchanged.
   */
  async presentPaymentSheet(): Promise<void> {
    const session = PaymentSession.start();
    try {
      await this.sheet.applySettings({
        stripeAccountId: this.stripeAccountId,
        urlScheme: paymentUrlScheme,
        publishableKey: this.publishableKey,
        merchantIdentifier: this.merchantIdentifier,
      });
      await this.sheet.initPaymentSheet({
        ...paymentSheetSettings,
        customerId: this.customerId,
        customerEphemeralKeySecret: this.customerEphemeralKeySecret,
        paymentIntentClientSecret: this.paymentIntentClientSecret,
      });
      await this.sheet.presentPaymentSheet();
    } catch (error) {
      if (error instanceof PaymentSheetError) throw new PaymentStripeGateException(session, error);
      throw error;
    }
  }

  toString(): string {
    return textForm("StripePaymentGate", {
      publishableKey: this.publishableKey,
      merchantIdentifier: this.merchantIdentifier,
      stripeAccountId: this.stripeAccountId,
      paymentIntentClientSecret: "***",
      customerId: this.customerId,
      customerEphemeralKeySecret: "***",
    });
  }
}
