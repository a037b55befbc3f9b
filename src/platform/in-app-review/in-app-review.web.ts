import type { InAppReviewPort } from "./in-app-review.port";

/** In a browser there is no store: the review is never offered and a request does nothing. */
export class WebInAppReview implements InAppReviewPort {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}
