import { onFirstUse } from "@/lib/on-first-use";
import {
  PaymentSheetError,
  type PaymentSheetParameters,
  type PaymentSheetPort,
  type PaymentSheetSdkSettings,
  paymentSheetError,
} from "./payment-sheet.port";

export const demoPaymentSheetTitle = "Demo payment sheet";

/** The path under the development backend where the demo confirms a payment intent by its client secret. */
export const demoConfirmPath = "/__dev/payment-sheet";

// The dialog and its style sheet load with the first payment.
const demoDialog = onFirstUse(() => import("./payment-sheet.demo-dialog"));

type Fetch = (url: string, init: RequestInit) => Promise<Pick<Response, "ok" | "status" | "json">>;

/** What the development backend answers for a confirmation, by its `outcome`. */
export function demoConfirmationFailure(answer: unknown): PaymentSheetError | null {
  const outcome =
    typeof answer === "object" && answer !== null ? (answer as { outcome?: unknown }).outcome : undefined;
  switch (outcome) {
    case "ok":
      return null;
    case "failed":
      return paymentSheetError("Failed", { message: "The development backend declined the payment" });
    case "timeout":
      return paymentSheetError("Timeout", { message: "The development backend let the payment time out" });
    default:
      return paymentSheetError("Unknown", { message: "The development backend gave no outcome" });
  }
}

/**
 * A stand-in for the Stripe payment sheet in builds without it (the browser, the end-to-end runs): a
 * plainly labelled development dialog with "Pay" and "Cancel". "Pay" asks the development backend to
 * confirm the payment intent of the client secret; no card is asked for or charged, and it never
 * pretends to be Stripe. The secrets it is handed are sent only to the development backend, never shown
 * or logged.
 */
export class DemoPaymentSheet implements PaymentSheetPort {
  #settings: PaymentSheetSdkSettings | undefined;
  #parameters: PaymentSheetParameters | undefined;

  constructor(
    private readonly devBackendUrl: string,
    private readonly fetchImpl: Fetch = (url, init) => fetch(url, init),
    private readonly host: () => Document = () => document,
  ) {}

  async applySettings(settings: PaymentSheetSdkSettings): Promise<void> {
    this.#settings = settings;
  }

  async initPaymentSheet(parameters: PaymentSheetParameters): Promise<void> {
    if (this.#settings === undefined)
      throw paymentSheetError("Failed", { message: "The payment sheet has no settings" });
    this.#parameters = parameters;
  }

  async presentPaymentSheet(): Promise<void> {
    const parameters = this.#parameters;
    // One sheet per initialisation, as the SDK's.
    this.#parameters = undefined;
    if (parameters === undefined)
      throw paymentSheetError("Failed", { message: "The payment sheet was not initialised" });
    const { showDemoPaymentSheet } = await demoDialog();
    await showDemoPaymentSheet(this.host(), {
      title: demoPaymentSheetTitle,
      merchantDisplayName: parameters.merchantDisplayName,
      pay: () => this.#confirm(parameters.paymentIntentClientSecret),
    });
  }

  async #confirm(clientSecret: string): Promise<void> {
    if (this.devBackendUrl === "")
      throw paymentSheetError("Failed", { message: "No development backend to confirm the payment" });
    let answer: unknown;
    try {
      const response = await this.fetchImpl(`${this.devBackendUrl}${demoConfirmPath}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ clientSecret }),
      });
      if (!response.ok)
        throw paymentSheetError("Failed", {
          message: `The development backend answered ${response.status}`,
        });
      answer = await response.json();
    } catch (error) {
      if (error instanceof PaymentSheetError) throw error;
      throw paymentSheetError("Failed", { message: "The development backend could not be reached" });
    }
    const failure = demoConfirmationFailure(answer);
    if (failure !== null) throw failure;
  }
}
