/** The names of the payment sheet's failure codes; a user who closes the sheet without paying gives "Canceled". */
export type PaymentSheetFailureCode = "Failed" | "Canceled" | "Timeout" | "Unknown";

/** What the payment SDK tells of a sheet that did not complete. */
export interface PaymentSheetErrorDetails {
  readonly code: PaymentSheetFailureCode;
  readonly localizedMessage: string | null;
  readonly message: string | null;
  readonly stripeErrorCode: string | null;
  readonly declineCode: string | null;
  readonly type: string | null;
}

/** The payment SDK's error: the sheet failed, timed out or was cancelled. Its `error` carries the code. */
export class PaymentSheetError extends Error {
  override readonly name = "PaymentSheetError";

  constructor(readonly error: PaymentSheetErrorDetails) {
    super(`Payment sheet ${error.code}${error.message === null ? "" : `: ${error.message}`}`);
  }

  override toString(): string {
    const e = this.error;
    return (
      `PaymentSheetError(code: ${e.code}, localizedMessage: ${e.localizedMessage}, message: ${e.message}, ` +
      `stripeErrorCode: ${e.stripeErrorCode}, declineCode: ${e.declineCode}, type: ${e.type})`
    );
  }
}

/** A {@link PaymentSheetError} of `code` with only the given texts set. */
export function paymentSheetError(
  code: PaymentSheetFailureCode,
  texts: Partial<Omit<PaymentSheetErrorDetails, "code">> = {},
): PaymentSheetError {
  return new PaymentSheetError({
    code,
    localizedMessage: texts.localizedMessage ?? null,
    message: texts.message ?? null,
    stripeErrorCode: texts.stripeErrorCode ?? null,
    declineCode: texts.declineCode ?? null,
    type: texts.type ?? null,
  });
}

/** The SDK's global settings, set again before every payment. */
export interface PaymentSheetSdkSettings {
  /** The connected account the payment runs for; null clears the previous payment's. */
  readonly stripeAccountId: string | null;
  /** The app's URL scheme, for the return from a bank's page. */
  readonly urlScheme: string;
  readonly publishableKey: string;
  readonly merchantIdentifier: string;
}

/** Colours as 0xAARRGGBB numbers. */
export interface PaymentSheetButtonColors {
  readonly background: number;
  readonly text: number;
  readonly border: number;
  readonly successBackground: number;
  readonly successText: number;
}

export interface PaymentSheetAppearance {
  readonly primaryColor: number;
  readonly primaryButton: {
    readonly light: PaymentSheetButtonColors;
    readonly dark: PaymentSheetButtonColors;
  };
}

/** One payment sheet; what is not named stays at the SDK's defaults. */
export interface PaymentSheetParameters {
  readonly customFlow: boolean;
  readonly customerId: string;
  readonly customerEphemeralKeySecret: string;
  readonly paymentIntentClientSecret: string;
  readonly merchantDisplayName: string;
  readonly applePay: { readonly merchantCountryCode: string };
  readonly googlePay: { readonly merchantCountryCode: string; readonly testEnv: boolean };
  readonly allowsDelayedPaymentMethods: boolean;
  readonly allowsRemovalOfLastSavedPaymentMethod: boolean;
  readonly appearance: PaymentSheetAppearance;
  /** Where a bank's authentication page returns to. */
  readonly returnURL: string;
}

/**
 * The payment SDK's sheet, one payment at a time: settings, initialisation, presentation. Each step
 * rejects with a {@link PaymentSheetError} when the SDK fails; other errors (a module that could not be
 * loaded) pass as they are.
 */
export interface PaymentSheetPort {
  /** Sets the account, URL scheme, key and merchant, then applies them. */
  applySettings(settings: PaymentSheetSdkSettings): Promise<void>;
  /** Prepares the sheet of one payment intent. */
  initPaymentSheet(parameters: PaymentSheetParameters): Promise<void>;
  /** Shows the sheet; resolves once it completed (the payment went through), rejects otherwise. */
  presentPaymentSheet(): Promise<void>;
}
