// The review pacing, fetched on its first call (after the first frame): see the container's
// `feedbackService` and `feedbackRepository`.
export { FeedbackRepository } from "./feedback-repository";
export { FeedbackService } from "./feedback-service";
