import { formatLocalDateTime, parseLocalDateTime } from "@/core/format/local-date-time";
import { storedKeys } from "@/core/storage/stored-keys";
import type { InAppReviewPort } from "@/platform/in-app-review/in-app-review.port";
import type { TypedStore } from "@/platform/preferences/typed-store";

/** The least time between two in-app review requests: 21 days. */
export const inAppReviewIntervalMs = 1_814_400_000;

/** The pacing's operations, as the container hands them out. */
export type FeedbackServiceApi = Pick<
  FeedbackService,
  "lastReviewTime" | "clearLastReviewTime" | "shouldShowInAppReview" | "requestInAppReview"
>;

/**
 * Paces the store's in-app review: at most one request every 21 days, remembered as the local time of
 * the last request. Nothing here catches: a store failure, or a stored text that is no date-time,
 * reaches the caller.
 */
export class FeedbackService {
  constructor(
    private readonly preferences: TypedStore,
    private readonly inAppReview: InAppReviewPort,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The time of the last request, or null when none is stored. */
  async lastReviewTime(): Promise<Date | null> {
    const text = await this.preferences.read(storedKeys.lastInAppReviewTime);
    return text === null ? null : parseLocalDateTime(text);
  }

  /** Forgets the last request (the developer screens offer it). */
  async clearLastReviewTime(): Promise<void> {
    await this.preferences.remove(storedKeys.lastInAppReviewTime);
  }

  /**
   * False while less than 21 days have passed since the last request (a time in the future counts as
   * not passed); otherwise whether the platform offers the review.
   */
  async shouldShowInAppReview(): Promise<boolean> {
    const now = this.now();
    const last = await this.lastReviewTime();
    if (last !== null && now.getTime() - last.getTime() < inAppReviewIntervalMs) return false;
    return this.inAppReview.isAvailable();
  }

  /** Asks for the review, then stores the time taken before asking; a failed request stores nothing. */
  async requestInAppReview(): Promise<void> {
    const now = this.now();
    await this.inAppReview.requestReview();
    await this.preferences.write(storedKeys.lastInAppReviewTime, formatLocalDateTime(now));
  }
}
