import { onFirstUse } from "@/lib/on-first-use";
import type { InAppReviewPort } from "./in-app-review.port";

const inAppReview = onFirstUse(() => import("@capacitor-community/in-app-review"));

/**
 * `@capacitor-community/in-app-review` on the phone. The plugin has no availability check: the store
 * decides by itself whether its dialog appears, so a review always counts as available here.
 */
export class CapacitorInAppReview implements InAppReviewPort {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    const { InAppReview } = await inAppReview();
    await InAppReview.requestReview();
  }
}
