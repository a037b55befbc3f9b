// Work of the main screen that waits for parts not built yet; each does nothing so far.

/** The in-app review, asked for when no link waits, once its pacing and the rental history exist. */
export async function requestReviewIfAllowedWhenAvailable(): Promise<void> {}
