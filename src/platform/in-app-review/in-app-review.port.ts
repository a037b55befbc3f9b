/** The store's in-app review. */
export interface InAppReviewPort {
  /** Whether a review can be asked for here. */
  isAvailable(): Promise<boolean>;

  /**
   * Asks the store to show its review dialog; completes once the platform has handled it. Whether a
   * dialog was shown is not told. Rejects when the request failed.
   */
  requestReview(): Promise<void>;
}
