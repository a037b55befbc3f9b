import type { FeedbackServiceApi } from "./feedback-service";

/** What the pacing asks of the rental history. */
export interface CompletedRentSource {
  /** Whether page 1 of the history holds a finished order. */
  hasCompletedRent(): Promise<boolean>;
}

/** The review request, as the container hands it out. */
export type FeedbackRepositoryApi = Pick<FeedbackRepository, "requestReviewIfAllowed">;

/** Asks for the in-app review of a client who has finished a rental, at the pace of `FeedbackService`. */
export class FeedbackRepository {
  constructor(
    private readonly feedbackService: FeedbackServiceApi,
    private readonly rentalHistory: CompletedRentSource,
  ) {}

  /**
   * Loads page 1 of the history and checks the pacing (both every time), and asks for the review when
   * both allow it. Catches nothing: its callers report a failure.
   */
  async requestReviewIfAllowed(): Promise<void> {
    const hasCompletedRent = await this.rentalHistory.hasCompletedRent();
    const shouldShow = await this.feedbackService.shouldShowInAppReview();
    if (hasCompletedRent && shouldShow) await this.feedbackService.requestInAppReview();
  }
}
