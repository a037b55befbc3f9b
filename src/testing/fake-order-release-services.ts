import type { OrderReleaseServices } from "@/widgets/pre-loader/order-start";
import type { ReleaseCheckAnswer } from "@/widgets/pre-loader/release-poll";

export interface RecordedCheck {
  readonly orderId: number;
  readonly paymentIntentId: string | null;
  /** `Date.now()` when the call was made (the fake clock's). */
  readonly at: number;
}

/**
 * The order start and release check of the payment services, answered by the test: `startAnswer` for
 * every start, `checkAnswers` in order for the checks; a check made when none is left waits until
 * `answerCheck`.
 */
export class FakeOrderReleaseServices implements OrderReleaseServices {
  startAnswer: "successful" | "error" = "successful";
  readonly checkAnswers: ReleaseCheckAnswer[] = [];
  readonly starts: number[] = [];
  readonly checks: RecordedCheck[] = [];
  #waiting: ((answer: ReleaseCheckAnswer) => void)[] = [];

  constructor(checkAnswers: readonly ReleaseCheckAnswer[] = []) {
    this.checkAnswers.push(...checkAnswers);
  }

  async startOrder(orderId: number): Promise<"successful" | "error"> {
    this.starts.push(orderId);
    return this.startAnswer;
  }

  checkPowerRent(orderId: number, paymentIntentId: string | null): Promise<ReleaseCheckAnswer> {
    this.checks.push({ orderId, paymentIntentId, at: Date.now() });
    const answer = this.checkAnswers.shift();
    if (answer !== undefined) return Promise.resolve(answer);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  /** Answers the oldest check that waits. */
  answerCheck(answer: ReleaseCheckAnswer): void {
    const waiting = this.#waiting.shift();
    if (!waiting) throw new Error("No release check waits for an answer");
    waiting(answer);
  }
}
