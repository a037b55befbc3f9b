import { onFirstUse } from "@/lib/on-first-use";
import type { PaymentSheetParameters, PaymentSheetPort, PaymentSheetSdkSettings } from "./payment-sheet.port";

/**
 * A payment sheet whose adapter (the plugin's or the demo's) is made on its first call, so its module
 * loads with the first payment, not with the app.
 */
export class PaymentSheetOnFirstUse implements PaymentSheetPort {
  readonly #adapter: () => Promise<PaymentSheetPort>;

  constructor(make: () => Promise<PaymentSheetPort>) {
    this.#adapter = onFirstUse(make);
  }

  async applySettings(settings: PaymentSheetSdkSettings): Promise<void> {
    return (await this.#adapter()).applySettings(settings);
  }

  async initPaymentSheet(parameters: PaymentSheetParameters): Promise<void> {
    return (await this.#adapter()).initPaymentSheet(parameters);
  }

  async presentPaymentSheet(): Promise<void> {
    return (await this.#adapter()).presentPaymentSheet();
  }
}
