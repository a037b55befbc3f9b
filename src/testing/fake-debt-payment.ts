/** How a fake debt payment ends: the callback it runs, or none (a cancelled or unconfirmed sheet). */
export type FakeDebtPaymentEnd = "bonusPaid" | "error" | "done" | "none";

type Callback = () => Promise<void> | void;

/**
 * The debt payment of the payment services: each call runs the callback of `end`, as `payDebt` does
 * (stars sums 40 and 30 for a payment from the stars balance). With `hold` set, a call waits for
 * `finish` before it runs its callback.
 */
export class FakeDebtPayment {
  end: FakeDebtPaymentEnd = "done";
  hold = false;
  calls = 0;
  #held: (() => void)[] = [];

  async payDebt(
    onBonusPaid: (oldSum?: number, newSum?: number) => Promise<void> | void,
    onError: Callback,
    onDone: Callback,
  ): Promise<void> {
    this.calls++;
    if (this.hold) await new Promise<void>((resolve) => this.#held.push(resolve));
    switch (this.end) {
      case "bonusPaid":
        return onBonusPaid(40, 30);
      case "error":
        return onError();
      case "done":
        return onDone();
      case "none":
        return;
    }
  }

  /** Lets the oldest held call go on. */
  finish(): void {
    const held = this.#held.shift();
    if (!held) throw new Error("No debt payment is held");
    held();
  }
}
