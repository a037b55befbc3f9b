import type { InAppReviewPort } from "./in-app-review.port";

/** A scripted in-app review for tests. */
export class FakeInAppReview implements InAppReviewPort {
  available = true;
  /** How many reviews were asked for, failed ones included. */
  requests = 0;
  /** When set, the next `requestReview` fails with it. */
  failNext: Error | undefined;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
  }
}
