import type { PaymentSheetParameters, PaymentSheetPort, PaymentSheetSdkSettings } from "./payment-sheet.port";

export type FakePaymentSheetCall =
  | { readonly step: "applySettings"; readonly settings: PaymentSheetSdkSettings }
  | { readonly step: "initPaymentSheet"; readonly parameters: PaymentSheetParameters }
  | { readonly step: "presentPaymentSheet" };

/** A scripted payment sheet for tests: completes unless told to fail a step or to hold the sheet open. */
export class FakePaymentSheet implements PaymentSheetPort {
  /** Every step asked for, in order. */
  readonly calls: FakePaymentSheetCall[] = [];
  /** Thrown by the next step of that name (then cleared). */
  readonly failNext: Partial<Record<FakePaymentSheetCall["step"], unknown>> = {};
  /** When set, the next presentation waits for {@link complete} or {@link fail}. */
  holdNext = false;
  #held: { resolve: () => void; reject: (error: unknown) => void } | undefined;

  async applySettings(settings: PaymentSheetSdkSettings): Promise<void> {
    this.calls.push({ step: "applySettings", settings });
    this.#throwIfScripted("applySettings");
  }

  async initPaymentSheet(parameters: PaymentSheetParameters): Promise<void> {
    this.calls.push({ step: "initPaymentSheet", parameters });
    this.#throwIfScripted("initPaymentSheet");
  }

  async presentPaymentSheet(): Promise<void> {
    this.calls.push({ step: "presentPaymentSheet" });
    this.#throwIfScripted("presentPaymentSheet");
    if (!this.holdNext) return;
    this.holdNext = false;
    await new Promise<void>((resolve, reject) => {
      this.#held = { resolve, reject };
    });
  }

  /** Whether a presented sheet is held open. */
  get open(): boolean {
    return this.#held !== undefined;
  }

  /** Completes the held sheet (the payment went through). */
  complete(): void {
    this.#held?.resolve();
    this.#held = undefined;
  }

  /** Ends the held sheet with `error`. */
  fail(error: unknown): void {
    this.#held?.reject(error);
    this.#held = undefined;
  }

  /** The settings of the latest payment. */
  get lastSettings(): PaymentSheetSdkSettings | undefined {
    return this.calls.findLast(
      (call): call is Extract<FakePaymentSheetCall, { step: "applySettings" }> =>
        call.step === "applySettings",
    )?.settings;
  }

  /** The parameters of the latest payment. */
  get lastParameters(): PaymentSheetParameters | undefined {
    return this.calls.findLast(
      (call): call is Extract<FakePaymentSheetCall, { step: "initPaymentSheet" }> =>
        call.step === "initPaymentSheet",
    )?.parameters;
  }

  #throwIfScripted(step: FakePaymentSheetCall["step"]): void {
    if (!(step in this.failNext)) return;
    const error = this.failNext[step];
    delete this.failNext[step];
    throw error;
  }
}
